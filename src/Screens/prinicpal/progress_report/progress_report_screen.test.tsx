/*
 * Drives the progress report screen through its two pickers, with the report request and both list
 * fetches stubbed so that replies come when a test gives them. Each report request is parked in
 * the shared asks list with its resolve and reject, and a test settles it by index, which lets
 * replies come late or out of turn. The usual path is open, choose a teacher, choose a batch,
 * answer, then look at the screen. The last test instead runs the real repository method on a fake
 * API to check the path it builds.
 */
import { ApiResponse } from '../../../api/api_response';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { API } from '../../../api/api';
import { PreferenceUtils } from '../../../config/preference_utils';
import { ProgressRepo } from '../../../api/repositories/principal/progress_repo';
import { Navigator, NavigatorState, pageRoute } from '../../../platform/navigator';
import { Registry, RegistryProvider } from '../../../platform/registry';
import { RouteGenerator } from '../../../routes/route_generator';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import { Lecturer } from '../../../response/alllecturer_response';
import { AllBatch } from '../../../response/getallbatch_response';
import { GetProgressForStatsResponse } from '../../../response/principal/get_progress_for_stats_response';
import { StatsCommonViewModel } from '../../../stats_common_view_model';
import { snackQueue } from '../../widgets/snack_bar';
import { ProgressReportScreen } from './progress_report_screen';

/**
 * The plus sign in the first e-mail lets the screen tests show that the address reaches the
 * repository as it stands, not yet encoded.
 */
const teachers = [
  { firstname: 'Asha', lastname: 'Rai', email: 'a+b@x.np' },
  { firstname: 'Binod', lastname: 'Shah', email: 'binod@x.np' },
];
const batches = ['10 A', '10 B'];
/**
 * Goes through fromJson, so entries with empty or missing weeks reach the screen as parsed data
 * and not as hand-built objects.
 */
const report = (allProgress: unknown[]) => GetProgressForStatsResponse.fromJson({ success: true, allProgress });

interface Ask {
  lecturer: string;
  batch: string;
  resolve: (r: GetProgressForStatsResponse) => void;
  reject: (e: Error) => void;
}
let asks: Ask[];

beforeEach(async () => {
  // The flag keeps init from running again when it has already been done.
  if (!PreferenceUtils.isInitialized) await PreferenceUtils.init();
  // A new list per test, so the indexes given to answer start at 0 each time.
  asks = [];
  // The promise stays pending until a test calls the stored resolve or reject, so the loading
  // state holds for as long as a test needs to look at it.
  vi.spyOn(ProgressRepo.prototype, 'getProgressReport').mockImplementation(
    (lecturer, batch) => new Promise((resolve, reject) => asks.push({ lecturer, batch, resolve, reject })),
  );
  // A plain function and not an arrow, because the stub needs this to be the view model it was
  // called on. The list and the completed response are both set before the notification, so
  // listeners redraw with the two in step.
  vi.spyOn(PrinicpalCommonViewModel.prototype, 'fetchallteacher').mockImplementation(function (this: PrinicpalCommonViewModel) {
    this.teachers = teachers.map((t) => new Lecturer(t));
    this.teacherApiResponse = ApiResponse.completed('true');
    this.notifyListeners();
    return Promise.resolve(true);
  });
  vi.spyOn(StatsCommonViewModel.prototype, 'fetchAllBatch').mockImplementation(function (this: StatsCommonViewModel) {
    this.allBatches = batches.map((batch) => AllBatch.fromJson({ batch }));
    this.allBatchApiResponse = ApiResponse.completed('true');
    this.notifyListeners();
    return Promise.resolve(true);
  });
});

afterEach(() => {
  // Unmounts before the stubs go, so no mounted screen is left to call the real fetches.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The default registry is built anew on each call, so tests don't share view models. Passing one
 * in plays a second visit that finds the view models of the first.
 */
function open(registry = new Registry().register(PrinicpalCommonViewModel, () => new PrinicpalCommonViewModel()).register(StatsCommonViewModel, () => new StatsCommonViewModel())) {
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  void nav.push(pageRoute(() => <ProgressReportScreen />, { name: 'ProgressReportScreen' }));
  const view = render(
    <RegistryProvider registry={registry}>
      <Navigator navigator={nav} />
    </RegistryProvider>,
  );
  return { registry, unmount: view.unmount };
}

async function choose(field: 'Select Teacher' | 'Select Batch', option: string) {
  // A MUI Select opens on mouse down; a bare click event would leave it shut.
  fireEvent.mouseDown(await screen.findByRole('combobox', { name: field }));
  fireEvent.click(await within(await screen.findByRole('listbox')).findByRole('option', { name: option }));
  // While the menu is open, MUI hides the rest of the page from role queries, so the next lookup
  // would fail if this returned before the list had gone.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

/**
 * At least n, not exactly n: the late reply test answers index 0 when two requests are already
 * out.
 */
const asked = (n: number) => waitFor(() => expect(asks.length).toBeGreaterThanOrEqual(n));
const answer = async (i: number, r: GetProgressForStatsResponse) => {
  await asked(i + 1);
  // The extra awaited tick inside act lets the code waiting on the reply run and redraw before the
  // caller's next expectation.
  await act(async () => {
    asks[i].resolve(r);
    await Promise.resolve();
  });
};

describe('ProgressReportScreen', () => {
  it('opens with its toast and the lists the view models hold; no batch before a lecturer', async () => {
    open();
    await waitFor(() => expect(snackQueue.current?.content).toBe('Select teacher and sections to view report'));
    expect(await screen.findByRole('combobox', { name: 'Select Teacher' })).toHaveTextContent('Select teachers');
    expect(screen.getByRole('combobox', { name: 'Select Batch' })).toHaveAttribute('aria-disabled', 'true');
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Select Teacher' }));
    await waitFor(() => expect(within(screen.getByRole('listbox')).getAllByRole('option').map((o) => o.textContent)).toEqual(['Asha Rai', 'Binod Shah']));
  });

  it('a batch choice asks for the lecturer\'s e-mail and the batch, and lists modules with their weeks', async () => {
    open();
    await choose('Select Teacher', 'Asha Rai');
    // A teacher alone sends nothing; the request needs both choices.
    expect(asks).toHaveLength(0);
    await choose('Select Batch', '10 A');
    await asked(1);
    expect(asks.map((a) => [a.lecturer, a.batch])).toEqual([['a+b@x.np', '10 A']]);
    expect(screen.getByLabelText('Loading report')).toBeInTheDocument();
    // Three shapes of weeks: filled, empty and absent. The last two must still give a row.
    await answer(0, report([{ moduleSlug: 'maths', weeks: [1, 3] }, { moduleSlug: 'art', weeks: [] }, { moduleSlug: 'music' }]));
    // Accordion headers are the buttons that carry an expanded state, and they start closed. Their
    // order is the order of the reply.
    expect(screen.getAllByRole('button', { expanded: false }).map((b) => b.textContent)).toEqual(['maths', 'art', 'music']);
    fireEvent.click(screen.getByRole('button', { name: 'maths' }));
    expect(screen.getByText('week 3')).toBeVisible();
    // Just the two weeks of maths appear on the whole screen, so art and music added none.
    expect(screen.getAllByText(/^week /).map((e) => e.textContent)).toEqual(['week 1', 'week 3']);
  });

  it('an empty report shows the picture; a failed one an error with Retry', async () => {
    open();
    await choose('Select Teacher', 'Asha Rai');
    await choose('Select Batch', '10 A');
    await answer(0, report([]));
    expect(screen.getByAltText('No progress')).toBeInTheDocument();
    await choose('Select Batch', '10 B');
    await asked(2);
    // Rejected inside act so that the error is on screen when the next line looks for the alert.
    await act(() => Promise.resolve(asks[1].reject(new Error('Failed to fetch'))));
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Retry' }));
    await asked(3);
    // Retry asks for the batch on show again, hence 10 B twice.
    expect(asks.map((a) => a.batch)).toEqual(['10 A', '10 B', '10 B']);
  });

  it('a lecturer change clears the batch and the report, and the earlier lecturer\'s late reply is dropped', async () => {
    open();
    await choose('Select Teacher', 'Asha Rai');
    await choose('Select Batch', '10 A');
    // The request for Asha and 10 A is still unanswered here, which makes its reply below a late
    // one.
    await choose('Select Teacher', 'Binod Shah');
    expect(screen.getByRole('combobox', { name: 'Select Batch' })).toHaveTextContent('Select Batch/Section');
    // No spinner although request 0 is still pending, because the cleared batch leaves no report
    // to wait for.
    expect(screen.queryByLabelText('Loading report')).toBeNull();
    await choose('Select Batch', '10 B');
    // Index 0 is the old request: by now the screen shows Binod and 10 B, so this reply matches
    // neither choice.
    await answer(0, report([{ moduleSlug: 'asha-module', weeks: [1] }]));
    expect(screen.queryByText('asha-module')).toBeNull();
    await answer(1, report([{ moduleSlug: 'binod-module', weeks: [2] }]));
    expect(screen.getByText('binod-module')).toBeInTheDocument();
  });

  it('a new visit shows nothing of the report from the last one', async () => {
    const first = open();
    await choose('Select Teacher', 'Asha Rai');
    await choose('Select Batch', '10 A');
    await answer(0, report([{ moduleSlug: 'maths', weeks: [1] }]));
    first.unmount();
    // The same registry keeps the view models alive across the visits, while the choices are local
    // to the screen and start empty again.
    open(first.registry);
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Select Teacher' })).toHaveTextContent('Select teachers'));
    expect(screen.queryByText('maths')).toBeNull();
  });
});

describe('ProgressRepo', () => {
  it('puts the e-mail and the batch through the path encoder', async () => {
    // Takes away the stub set before each test; with it in place the call would never reach
    // getWithToken.
    vi.restoreAllMocks();
    const getWithToken = vi.fn().mockResolvedValue({ success: true, allProgress: [] });
    await new ProgressRepo({ getWithToken } as unknown as API).getProgressReport('a+b@x.np', '10 A');
    // The plus becomes %2B, the at sign %40 and the space %20, while the slashes between the parts
    // stay.
    expect(getWithToken).toHaveBeenCalledWith('/lecturer-progress/mine/a%2Bb%40x.np/10%20A');
  });
});
