import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentConfig } from '../config/environment_config';
import { PreferenceUtils } from '../config/preference_utils';
import { memoryPlatform, setPlatform } from '../platform/platform';
import { publicPageAddress } from '../helper/public_page';
import { AppSettings } from '../config/app_settings';
import { uploadsAddress } from './path';

// Every request leaves through the time limit: record the addresses instead of sending.
const sent: string[] = [];
vi.mock('./request_limit', async (original) => {
  const actual = await original<typeof import('./request_limit')>();
  return {
    ...actual,
    sendWithinLimit: (url: string) => {
      sent.push(url);
      return Promise.reject(new Error('recorded'));
    },
    fetchBytesWithinLimit: (url: string) => {
      sent.push(url);
      return Promise.reject(new Error('recorded'));
    },
  };
});

/** One outside value holding every character that can change an address's meaning. */
const HOSTILE = 'a b#c/d%e?f';
const ENCODED = encodeURIComponent(HOSTILE);

const modules = import.meta.glob<Record<string, unknown>>(
  ['./repositories/**/*.ts', '../services/**/*.ts', '!./repositories/**/*.test.ts', '!../services/**/*.test.ts', '!./repositories/**/*fuzz*.ts'],
  { eager: true },
);

/** Callables whose text argument is not an outside value: an address or encoded query built by their caller, or a fixed kind. */
const NOT_OUTSIDE_VALUES = new Map([
  ['./repositories/chatbot/chat_bot_repo.ts ChatBotRepo.sendUserInput', 'takes a query string its caller encoded'],
  ['./repositories/library_repository.ts LibraryRepository.getSearchBook', "takes the catalogue's fixed kind"],
  ['../services/lecturer/leave_service.ts LeaveService.write', 'takes the address its callers built'],
  ['../services/lecturer/studentstats_service.ts statsGet', 'takes the address its callers built'],
]);

type Callable = (...args: unknown[]) => unknown;

/** Every method of every exported repository and service class, and every exported function. */
function callables(): { name: string; call: () => unknown }[] {
  const out: { name: string; call: () => unknown }[] = [];
  for (const [file, exports] of Object.entries(modules)) {
    for (const [exportName, value] of Object.entries(exports)) {
      if (typeof value !== 'function') continue;
      const isClass = /^class\b/.test(Function.prototype.toString.call(value));
      const args = (fn: Callable) => Array.from({ length: Math.max(fn.length, 1) }, () => HOSTILE);
      if (!isClass) {
        const fn = value as Callable;
        out.push({ name: `${file} ${exportName}`, call: () => fn(...args(fn)) });
        continue;
      }
      const Ctor = value as new () => Record<string, Callable>;
      for (const method of Object.getOwnPropertyNames(Ctor.prototype)) {
        if (method === 'constructor') continue;
        out.push({
          name: `${file} ${exportName}.${method}`,
          call: () => {
            const instance = new Ctor();
            const fn = instance[method];
            return typeof fn === 'function' ? fn.apply(instance, args(fn)) : undefined;
          },
        });
      }
      for (const method of Object.getOwnPropertyNames(Ctor)) {
        const fn = (Ctor as unknown as Record<string, unknown>)[method];
        if (typeof fn !== 'function' || ['length', 'name', 'prototype'].includes(method)) continue;
        out.push({ name: `${file} ${exportName}.${method}`, call: () => (fn as Callable).apply(Ctor, args(fn as Callable)) });
      }
    }
  }
  return out;
}

describe('addresses built from outside values', () => {
  beforeEach(async () => {
    setPlatform(memoryPlatform());
    PreferenceUtils.resetForTests();
    await PreferenceUtils.init();
    EnvironmentConfig.baseUrl = 'http://api.test';
    sent.length = 0;
  });
  afterEach(() => {
    EnvironmentConfig.baseUrl = '';
    PreferenceUtils.resetForTests();
    vi.restoreAllMocks();
  });

  it('every repository and service path carries a given value encoded once, never raw', async () => {
    const raw: string[] = [];
    let total = 0;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const { name, call } of callables().filter((c) => !NOT_OUTSIDE_VALUES.has(c.name))) {
      sent.length = 0;
      try {
        await Promise.resolve(call());
      } catch {
        // a refused value or the recorded send: only the address matters here
      }
      total += sent.length;
      for (const url of sent) {
        const path = url.replace(/^https?:\/\/[^/]+/, '');
        if (path.includes(HOSTILE) || path.includes(' ') || path.includes(encodeURIComponent(ENCODED))) raw.push(`${name}: ${path}`);
      }
    }
    // The sweep must really reach the senders, or it proves nothing.
    expect(total).toBeGreaterThan(300);
    expect(raw).toEqual([]);
  });

  it.each([
    ['a certificate', 'certificate', HOSTILE, `/certificate/${ENCODED}`],
    ['a public profile', 'profile', 'jo doe#1', '/profile/jo%20doe%231'],
    ['a missing value', 'profile', undefined, '/profile/'],
  ])('%s page on the public site', (_case, page, value, path) => {
    expect(publicPageAddress(page as 'certificate' | 'profile', value)).toBe(`${AppSettings.publicWebBaseUrl}${path}`);
  });

  it('a stored file keeps "/" between its parts and encodes each part once', () => {
    expect(uploadsAddress('profile', 'my photo#1%.jpg')).toBe('http://api.test/uploads/profile/my%20photo%231%25.jpg');
  });
});
