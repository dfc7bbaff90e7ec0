/*
 * Checks how the careers view model treats good, broken, refused and late replies. Most tests talk
 * to a local server that also plays the outside job service; where a reply must be malformed or
 * its timing controlled, the repository is replaced by a stub. The shared setup stores a token and
 * points the job service at the server before each test. A recurring rule is that a failed repeat
 * keeps the held data, while asking for something else clears it first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CAREER_JOBS, careersState } from '../server/fixtures/careers';
import { Status } from './api/api_response';
import { CareerRepository, JOB_SERVICE_FAILED, NO_JOB_SERVICE } from './api/repositories/career_repository';
import { CAREER_CATCH, CareerViewModel } from './career_view_model';
import { EnvironmentConfig } from './config/environment_config';
import { PreferenceUtils } from './config/preference_utils';
import { MyApplicationResponse } from './response/career/my_application_response';
import { demoToken, withStandInServer } from './test_support';

const server = withStandInServer({ logs: true });

beforeEach(async () => {
  await PreferenceUtils.instance.setString('token', await demoToken(server.base));
  EnvironmentConfig.jobServiceUrl = `${server.base}/job-service`;
  // Cleared last, so requests made while preparing the token do not count in tests that expect
  // nothing to be sent.
  server.seen.length = 0;
});

/** A repository whose methods answer when the test says. */
function held() {
  // Filled in the order of the calls, so `waits[0]` belongs to the first request and a test can
  // answer a later one before it.
  const waits: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const later = () => new Promise((resolve, reject) => waits.push({ resolve, reject }));
  const repo = new CareerRepository();
  // All three methods share one queue: after two asks for openings at 0 and 1, the finder's asks
  // sit at 2 and 3.
  for (const m of ['getAllJob', 'getJob', 'getJobDetails'] as const) vi.spyOn(repo, m).mockImplementation(later as never);
  return { repo, waits };
}

describe('CareerViewModel replies', () => {
  it.each(['deadline', 'createdAt', 'salary', 'experience', 'organization', 'skills', 'publishedInstitution'])(
    'a job without "%s" fails the whole list and the old list stays',
    async (key) => {
      const vm = new CareerViewModel();
      await vm.fetchAllJob({});
      const old = vm.allJobResponse;
      expect(old.allJobs).toHaveLength(CAREER_JOBS.length);
      // A copy, because deleting a key from the shared fixture would break the later rows and
      // tests.
      const broken = { ...CAREER_JOBS[0] };
      delete broken[key];
      // The intact job comes first in the reply, which shows that one unreadable entry discards
      // the readable ones as well.
      const api = { postDataWithToken: () => Promise.resolve({ success: true, allJobs: [CAREER_JOBS[1], broken] }) };
      // Swaps the repository inside the same view model, which has to keep the list it loaded from
      // the server.
      Object.assign(vm, { repository: new CareerRepository(() => api as never) });
      expect(await vm.fetchAllJob({})).toBe(false);
      expect(vm.allJobApiResponse.status).toBe(Status.ERROR);
      // The filters are the same `{}` as before, so the old list is not cleared when the second
      // ask starts.
      expect(vm.allJobResponse).toBe(old);
      expect(server.logs.some((l) => l.startsWith(CAREER_CATCH))).toBe(true);
    },
  );

  it.each([
    [{ success: false, allJobs: [] }, 'false'],
    [{ allJobs: [] }, 'null'],
  ])('%j ends in ERROR "%s" and keeps the held list', async (body, message) => {
    const vm = new CareerViewModel(new CareerRepository(() => ({ postDataWithToken: () => Promise.resolve(body) }) as never));
    await vm.fetchAllJob({});
    // Nothing was loaded before the refusal, so the held list is still the initial one without
    // `allJobs`; the empty array in the reply must not be taken over.
    expect([vm.allJobApiResponse.status, vm.allJobApiResponse.message, vm.allJobResponse.allJobs]).toEqual([Status.ERROR, message, undefined]);
  });

  it('a refused ask for other filters never keeps the openings of the filters before; the same filters keep them', async () => {
    const vm = new CareerViewModel();
    await vm.fetchAllJob({});
    const held = vm.allJobResponse;
    Object.assign(vm, { repository: new CareerRepository(() => ({ postDataWithToken: () => Promise.resolve({ success: false }) }) as never) });
    // Same filters, hence the same key: the refusal only changes the status, and the openings held
    // for `{}` remain.
    await vm.fetchAllJob({});
    expect([vm.allJobApiResponse.status, vm.allJobResponse]).toEqual([Status.ERROR, held]);
    await vm.fetchAllJob({ jobTitle: 'Lab' });
    // The new filters cleared the list before the refusal arrived. `allJobFilters()` still returns
    // them, because it gives the filters asked last and not those last answered, which is what a
    // retry needs.
    expect([vm.allJobApiResponse.status, vm.allJobResponse.allJobs, vm.allJobFilters()]).toEqual([Status.ERROR, undefined, { jobTitle: 'Lab' }]);
  });

  it('an application without "createdAt" writes null there; the rest writes back as read', async () => {
    const vm = new CareerViewModel();
    await vm.fetchMyApplication();
    const json = vm.myApplicationResponse.toJson();
    expect(json.requests?.[0].createdAt).toBe('2024-02-05T10:00:00.000Z');
    // Takes `createdAt` out of a real application, so the only difference from the fixture is the
    // missing date.
    const { createdAt: _c, ...rest } = careersState.applications[0];
    expect(MyApplicationResponse.fromJson({ success: true, requests: [rest] }).toJson().requests?.[0].createdAt).toBeNull();
  });
});

describe('the job-listing service', () => {
  // The setup has stored a token, so a header added by habit would show up here. An empty tag list
  // is still sent as a request.
  it('gets the tags alone: no "Authorization", "platform" or cookie', async () => {
    const vm = new CareerViewModel();
    expect(await vm.fetchJobFinder([])).toBe(true);
    const [seen] = server.seen.filter((r) => r.url === '/job-service/api/get-jobs');
    expect(seen.body).toBe('{"tags":[]}');
    expect(seen.headers['content-type']).toBe('application/json; charset=utf-8');
    expect([seen.headers.authorization, seen.headers.platform, seen.headers.cookie]).toEqual([undefined, undefined, undefined]);
  });

  it('a 500 ends in ERROR with "Failed to load data" and the previous listing stays', async () => {
    const vm = new CareerViewModel();
    await vm.fetchJobFinder(['react']);
    const old = vm.jobFinderResponse;
    // Switched on only after a good load, so there is a listing to keep. The tags stay the same,
    // since other tags would clear it.
    careersState.jobServiceFail = true;
    await vm.fetchJobFinder(['react']);
    expect(vm.jobFinderApiResponse.status).toBe(Status.ERROR);
    expect(vm.jobFinderApiResponse.message).toContain(JOB_SERVICE_FAILED);
    expect(vm.jobFinderResponse).toBe(old);
  });

  it('without its address the finder fails with a clear text and nothing is sent', async () => {
    // Overrides the address from the setup; the failure must come before any request leaves, as
    // the empty `seen` list confirms.
    EnvironmentConfig.jobServiceUrl = '';
    const vm = new CareerViewModel();
    await vm.fetchJobFinder(['react']);
    expect(vm.jobFinderApiResponse.message).toBe(NO_JOB_SERVICE);
    expect(server.seen).toHaveLength(0);
  });
});

describe('replies of earlier asks', () => {
  it('openings and the finder show the reply to the last request sent; an earlier one arriving late is dropped', async () => {
    const { repo, waits } = held();
    const vm = new CareerViewModel(repo);
    const first = vm.fetchAllJob({ jobTitle: 'a' });
    const second = vm.fetchAllJob({ jobTitle: 'b' });
    // The second ask is answered first, which reproduces an old reply that overtakes nothing but
    // arrives late.
    waits[1].resolve({ success: true, allJobs: [], marker: 'newest' });
    await second;
    waits[0].resolve({ success: true, allJobs: [], marker: 'older' });
    await first;
    // The stubbed methods bypass the reply parser, so the plain object is kept as given and its
    // additional `marker` shows which reply won. The cast is needed because the response type has
    // no such field.
    expect((vm.allJobResponse as unknown as { marker: string }).marker).toBe('newest');
    expect(vm.allJobApiResponse.status).toBe(Status.COMPLETED);

    const a = vm.fetchJobFinder(['a']);
    const b = vm.fetchJobFinder(['b']);
    waits[3].resolve({ success: true, data: [], marker: 'newest' });
    await b;
    // A late failure has to be dropped just like a late reply; otherwise it would turn a finished
    // listing into ERROR.
    waits[2].reject(new Error('late failure'));
    await a;
    expect([(vm.jobFinderResponse as unknown as { marker: string }).marker, vm.jobFinderApiResponse.status]).toEqual(['newest', Status.COMPLETED]);
  });

  it('the detail holds a job only for the slug it was asked for', async () => {
    const vm = new CareerViewModel();
    await vm.fetchJobDetail('teaching-assistant');
    expect(vm.holdsJob('teaching-assistant')).toBe(true);
    // Deliberately not awaited, so the next check sees the state while the request is still
    // running.
    const other = vm.fetchJobDetail('lab-technician');
    // While another job loads, the first one is no longer on offer.
    expect(vm.holdsJob('teaching-assistant')).toBe(false);
    await other;
    expect([vm.holdsJob('lab-technician'), vm.jobDetailResponse.job?.slug]).toEqual([true, 'lab-technician']);
    await vm.fetchJobDetail('no-such-job');
    // `holdsJob` needs both an accepted reply for the slug and a held job with that slug; after
    // this failure neither the new nor an earlier job qualifies.
    expect(vm.holdsJob('no-such-job')).toBe(false);
    expect(vm.jobDetailApiResponse.status).toBe(Status.ERROR);
  });
});
