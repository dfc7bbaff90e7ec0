/*
 * Checks how the text of an environment file becomes the static addresses of `EnvironmentConfig`,
 * and how those addresses shape the links to slides, books and other uploads. A case parses a few
 * lines into a `DotEnv`, runs `init` and reads the statics or a built link back. A second group
 * checks that the preference store and the box can be opened once and that a repeated `init`
 * leaves the first one in place. All of this state lives in statics or modules, so the hooks clear
 * what an earlier case could leave behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { api_url2, resetApiUrl2ForTests } from '../api/api';
import { DotEnv } from '../platform/env_file';
import { memoryPlatform, setPlatform } from '../platform/platform';
import { slideUrl, uploadedBookUrl, uploadedFileUrl } from '../api/path';
import { EnvironmentConfig } from './environment_config';
import { HiveUtils } from './hive_conf';
import { PreferenceUtils } from './preference_utils';

/**
 * Four different addresses, so the one that comes back tells which key was read.
 */
const urls = 'LIVE_URL=https://live\nSTAGING_URL=https://staging\nLOCAL_URL=http://local\nDEV_URL=http://dev\n';

function envWith(line: string): DotEnv {
  const env = new DotEnv();
  env.loadFromString(`${line}\n${urls}`);
  return env;
}

describe('EnvironmentConfig.init', () => {
  // Only the API base needs a reset here: a successful `init` assigns every static of
  // `EnvironmentConfig` anew.
  beforeEach(() => resetApiUrl2ForTests());

  // Names match exactly, so "Production" falls through to `DEV_URL` like an empty name does.
  // Without an `ENV` line the name becomes the text "null", which is no key either. The quoted row
  // needs the parser to strip the quotes first.
  it.each([
    ['ENV=production', 'https://live'],
    ['ENV=staging', 'https://staging'],
    ['ENV=local', 'http://local'],
    ['ENV=development', 'http://dev'],
    ['ENV=Production', 'http://dev'],
    ['ENV=', 'http://dev'],
    ['# no ENV at all', 'http://dev'],
    ['ENV="staging"', 'https://staging'],
  ])('%s picks %s', async (line, url) => {
    await EnvironmentConfig.init(envWith(line), 'web');
    expect(EnvironmentConfig.baseUrl).toBe(url);
  });

  // `as const` keeps the device names as literals, so they fit the `DeviceKind` parameter; a plain
  // string would not.
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', undefined],
  ] as const)('platform %s gives %s', async (device, value) => {
    await EnvironmentConfig.init(envWith('ENV=local'), device);
    expect(EnvironmentConfig.platform).toBe(value);
  });

  it('staging is what the API base URL reads', async () => {
    await EnvironmentConfig.init(envWith('ENV=staging'), 'web');
    expect(api_url2()).toBe('https://staging');
  });

  // The trailing slash of `UPLOADS_URL` is cut, or the link would hold "//uploads". A blank value
  // counts as unset and falls back to the API host. "#" has to become "%23", since a bare one
  // would start the fragment and cut the file name short.
  it.each([
    ['no UPLOADS_URL', '', 'https://staging/uploads/files/week%201%20notes%23a.pdf'],
    ['UPLOADS_URL set', 'UPLOADS_URL=https://files.example/', 'https://files.example/uploads/files/week%201%20notes%23a.pdf'],
    ['UPLOADS_URL blank', 'UPLOADS_URL=', 'https://staging/uploads/files/week%201%20notes%23a.pdf'],
  ])('files open from the uploads base: %s', async (_name, line, url) => {
    await EnvironmentConfig.init(envWith(`ENV=staging\n${line}`), 'web');
    expect(uploadedFileUrl('week 1 notes#a.pdf')).toBe(url);
  });

  // With a viewer the name is encoded twice: "&" becomes "%26" in the file's address, then "%2526"
  // inside `src`. Encoded once, it would be read back as "&" and the viewer would ask for a
  // different address.
  it.each([
    ['without a viewer a slide opens directly', '', 'https://staging/uploads/files/week%201%20slides%26more.pptx'],
    [
      'through the viewer the whole file address is one encoded value',
      'DOC_VIEWER_URL=https://viewer.example/view?src=',
      'https://viewer.example/view?src=https%3A%2F%2Fstaging%2Fuploads%2Ffiles%2Fweek%25201%2520slides%2526more.pptx',
    ],
  ])('%s', async (_name, line, url) => {
    await EnvironmentConfig.init(envWith(`ENV=staging\n${line}`), 'web');
    expect(slideUrl('week 1 slides&more.pptx')).toBe(url);
    // The viewer reads back exactly the file's address.
    if (line) expect(new URL(slideUrl('week 1 slides&more.pptx')).searchParams.get('src')).toBe(uploadedFileUrl('week 1 slides&more.pptx'));
  });

  // Unlike the uploads base, this address has no fallback: unset or only spaces gives an empty
  // string, not the API host.
  it.each([
    ['unset', '', ''],
    ['set with a trailing slash', 'REPORT_SERVICE_URL=https://reports.example/svc/', 'https://reports.example/svc'],
    ['blank', 'REPORT_SERVICE_URL= ', ''],
  ])('the similarity service address %s', async (_name, line, address) => {
    await EnvironmentConfig.init(envWith(`ENV=staging\n${line}`), 'web');
    expect(EnvironmentConfig.reportServiceUrl).toBe(address);
  });

  it.each([
    ['unset', '', ''],
    ['set with a trailing slash', 'JOB_SERVICE_URL=https://jobs.example/api/', 'https://jobs.example/api'],
  ])('the job-listing service address %s', async (_name, line, address) => {
    await EnvironmentConfig.init(envWith(`ENV=staging\n${line}`), 'web');
    expect(EnvironmentConfig.jobServiceUrl).toBe(address);
  });

  it('books open from the uploads base', async () => {
    await EnvironmentConfig.init(envWith('ENV=staging\nUPLOADS_URL=https://files.example'), 'web');
    expect(uploadedBookUrl('Calculus made easy.pdf')).toBe('https://files.example/uploads/books/Calculus%20made%20easy.pdf');
  });

  // A `DotEnv` that never loaded text is refused before any static is assigned, as a rejected
  // promise and not a direct throw.
  it('fails when the environment file was not loaded', async () => {
    await expect(EnvironmentConfig.init(new DotEnv(), 'web')).rejects.toThrow('not been loaded');
  });
});

describe('write-once stores', () => {
  beforeEach(() => {
    // The platform has to be in place before either `init`, because both take their storage from
    // it when they open.
    setPlatform(memoryPlatform());
    PreferenceUtils.resetForTests();
    HiveUtils.resetForTests();
  });

  it('a second PreferenceUtils.init fails and keeps the first store', async () => {
    const first = await PreferenceUtils.init();
    await expect(PreferenceUtils.init()).rejects.toThrow("Field 'instance' has already been initialized.");
    // `toBe` compares identity, so an equal but newly opened store would fail.
    expect(PreferenceUtils.instance).toBe(first);
  });

  it('a second HiveUtils.init fails and keeps the first box', async () => {
    const first = await HiveUtils.init();
    expect(first.name).toBe('qorv_box');
    await expect(HiveUtils.init()).rejects.toThrow("Field 'box' has already been initialized.");
    expect(HiveUtils.box).toBe(first);
  });
});
