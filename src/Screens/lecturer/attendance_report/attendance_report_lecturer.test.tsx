import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { internetCheck } from '../../../api/internetcheck';
import { FlavorConfig } from '../../../config/flavor_config';
import { LoaderOverlay } from '../../../helper/custom_loader';
import { buildAppRegistry } from '../../../main/app_registry';
import { Navigator, NavigatorState, pageRoute } from '../../../platform/navigator';
import { RegistryProvider, setAppRegistry } from '../../../platform/registry';
import { RouteGenerator } from '../../../routes/route_generator';
import { quickUser } from '../../../test_support';
import { ModuleServiceLecturer } from '../../../services/module_service_lecturer';
import { Findbyemailresponse, type Getmodulerequest } from '../../../response/lecturer/lecturer_module_responses';
import { learningBackEnd } from '../../my_learning/learning_test_support';
import { AttendanceReportLecturer, MODULES_FAILED, NO_BATCH_NOTE, REPORT_FAILED, REPORT_NOTE, reportBand, reportPercentText } from './attendance_report_lecturer';


vi.mock('../../../api/internetcheck', async (original) => ({
  ...(await original<typeof import('../../../api/internetcheck')>()),
  internetCheck: vi.fn(() => Promise.resolve(true)),
}));

const backEnd = learningBackEnd({ username: 'lecturer', auth: { username: 'lecturer', email: 'lecturer@brightmere.example', type: 'Lecturer' } });
// The real request, taken before any test wraps it.
const real = ModuleServiceLecturer.prototype.getmodules.bind(new ModuleServiceLecturer());
const flavor = new FlavorConfig('Brightmere', 'assets/partners/brightmere.jpg', 'a', 'i');

afterEach(() => {
  vi.mocked(internetCheck).mockResolvedValue(true);
});

/** The screen opened over a page with a button, once the lecturer's modules have arrived (unless told not to wait). */
async function openScreen(options: { waitForModules?: boolean; modules?: typeof real } = {}) {
  let modules: Promise<unknown> | undefined;
  vi.spyOn(ModuleServiceLecturer.prototype, 'getmodules').mockImplementation((request) => {
    const reply = (options.modules ?? real)(request);
    modules = reply;
    return reply;
  });
  const registry = buildAppRegistry(flavor);
  setAppRegistry(registry);
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  RouteGenerator.navigatorKey.currentState = nav;
  const below = vi.fn();
  void nav.push(pageRoute(() => <button onClick={below}>Below</button>, { name: 'below' }));
  void nav.push(pageRoute(() => <AttendanceReportLecturer />, { name: '/AttendanceReportLecturer' }));
  render(
    <RegistryProvider registry={registry}>
      <Navigator navigator={nav} />
      <LoaderOverlay />
    </RegistryProvider>,
  );
  await act(() => Promise.resolve());
  if (options.waitForModules !== false) {
    await waitFor(() => expect(modules).toBeDefined());
    await act(async () => {
      await modules;
    });
  }
  return { nav, below, user: quickUser() };
}

async function pick(user: ReturnType<typeof quickUser>, label: string, item: string, nth = 0) {
  await user.click(await screen.findByRole('button', { name: new RegExp(`^${label}:`) }));
  const options = await screen.findAllByRole('button', { name: item });
  await user.click(options[nth]);
  // The sheet hands its choice back once it has closed, which takes its time on a loaded machine.
  await screen.findByRole('button', { name: `${label}: ${item}` });
}

const names = () => screen.queryAllByTestId('report-card').map((c) => within(c).getByText('Student Name :', { exact: false }).parentElement?.textContent);
const loader = () => screen.queryByTestId('blocking-loader');

describe('the ring', () => {
  it.each([
    [79.99, '79%', 'yellow'],
    [80, '80%', 'green'],
    [70, '70%', 'yellow'],
    [69.9, '69%', 'red'],
    [99.999, '99%', 'green'],
    [undefined, '%', 'red'],
  ])('%j shows %s in %s', (p, text, band) => {
    expect(reportPercentText(p)).toBe(text);
    expect(reportBand(p)).toBe(band);
  });
});

describe('the attendance report', () => {
  it('shows a loader, not the offline view, until the connectivity test answers', async () => {
    let answer!: (ok: boolean) => void;
    vi.mocked(internetCheck).mockReturnValue(new Promise<boolean>((r) => (answer = r)));
    await openScreen({ waitForModules: false });
    expect(await screen.findByLabelText('Checking connection')).toBeInTheDocument();
    expect(screen.queryByText('No Internet Connection')).not.toBeInTheDocument();
    act(() => answer(false));
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
  });

  it('lists a batch\'s students with their cards and coloured rings', async () => {
    const { user } = await openScreen();
    expect(await screen.findByText(REPORT_NOTE)).toBeInTheDocument();
    // Each picker is named by its field and then by what it shows, the hint or the choice.
    expect(screen.getByRole('button', { name: 'Module: Select a module' })).toHaveTextContent('Select a module');
    await pick(user, 'Module', 'Web Development');
    await pick(user, 'Batch', 'BSc-2024 A');
    expect(screen.getByRole('button', { name: 'Module: Web Development' })).toHaveTextContent('Web Development');
    expect(screen.getByRole('button', { name: 'Batch: BSc-2024 A' })).toHaveTextContent('BSc-2024 A');
    await waitFor(() => expect(screen.getAllByTestId('report-card')).toHaveLength(4));
    // The overlay goes in a render of its own after the rows arrive: wait for it on a loaded machine.
    await waitFor(() => expect(loader()).toBeNull());
    const [ada, , alan] = screen.getAllByTestId('report-card');
    expect(ada).toHaveTextContent('Student Name : Ada Lovelace');
    expect(ada).toHaveTextContent('Student ID : ada');
    expect(ada).toHaveTextContent('Total Sessions: 10000Present Days: 7999Absent Days: 2001');
    expect(alan).toHaveTextContent('Contact : null');
    const rings = screen.getAllByRole('progressbar').map((r) => [r.textContent, r.parentElement?.getAttribute('data-band')]);
    expect(rings).toEqual([
      ['79%', 'yellow'],
      ['80%', 'green'],
      ['70%', 'yellow'],
      ['69%', 'red'],
    ]);
    const body = JSON.parse(backEnd.sent.find((s) => s.path === '/attendance/attendanceReport')!.body!) as unknown;
    expect(body).toEqual({ batch: 'BSc-2024 A', moduleSlug: 'web-development' });
  });

  it.each([
    ['a module that answers 404', 'Databases', 'Exception: Failed to load batches'],
    ['a module without batches', 'Networking', NO_BATCH_NOTE],
  ])('%s shows %j in place of the batch part', async (_name, module, text) => {
    if (module === 'Databases') backEnd.reply(/\/modules\/databases\/batches$/, 404, { success: false, message: 'Module not found' });
    const { user } = await openScreen();
    await pick(user, 'Module', module);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Batch:/ })).toBeNull();
    if (module === 'Databases') expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });

  it('two modules of one title: choosing the title takes the first', async () => {
    const { user } = await openScreen();
    await pick(user, 'Module', 'Web Development', 1);
    await screen.findByRole('button', { name: /^Batch:/ });
    expect(backEnd.requests()).toContain('GET /modules/web-development/batches');
    expect(backEnd.requests()).not.toContain('GET /modules/web-development-evening/batches');
  });

  it('a module change empties the list, forgets the batch, and ignores the earlier module\'s late answer', async () => {
    backEnd.reply(/\/modules\/databases\/batches$/, 404, { success: false, message: 'Module not found' });
    const { user } = await openScreen();
    await pick(user, 'Module', 'Web Development');
    await pick(user, 'Batch', 'BSc-2024 A');
    await waitFor(() => expect(screen.getAllByTestId('report-card')).toHaveLength(4));
    const release = backEnd.hold(/modules\/networking\/batches/);
    await pick(user, 'Module', 'Networking');
    await waitFor(() => expect(screen.queryAllByTestId('report-card')).toHaveLength(0));
    expect(screen.getByText(REPORT_NOTE)).toBeInTheDocument();
    // The slow answer for Networking arrives after Databases was chosen.
    await pick(user, 'Module', 'Databases');
    expect(await screen.findByText('Exception: Failed to load batches')).toBeInTheDocument();
    act(() => release());
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText(NO_BATCH_NOTE)).toBeNull();
    expect(screen.getByText('Exception: Failed to load batches')).toBeInTheDocument();
  });

  it('the name search ignores case, never matches a row without a name, and a new report shows all rows', async () => {
    backEnd.reply(/attendanceReport/, 200, {
      success: true,
      allAttendance: [
        { name: 'Ada Lovelace', username: 'ada', percentage: 90 },
        { name: null, username: 'anon', percentage: 50 },
        { name: 'Grace Hopper', username: 'grace', percentage: 80 },
      ],
    });
    const { user } = await openScreen();
    await pick(user, 'Module', 'Web Development');
    await pick(user, 'Batch', 'BSc-2024 A');
    await waitFor(() => expect(screen.getAllByTestId('report-card')).toHaveLength(3));
    await user.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search student name...' });
    for (const typed of ['ada', 'Ada', 'ADA']) {
      await user.clear(field);
      await user.type(field, typed);
      expect(names()).toEqual(['Student Name : Ada Lovelace']);
    }
    await user.clear(field);
    await user.type(field, 'null');
    expect(names()).toEqual([]);
    await user.clear(field);
    await user.type(field, 'ada');
    // Cancel keeps the rows and the text.
    await user.click(screen.getByRole('button', { name: 'Cancel search' }));
    expect(names()).toEqual(['Student Name : Ada Lovelace']);
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByRole('textbox', { name: 'Search student name...' })).toHaveValue('ada');
    await pick(user, 'Batch', 'BSc-2024 B');
    await waitFor(() => expect(screen.getAllByTestId('report-card')).toHaveLength(3));
  });

  it.each<[string, () => void]>([
    ['a refusal', () => backEnd.reply(/attendanceReport/, 500, { success: false }, true)],
    ['a lost connection', () => backEnd.offline(/attendanceReport/, true)],
    ['a body without "allAttendance"', () => backEnd.reply(/attendanceReport/, 200, { success: true }, true)],
  ])('%s ends the overlay and says the report failed with "Retry", which asks again', async (_name, arrange) => {
    const { user } = await openScreen();
    await pick(user, 'Module', 'Web Development');
    arrange();
    await pick(user, 'Batch', 'BSc-2024 A');
    await waitFor(() => expect(backEnd.requests()).toContain('POST /attendance/attendanceReport'));
    await waitFor(() => expect(loader()).toBeNull());
    expect(await screen.findByText(REPORT_FAILED)).toBeInTheDocument();
    expect(screen.queryAllByTestId('report-card')).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getAllByTestId('report-card')).toHaveLength(4));
    expect(screen.queryByText(REPORT_FAILED)).toBeNull();
  });

  it.each<[string, () => Findbyemailresponse]>([
    ['a refusal', () => new Findbyemailresponse({ success: false })],
    ['a reply without the lecturer', () => new Findbyemailresponse({ success: true })],
  ])('a module read that fails (%s) says so with "Retry" instead of an empty module list', async (_name, answer) => {
    let failing = true;
    const refused = { heal: () => (failing = false) };
    let healed: Promise<unknown> | undefined;
    const failure = (request: Getmodulerequest) => (failing ? Promise.resolve(answer()) : (healed = real(request)));
    const { user } = await openScreen({ modules: failure });
    expect(await screen.findByText(MODULES_FAILED)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Module:/ })).toBeNull();
    refused.heal();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    // The list is picked from once it came, as a user sees it arrive.
    await waitFor(() => expect(healed).toBeDefined());
    await act(async () => {
      await healed;
    });
    await pick(user, 'Module', 'Web Development');
    expect(await screen.findByRole('button', { name: /^Batch:/ })).toBeInTheDocument();
  });

  it('the overlay shows during the request and goes when the screen is left mid-request', async () => {
    const { user, nav, below } = await openScreen();
    await pick(user, 'Module', 'Web Development');
    const release = backEnd.hold(/attendanceReport/);
    await pick(user, 'Batch', 'BSc-2024 A');
    await waitFor(() => expect(loader()).not.toBeNull());
    act(() => void nav.pop());
    await waitFor(() => expect(loader()).toBeNull());
    await user.click(await screen.findByRole('button', { name: 'Below' }));
    expect(below).toHaveBeenCalledOnce();
    act(() => release());
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(loader()).toBeNull();
  });
});
