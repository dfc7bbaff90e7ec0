/*
 * Tests how a route name and argument are turned into a page. The long table of cases asks only
 * resolve, without drawing anything, while the placeholder and error cases render a real navigator
 * and wait for the lazily loaded page. The last test goes through the shared navigator handle that
 * goBack uses.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '../platform/navigator';
import { RouteGenerator, routeTable } from './route_generator';

/**
 * The push comes before the render, so the navigator's first drawing already has the page.
 */
function open(name: string, args?: unknown) {
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  void nav.pushNamed(name, args);
  render(<Navigator navigator={nav} />);
  return nav;
}

/**
 * Waits for the lazy screen to arrive, and fails if the page has no level 1 heading or more than
 * one.
 */
async function pageTitle(): Promise<string> {
  return (await screen.findByRole('heading', { level: 1 })).textContent ?? '';
}

describe('RouteGenerator', () => {
  it('has all 78 names', () => {
    // A row added to the table or taken from it must change this number too.
    expect(routeTable).toHaveLength(78);
  });

  it.each([
    ['/Dashboard', undefined, 'Dashboard'],
    ['/Dashboard', undefined, 'Dashboard'],
    ['/dashboard', undefined, 'Error'],
    ['/lecturerrequest', true, 'LecturerRequestScreen'],
    ['/lecturerrequest', 'yes', 'Error'],
    ['/lecturerrequest', undefined, 'Error'],
    ['/lecturerRequest', 'anything', 'LecturerAddRequestScreen'],
    ['/updatepasswordscreen', true, 'Updatepasswordscreen'],
    ['/updatepasswordscreen', 'true', 'Error'],
    ['/activities', 'x', 'Activities'],
    ['/activities', 3, 'Error'],
    ['/lecturerAttendance', [1], 'ManipulateAttendanceScreen'],
    ['/lecturerAttendance', {}, 'Error'],
    ['/weeklyDetails', 'slug-1', 'WeeklyDetails'],
    ['/create/task', { keyId: 'sg-1', isUpdate: false }, 'CreateTaskScreen'],
    ['/create/task', { keyId: 'sg-1' }, 'Error'],
    ['/create/task', 42, 'Error'],
    ['/myApplicationDetailScreen', { _id: 'a' }, 'MyApplicationDetailScreen'],
    ['/myApplicationDetailScreen', 'a', 'Error'],
    ['/myAchievementScreen', undefined, 'MyAchievementScreen'],
    ['/myachievementscreen', undefined, 'MyAchievementScreen'],
    ['/studentStats', undefined, 'LecturerStudentStats'],
    ['/settingScreen', undefined, 'SettingScreen'],
    ['/coursedetail', 'bsc-computing', 'Coursedetail'],
    ['/coursedetail', 7, 'Error'],
    ['/nowhere', undefined, 'Error'],
  ])('%s with %j opens %s', (name, args, screenName) => {
    // resolve gives undefined both for an unknown name and for a refused argument, and both read
    // as 'Error' here: '/coursedetail' with 7 finds its row, but 7 is not text.
    expect(RouteGenerator.resolve({ name, arguments: args })?.screen ?? 'Error').toBe(screenName);
  });

  it('a row without its screen yet opens a plainly titled placeholder that names the screen in its markup only', async () => {
    const unbuilt = routeTable.find((r) => !r.build && r.arg === 'none');
    // Once every row that takes no argument has a builder, there is nothing left to check and the
    // test passes.
    if (!unbuilt) return;
    open(unbuilt.name);
    expect(await pageTitle()).toBe('Coming soon');
    expect(screen.getByTestId('placeholder-screen').dataset.screen).toBe(unbuilt.screen);
    // textContent leaves out attributes, so the name in data-screen does not count as shown.
    expect(document.body.textContent).not.toContain(unbuilt.screen);
  });

  it('the error page shows "Error" in its bar and body', async () => {
    open('/missing');
    // The page loads on its own: no start carries it.
    expect(await screen.findAllByText('Error')).toHaveLength(2);
  });

  it('goBack closes the top page, and does nothing without a navigator', () => {
    // The handle is shared by the whole app, so the case without a navigator is set up explicitly.
    RouteGenerator.navigatorKey.currentState = null;
    expect(() => RouteGenerator.goBack()).not.toThrow();
    const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
    RouteGenerator.navigatorKey.currentState = nav;
    void nav.pushNamed('/support');
    void nav.pushNamed('/journey');
    RouteGenerator.goBack();
    // Of the two pages pushed, only the top one, '/journey', is gone.
    expect(nav.routes.map((r) => r.settings?.name)).toEqual(['/support']);
  });
});
