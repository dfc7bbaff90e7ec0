import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { demoChildren } from '../../../server/fixtures/parents';
import { feesState } from '../../../server/fixtures/fees';
import { pageRoute } from '../../platform/navigator';
import { Getchildrenresponse } from '../../response/parents/getchildren_response';
import { RequestViewModel } from '../../request_view_model';
import { withStandInServer } from '../../test_support';
import { openPage } from '../result/result_test_support';
import { Childrenscreen } from './childrenscreen';
import { Dashboardparent, PROGRESS_COLOURS, PROGRESS_FAILED, progressColour } from './dashboardparent';
import { parentButtons, parentTiles } from './dashboard_tiles';
import { nextFrames, parentSwitches, signInParent } from './parent_test_support';

const server = withStandInServer({ logs: true });

/**
 * Built anew on each call from copies of the demo children, so a case cannot alter the shared
 * fixture.
 */
const reply = () => Getchildrenresponse.fromJson({ success: true, children: demoChildren.map((c) => ({ ...c })) });
/**
 * Holds a single child, a copy of the second demo child with another institution, so its index is
 * 0.
 */
const withInstitution = (institution: string) => Getchildrenresponse.fromJson({ children: [{ ...demoChildren[1], institution }] });

/**
 * Index 1 is Asha Rai, the child without a photo. `record` changes fields of the stored parent,
 * `progress` picks the server's answer, and `given` replaces the demo reply.
 */
async function openDashboard(index = 1, options: { record?: Record<string, unknown>; progress?: string; given?: Getchildrenresponse } = {}) {
  await signInParent(server.base, {}, options.record);
  if (options.progress) await parentSwitches(server.base, { progress: options.progress });
  const given = options.given ?? reply();
  const opened = await openPage((nav) => {
    // Pushed first so that it lies below the dashboard, as when a parent taps a card. Cases that
    // compare the whole stack count on these two entries.
    void nav.push(pageRoute(() => <Childrenscreen />, { name: '/childrenscreen' }));
    return nav.push(pageRoute(() => <Dashboardparent reply={given} index={index} />, { name: 'Dashboardparent' }));
  });
  await nextFrames();
  return opened;
}

/**
 * A function, not a constant, so that each try of a `waitFor` filters the bodies received by then.
 */
const dueStarts = () => feesState.bodies.filter((b) => b.path === '/fees/get-my-financial-due-data-start');

describe('the dashboard tiles', () => {
  it.each([
    ['School', 6],
    ['College', 5],
    [undefined, 5],
  ])('a parent of institution type %s sees %i tiles', async (type, count) => {
    // The row without a type is stored as null, so the third row tests a parent whose type is not
    // known.
    await openDashboard(1, { record: { institution_type: type ?? null } });
    const card = await screen.findByTestId('tiles-card');
    expect(within(card).getAllByTestId('parent-tile')).toHaveLength(count);
    // The card has six cells in every case: five tiles leave one empty, while a school's six leave
    // none, which is why the query form is used.
    expect(within(card).queryAllByTestId('empty-tile')).toHaveLength(6 - count);
  });

  it('each tile and button carries the child\'s fields', () => {
    const r = reply();
    // `t &&` lets an empty cell through as null. The expected six entries thus also prove that a
    // school has no gap.
    expect(parentTiles(r, 1, 'School').map((t) => t && [t.label, t.screen, t.args])).toEqual([
      ['Routines', 'Routineparent', { batch: 'BSc 3', institution: 'brightmere' }],
      ['Result', 'ResultParent', { institution: 'brightmere', username: 'asha' }],
      ['Attendance', 'AttendanceParent', { batch: 'BSc 3', institution: 'brightmere', username: 'asha', isParent: true }],
      ['Events', 'Eventparents', { institution: 'brightmere', batch: 'BSc 3' }],
      ['Fees', 'ParentFeeScreen', { reply: r, index: 1 }],
      ['Digital Diary', 'ParentHomeworkScreen', { institution: 'brightmere', username: 'asha' }],
    ]);
    expect(parentButtons(r, 1).map((b) => [b.label, b.screen, b.args])).toEqual([
      ['Create a ticket', 'Parentrequestscreen', { reply: r, index: 1, institution: 'brightmere' }],
      ['Ticket', 'ParentRequestTab', { isParent: true }],
    ]);
  });

  it('a child without batch or username passes empty texts, never throws', () => {
    const r = Getchildrenresponse.fromJson({ children: [{ createdAt: '2023-01-01T00:00:00Z' }] });
    expect(parentTiles(r, 0, 'College')[0]).toMatchObject({ args: { batch: '', institution: '' } });
  });

  it.each([
    ['ardwell', 'ResultArdwell'],
    ['calvenor', 'ResultArdwell'],
    ['brightmere', 'ResultParent'],
  ])('"Result" of a child of %s opens %s', async (institution, screenName) => {
    // The reply given holds one child, hence index 0 and not the default.
    const { nav } = await openDashboard(0, { given: withInstitution(institution) });
    fireEvent.click(screen.getByText('Result'));
    // The route gets its name when it is pushed, so this does not depend on the opened screen's
    // module having loaded.
    await waitFor(() => expect(nav.stack.at(-1)?.route.settings?.name).toBe(screenName));
  });
});

describe('the child card and the switch sheet', () => {
  it('shows the child and both kinds of avatar', async () => {
    await openDashboard(1);
    const card = screen.getByTestId('child-dashboard-card');
    expect(within(card).getByText('Asha Rai')).toBeInTheDocument();
    expect(within(card).getByText('asha@brightmere.example')).toBeInTheDocument();
    expect(within(card).getByText('Grade 8')).toBeInTheDocument();
    expect(within(card).getByTestId('child-initials')).toHaveTextContent('AR');
  });

  it.each([
    ['another child', 'Tara Lama', 'ardwell@ardwell.example'],
    ['the shown child, unticked', 'Asha Rai', 'asha@brightmere.example'],
  ])('changing %s reopens a new dashboard over the list; back returns to the list', async (_case, name, email) => {
    const { nav } = await openDashboard(1);
    // Kept to compare identity later. When the shown child is picked again, the route names are
    // the same before and after, so only the entry itself can tell a new dashboard from the old
    // one.
    const first = nav.stack.at(-1);
    fireEvent.click(screen.getByRole('button', { name: /^Switch child/ }));
    const sheet = await screen.findByTestId('child-switch-sheet');
    expect(within(sheet).getByRole('checkbox', { name: 'Asha Rai' })).toBeChecked();
    expect(within(sheet).getByRole('checkbox', { name: 'Tara Lama' })).not.toBeChecked();
    await act(async () => {
      // In the second row this unticks the shown child, which still counts as choosing it.
      fireEvent.click(within(sheet).getByRole('checkbox', { name }));
      await Promise.resolve();
    });
    // Two entries mean the old dashboard was replaced, not covered; that is why a single back
    // reaches the list below.
    await waitFor(() => expect(nav.stack.map((e) => e.route.settings?.name)).toEqual(['/childrenscreen', 'Dashboardparent']));
    expect(nav.stack.at(-1)).not.toBe(first);
    expect(await screen.findByText(email)).toBeInTheDocument();
    await act(async () => {
      await nav.handleBack();
    });
    expect(nav.stack.map((e) => e.route.settings?.name)).toEqual(['/childrenscreen']);
  });

  it('the swap icon replaces the dashboard by a new children list', async () => {
    const { nav } = await openDashboard(1);
    fireEvent.click(screen.getByRole('button', { name: 'Back to the children list' }));
    // Two lists are expected: the one that lay below from the start and the new one in the
    // dashboard's place.
    await waitFor(() => expect(nav.stack.map((e) => e.route.settings?.name)).toEqual(['/childrenscreen', '/childrenscreen']));
  });
});

describe('the progress list', () => {
  it.each([
    [100, 'green'],
    [90, 'green'],
    [89.5, 'orange'],
    [50, 'orange'],
    [49, 'red'],
    [Number.NaN, 'blue'],
    [null, 'blue'],
    ['abc', 'blue'],
  ] as const)('progress %s is %s', (p, colour) => {
    // The rows sit on the edges: 90 is green and 89.5 still orange, so nothing is rounded up; 50
    // is orange and 49 red. Null, text and NaN get blue. NaN needs its own row because every
    // comparison with it is false, so a plain chain of limits would let it fall into the last
    // colour.
    expect(progressColour(p)).toBe(PROGRESS_COLOURS[colour]);
  });

  it('draws one bar per module in reply order with its colour and text', async () => {
    await openDashboard(1);
    const rows = await screen.findAllByTestId('progress-row');
    // `textContent` joins the module's name and its figure without a space. A module without a
    // usable figure shows "-", not 0%.
    expect(rows.map((r) => r.textContent)).toEqual(['Mathematics100%', 'Science90%', 'English89.5%', 'Social Studies50%', 'Nepali49%', 'Computer-', 'Art-']);
    expect(rows.map((r) => within(r).getByTestId('progress-bar').dataset.colour)).toEqual(
      ['green', 'green', 'orange', 'orange', 'red', 'blue', 'blue'].map((c) => PROGRESS_COLOURS[c as keyof typeof PROGRESS_COLOURS]),
    );
    // Progress is asked for by the child's id, while the due start for the same child is keyed by
    // e-mail.
    expect(JSON.parse(server.seen.find((r) => r.url === '/tracking/all-progress')!.body)).toEqual({ studentId: 'child-asha', institution: 'brightmere' });
  });

  it.each([['missing'], ['fail']])('a reply that is "%s" is a failed read: its words and "Retry", which asks again', async (progress) => {
    // A reply that lacks the list is treated like a refused one. Showing it as an empty list would
    // tell the parent that there is no progress when it is simply not known.
    await openDashboard(1, { progress });
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(PROGRESS_FAILED);
    expect(screen.queryByText('No module started')).toBeNull();
    await parentSwitches(server.base, { progress: 'normal' });
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByTestId('progress-row')).toHaveLength(7);
    // One request from the opening and one from "Retry"; a third would mean that the page repeats
    // a failed read by itself.
    expect(server.seen.filter((r) => r.url === '/tracking/all-progress')).toHaveLength(2);
  });

  it('an empty list shows the heading only', async () => {
    await openDashboard(1, { progress: 'empty' });
    // Waits for the loader to go first, because the absence checks below would also pass while the
    // reply is still on its way.
    await waitFor(() => expect(screen.queryByLabelText('Loading progress')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Progress' })).toBeInTheDocument();
    expect(screen.queryByTestId('progress-row')).toBeNull();
    expect(screen.queryByText('No module started')).toBeNull();
  });
});

describe('what the dashboard sends when it opens', () => {
  it.each([
    [0, 'ardwell', 'ardwell'],
    [1, 'brightmere', 'asha@brightmere.example'],
  ])('child %i (%s): exactly one due start, keyed %s, and one request refresh', async (index, institution, studentId) => {
    // Set before the page opens, so a refresh sent on mounting is counted. The real method still
    // runs.
    const refresh = vi.spyOn(RequestViewModel.prototype, 'fetchparentRequest');
    await openDashboard(index);
    // By the time the progress has been drawn the opening is well under way, so a doubled start or
    // refresh has had time to appear.
    await screen.findAllByTestId('progress-row');
    await waitFor(() => expect(dueStarts()).toHaveLength(1));
    // The key depends on the child: the first goes by a plain name, the second by e-mail.
    // Comparing the whole body also catches a field too many.
    expect(dueStarts()[0].body).toEqual({ institution, studentId });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a resize sends no further due start', async () => {
    await openDashboard(1);
    await screen.findAllByTestId('progress-row');
    // The 50 ms are real time, so that a request wrongly sent by the resize can reach the server
    // before the count is read. Checking at once would pass even then.
    await act(async () => {
      window.dispatchEvent(new Event('resize'));
      await new Promise((r) => setTimeout(r, 50));
    });
    await nextFrames();
    expect(dueStarts()).toHaveLength(1);
  });
});
