/*
 * Checks which library loads the student and lecturer home screens start, and in what order. Spies
 * record each load instead of running it, so nothing here depends on what the loads return. The
 * student case goes through the app registry and the lecturer case through a view model made on
 * the spot.
 */
import { describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../server/fixtures/users';
import { FlavorConfig } from '../../config/flavor_config';
import { LibraryViewModel } from '../../library_view_model';
import { buildAppRegistry } from '../../main/app_registry';
import { startTestApp, withStandInServer } from '../../test_support';
import { startHomePrefetch } from '../dashboard/dashboard_prefetch';
import { LIBRARY_PREFETCH } from '../lecturer/dashboard/dashboard_lecturer';

const server = withStandInServer();

/** The library loads in the order they start. */
function recordLibraryStarts() {
  const started: string[] = [];
  for (const name of ['fetchDigitalBooks', 'fetchAllBooks', 'fetchDigitalBookMarkedBooks', 'fetchAllIssuedBooks'] as const) {
    // The spies sit on the prototype because the student's view model is created inside the
    // registry, where the test has no instance to spy on beforehand.
    vi.spyOn(LibraryViewModel.prototype, name).mockImplementation(function (this: LibraryViewModel, ...args: unknown[]) {
      // Arguments follow the name, so a load called with "student" is recorded as
      // "fetchAllIssuedBooks student" and one without arguments as its bare name.
      started.push([name, ...args].join(' '));
      return Promise.resolve();
    });
  }
  return started;
}

describe('home screens start the library loads', () => {
  it('student: e-books, physical books, bookmarks, then the lending history of the stored user', async () => {
    await startTestApp({ baseUrl: server.base, prefs: { token: issueToken('student', 'demo1234')!.token, _auth_: JSON.stringify({ username: 'student', roles: ['student'] }) } });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const started = recordLibraryStarts();
    startHomePrefetch(buildAppRegistry(new FlavorConfig('Brightmere Public School', 'assets/partners/brightmere.jpg', 'a', 'i')));
    // Nothing is awaited before this check, so all four loads must start during the call itself.
    expect(started).toEqual(['fetchDigitalBooks', 'fetchAllBooks', 'fetchDigitalBookMarkedBooks', 'fetchAllIssuedBooks student']);
  });

  it('lecturer: e-books, physical books, bookmarks', () => {
    const started = recordLibraryStarts();
    const vm = new LibraryViewModel();
    for (const start of LIBRARY_PREFETCH) void start(vm);
    expect(started).toEqual(['fetchDigitalBooks', 'fetchAllBooks', 'fetchDigitalBookMarkedBooks']);
  });
});
