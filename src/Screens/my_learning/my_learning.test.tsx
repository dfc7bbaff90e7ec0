import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, Status } from '../../api/api_response';
import { CommonViewModel } from '../../common_view_model';
import { internetCheck } from '../../api/internetcheck';
import { FlavorConfig } from '../../config/flavor_config';
import { LearningViewModel } from '../../learning_view_model';
import { buildAppRegistry } from '../../main/app_registry';
import { Navigator, NavigatorState, pageRoute } from '../../platform/navigator';
import { RegistryProvider, setAppRegistry } from '../../platform/registry';
import { User } from '../../response/authenticateduser_response';
import { RouteGenerator } from '../../routes/route_generator';
import { learningBackEnd } from './learning_test_support';
import { MyLearning, NO_DATA_AFTER_MS, PROGRESS_FAILED } from './my_learning';

const PROGRESS_PATH = /^\/users\/my-learnings-new$/;

// Screens with many taps: a loaded machine may take long, and that is no failure.

vi.mock('../../api/internetcheck', async (original) => ({
  ...(await original<typeof import('../../api/internetcheck')>()),
  internetCheck: vi.fn(() => Promise.resolve(true)),
}));

const backEnd = learningBackEnd();
const flavor = new FlavorConfig('Brightmere', 'assets/partners/brightmere.jpg', 'a', 'i');

afterEach(() => {
  vi.mocked(internetCheck).mockResolvedValue(true);
  vi.useRealTimers();
});

/** The tab as the shell shows it, after the shell's prefetch (unless told not to). */
async function openTab(options: { prefetch?: boolean } = {}) {
  const registry = buildAppRegistry(flavor);
  setAppRegistry(registry);
  const vm = registry.get(LearningViewModel);
  const common = registry.get(CommonViewModel);
  if (options.prefetch !== false) await Promise.all([vm.fetchLearningFilters(), vm.fetchMyLearning(''), vm.fetchMyNewLearning()]);
  backEnd.sent.length = 0;
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  RouteGenerator.navigatorKey.currentState = nav;
  void nav.push(pageRoute(() => <MyLearning />, { name: 'tab' }));
  const view = render(
    <RegistryProvider registry={registry}>
      <Navigator navigator={nav} />
    </RegistryProvider>,
  );
  await act(() => Promise.resolve());
  return { vm, common, nav, view };
}

const titles = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));
const card = (title: string) => screen.getByRole('article', { name: title });

describe('the module cards', () => {
  it('show the level, the lesson count and the progress of each module, in the list order', async () => {
    await openTab();
    expect(titles()).toEqual(['Mathematics I', 'Physics', 'Further Mathematics', 'English for Study']);
    const maths = within(card('Mathematics I'));
    expect(maths.getByText('Year 1')).toBeInTheDocument();
    expect(maths.getByText('3/7')).toBeInTheDocument();
    expect(maths.getByText('42 %')).toBeInTheDocument();
    expect(maths.getByRole('progressbar', { name: 'Module progress' })).toHaveAttribute('aria-valuenow', '42');
    const english = within(card('English for Study'));
    expect(english.getByText('0/0')).toBeInTheDocument();
    expect(english.getByText('0 %')).toBeInTheDocument();
  });

  it('show "0/0" and an empty bar while the progress list loads', async () => {
    const { vm } = await openTab();
    act(() => {
      vm.myNewLearningApiResponse = ApiResponse.initial('Loading');
      vm.notifyListeners();
    });
    const maths = within(card('Mathematics I'));
    expect(maths.getByText('0/0')).toBeInTheDocument();
    expect(maths.queryByText(/ %$/)).toBeNull();
    expect(maths.getByRole('progressbar', { name: 'Module progress' })).toHaveAttribute('aria-valuenow', '0');
  });

  it.each([
    ['a 500', () => backEnd.reply(PROGRESS_PATH, 500, {}, true)],
    ['a 500 with a message', () => backEnd.reply(PROGRESS_PATH, 500, { success: false, message: 'Internal server error' }, true)],
    ['no connection', () => backEnd.offline(PROGRESS_PATH, true)],
  ])('a progress read that never succeeded (%s): "-" on every card, not "0/0" or "0 %", and the failure words with "Retry"', async (_n, fail) => {
    fail();
    const { vm } = await openTab();
    expect(vm.myNewLearningApiResponse.status).toBe(Status.ERROR);
    for (const title of titles()) {
      const c = within(card(title!));
      expect(c.queryByText('0/0')).toBeNull();
      expect(c.queryByText(/%/)).toBeNull();
      expect(c.getAllByText('-')).toHaveLength(2);
    }
    const failure = screen.getByRole('alert');
    expect(failure).toHaveTextContent(PROGRESS_FAILED);
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    expect(await within(card('Mathematics I')).findByText('3/7')).toBeInTheDocument();
    expect(within(card('Mathematics I')).getByText('42 %')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['Mathematics I', 'vector', '/uploads/modules/mathematics.svg'],
    ['Physics', 'raster', '/uploads/modules/physics.png'],
  ])('draw the picture of %s as %s', async (title, kind, path) => {
    await openTab();
    const picture = within(card(title)).getByRole('img', { name: `${title} picture` });
    expect(picture).toHaveAttribute('data-picture', kind);
    expect(picture.getAttribute('src')).toBe(`${backEnd.base}${path}`);
  });

  it('a module without a picture shows a placeholder, a broken one the error icon', async () => {
    await openTab();
    expect(within(card('English for Study')).getByRole('img', { name: 'English for Study picture' })).toHaveAttribute('data-picture', 'none');
    fireEvent.error(within(card('Physics')).getByRole('img', { name: 'Physics picture' }));
    expect(within(card('Physics')).getByRole('img', { name: 'Physics picture' })).toHaveAttribute('data-picture', 'broken');
  });
});

describe('search and years', () => {
  it('a search in capitals finds the titles in any case; an empty one shows all', async () => {
    await openTab();
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: 'Search by title' }), 'MATH');
    expect(titles()).toEqual(['Mathematics I', 'Further Mathematics']);
    await user.clear(screen.getByRole('textbox', { name: 'Search by title' }));
    expect(titles()).toHaveLength(4);
  });

  it('a year from the sheet shows that year\'s modules, leaving the search text unapplied; "Reset Filter" shows every year', async () => {
    await openTab();
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: 'Search by title' }), 'MATH');
    await user.click(screen.getByRole('textbox', { name: 'Sort By' }));
    const sheet = await screen.findByRole('presentation');
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['Reset Filter', 'Year 1', 'Year 2', 'Bridging & Foundation']);
    await user.click(within(sheet).getByRole('button', { name: 'Year 1' }));
    await waitFor(() => expect(titles()).toEqual(['Mathematics I', 'Physics']));
    expect(backEnd.requests()).toEqual(['GET /users/my-learnings?year=Year%201']);
    expect(screen.getByRole('textbox', { name: 'Sort By' })).toHaveValue('Year 1');
    expect(screen.getByRole('textbox', { name: 'Search by title' })).toHaveValue('MATH');
    expect(screen.queryByRole('presentation')).toBeNull();

    await user.click(screen.getByRole('textbox', { name: 'Sort By' }));
    await user.click(within(await screen.findByRole('presentation')).getByRole('button', { name: 'Bridging & Foundation' }));
    await waitFor(() => expect(titles()).toEqual(['English for Study']));
    expect(backEnd.requests().at(-1)).toBe('GET /users/my-learnings?year=Bridging%20%26%20Foundation');

    await user.click(screen.getByRole('textbox', { name: 'Sort By' }));
    await user.click(within(await screen.findByRole('presentation')).getByRole('button', { name: 'Reset Filter' }));
    await waitFor(() => expect(titles()).toHaveLength(4));
    expect(backEnd.requests().at(-1)).toBe('GET /users/my-learnings');
  });

  it('a failed year fetch shows the list held before', async () => {
    await openTab();
    backEnd.offline(/my-learnings/);
    const user = userEvent.setup();
    await user.click(screen.getByRole('textbox', { name: 'Sort By' }));
    await user.click(within(await screen.findByRole('presentation')).getByRole('button', { name: 'Year 2' }));
    await waitFor(() => expect(backEnd.requests()).toEqual(['GET /users/my-learnings?year=Year%202']));
    expect(titles()).toHaveLength(4);
  });
});

describe('refreshing', () => {
  it('the refresh button empties the list, asks for the years, the list and then the progress, and shows the new list', async () => {
    const { vm } = await openTab();
    const release = backEnd.hold(/my-learnings$/);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(titles()).toEqual([]);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await waitFor(() => expect(backEnd.requests()).toEqual(['GET /modules/learning-filters', 'GET /users/my-learnings']));
    release();
    await waitFor(() => expect(titles()).toHaveLength(4));
    expect(backEnd.requests()).toEqual(['GET /modules/learning-filters', 'GET /users/my-learnings', 'GET /users/my-learnings-new']);
    expect(vm.myNewLearningApiResponse.status).toBe('COMPLETED');
  });

  it('a pull from the top keeps the list on screen while it asks again, then shows the new list', async () => {
    await openTab();
    const release = backEnd.hold(/my-learnings$/);
    const page = screen.getByTestId('my-learning').firstElementChild as HTMLElement;
    fireEvent.touchStart(page, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(page, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(page, { touches: [] });
    expect(await screen.findByLabelText('Refreshing')).toBeInTheDocument();
    expect(titles()).toHaveLength(4);
    await waitFor(() => expect(backEnd.requests()).toEqual(['GET /modules/learning-filters', 'GET /users/my-learnings']));
    release();
    await waitFor(() => expect(screen.queryByLabelText('Refreshing')).toBeNull());
    expect(titles()).toHaveLength(4);
    expect(backEnd.requests()).toEqual(['GET /modules/learning-filters', 'GET /users/my-learnings', 'GET /users/my-learnings-new']);
  });
});

describe('an empty list', () => {
  it('shows the loader, then "No data" once it has stayed empty for 2 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openTab({ prefetch: false });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(NO_DATA_AFTER_MS - 1);
    });
    expect(screen.queryByText('No data')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByText('No data')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('opened before the shell\'s list arrives, it shows the list when it does, even after "No data"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { vm } = await openTab({ prefetch: false });
    act(() => {
      vi.advanceTimersByTime(NO_DATA_AFTER_MS);
    });
    expect(screen.getByText('No data')).toBeInTheDocument();
    await act(() => vm.fetchMyLearning(''));
    expect(titles()).toHaveLength(4);
  });

  it('a search of its own is kept when the shell\'s list arrives', async () => {
    const { vm } = await openTab();
    fireEvent.change(screen.getByRole('textbox', { name: 'Search by title' }), { target: { value: 'MATH' } });
    await act(() => vm.fetchMyLearning(''));
    expect(titles()).toEqual(['Mathematics I', 'Further Mathematics']);
  });

  it('stops its timer when the page closes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { view } = await openTab({ prefetch: false });
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('offline, the page is the no-internet view', async () => {
    vi.mocked(internetCheck).mockResolvedValue(false);
    await openTab();
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    expect(titles()).toEqual([]);
  });
});

describe('"Go To Module" and the dues rule', () => {
  it.each<[string, boolean, Partial<User> | undefined]>([
    ['ardwell with dues', true, { institution: 'ardwell', dues: true }],
    ['calvenor with dues', true, { institution: 'calvenor', dues: true }],
    ['ardwell without dues', false, { institution: 'ardwell', dues: false }],
    ['ardwell, dues absent', false, { institution: 'ardwell' }],
    ['Ardwell in capitals with dues', false, { institution: 'Ardwell', dues: true }],
    ['no user yet', false, undefined],
  ])('%s: the dues dialog %s, else the detail', async (_name, dialog, fields) => {
    const { common, nav } = await openTab();
    if (fields) common.user = new User(fields);
    const user = userEvent.setup();
    await user.click(within(card('Physics')).getByRole('button', { name: 'Go To Module' }));
    if (dialog) {
      const box = await screen.findByRole('dialog', { name: 'Dues Amount Alert' });
      expect(within(box).getByText('You have dues amount in pending. Please clear the dues amount to view Physics.')).toBeInTheDocument();
      await user.click(within(box).getByRole('button', { name: 'Ok' }));
      expect(nav.routes.map((r) => r.settings?.name)).toEqual(['tab']);
    } else {
      expect(nav.top?.settings).toEqual({ name: 'LearningDetail', arguments: { moduleSlug: 'physics', moduleTitle: 'Physics', moduleId: 'm-phys' } });
      expect(await screen.findByTestId('learning-detail')).toBeInTheDocument();
    }
  });
});
