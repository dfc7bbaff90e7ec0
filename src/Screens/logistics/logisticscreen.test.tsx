/*
 * Drives the logistics request form through its real route against a scripted back end, and checks
 * both what the student sees and what was posted. A test scripts its replies first, then opens the
 * form, fills it through the helpers, presses the button and reads the alert. The order matters
 * because the form loads its lists as it opens, so a reply scripted later would miss that load.
 * Requests are read back from `backEnd.sent`, which lets a test prove that nothing, or just one
 * request, went out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { pageRoute, type NavigatorState } from '../../platform/navigator';
import { Accessedmoduleservice } from '../../services/accessedmodule_service';
import { AddLogisticService } from '../../services/add_logistic_service';
import { learningBackEnd } from '../my_learning/learning_test_support';
import { choose, closeAlert, openAsStudent, pickMembers, shownAlert } from './logistics_test_support';
import { CATALOGUE_FAILED } from './logisticscreen';

const backEnd = learningBackEnd();
// Spies on the services' prototypes end with their test.
afterEach(() => vi.restoreAllMocks());

const stamp = '2024-05-01T09:30:00.000Z';
// A small catalogue: two items whose names a search can tell apart.
function smallCatalogue() {
  // Scripted replies are matched by pattern, so this must run before the form is opened.
  backEnd.reply(/\/inventories$/, 200, {
    success: true,
    inventory: [
      { _id: 'i1', item_name: 'Tripod', createdAt: stamp },
      { _id: 'i2', item_name: 'Cable', createdAt: stamp },
    ],
  });
  backEnd.reply(/accessed\/modules/, 200, { success: true, modules: [{ moduleTitle: 'Module One', moduleSlug: 'm1' }] });
}

/**
 * The form gets its three lists as one result, so once a catalogue item is on show the module menu
 * is filled too.
 */
async function openForm() {
  const opened = await openAsStudent('/logisticsTabScreen', backEnd.base);
  await screen.findAllByTestId('catalogue-item');
  return opened;
}

const posts = () => backEnd.sent.filter((s) => s.method === 'POST' && s.path === '/logisticsRequests/add');
/**
 * A post without a body makes `JSON.parse('')` throw, so it fails the test instead of passing as
 * an empty request.
 */
const bodies = () => posts().map((p) => JSON.parse(p.body ?? '') as { student_list: string[]; project_type: string; inventoryRequested: unknown[] });
const press = () => fireEvent.click(screen.getByRole('button', { name: 'Request Logistics' }));
/**
 * One click adds one unit: `more('Cable', 3)` brings a count of 0 to 3.
 */
const more = (name: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.click(screen.getByRole('button', { name: `More ${name}` }));
};
const search = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: 'search items...' }), { target: { value: text } });

describe('the checks before sending, in order', () => {
  // Each case gets one step further than the checks before it. With nothing chosen the project
  // type is missing as well, yet the module is the one reported, which pins the order. The "Group"
  // case counts an item so that only the members are missing.
  it.each<[string, string, () => Promise<void> | void]>([
    ['nothing chosen', "Module slug can't be empty", () => undefined],
    ['a module only', "Project type can't be empty", () => choose(/^Module/, 'Module One')],
    [
      'Group without members, an item counted',
      'please select group members',
      () => {
        choose(/^Module/, 'Module One');
        choose(/^Project type/, 'Group');
        more('Tripod');
      },
    ],
    [
      'Individual and nothing counted',
      'please select atleast one item',
      () => {
        choose(/^Module/, 'Module One');
        choose(/^Project type/, 'Individual');
      },
    ],
  ])('%s: a warning "%s" and nothing sent', async (_n, text, arrange) => {
    smallCatalogue();
    await openForm();
    await arrange();
    press();
    expect(await shownAlert()).toEqual({ type: 'warning', title: text });
    // The alert is already up here, so the checks have run and a post would have been recorded.
    expect(posts()).toEqual([]);
  });
});

describe('the request sent', () => {
  it('an individual request for two of one item, then the success alert', async () => {
    smallCatalogue();
    await openForm();
    choose(/^Module/, 'Module One');
    choose(/^Project type/, 'Individual');
    more('Tripod', 2);
    press();
    expect(await shownAlert()).toEqual({ type: 'success', title: 'Logistics requested successfully' });
    // Compared as raw text, which also pins the order of the keys, the quantity as a string ("2",
    // not 2) and that an item travels with its `_id` alone.
    expect(posts().map((p) => p.body)).toEqual([
      '{"student_list":[],"status":"Pending","project_type":"Individual","moduleSlug":"m1","inventoryRequested":[{"item":{"_id":"i1"},"quantity":"2"}]}',
    ]);
  });

  it('every counted item is sent, in catalogue order, whatever the search shows', async () => {
    smallCatalogue();
    await openForm();
    choose(/^Module/, 'Module One');
    choose(/^Project type/, 'Individual');
    // Cable is counted before Tripod on purpose: the request must follow the catalogue (i1, i2),
    // not the order of the clicks.
    more('Cable', 3);
    search('TRI');
    // The row's text is the name followed by its count, so "Tripod0" is Tripod with nothing
    // counted. The capitals in "TRI" show that the search ignores case.
    expect(screen.getAllByTestId('catalogue-item').map((c) => c.textContent)).toEqual(['Tripod0']);
    more('Tripod');
    press();
    await shownAlert();
    expect(bodies()[0].inventoryRequested).toEqual([
      { item: { _id: 'i1' }, quantity: '1' },
      { item: { _id: 'i2' }, quantity: '3' },
    ]);
    closeAlert();
    // Clearing the search brings Cable back with its 3: neither the filter nor the sending resets
    // a count.
    search('');
    expect(screen.getByLabelText('Count of Cable').textContent).toBe('3');
  });

  it('group members travel as "first last"; back to Individual empties them', async () => {
    // No small catalogue here: the module, students and item named below come from the back end's
    // default data.
    await openForm();
    choose(/^Module/, 'Media Production');
    choose(/^Project type/, 'Group');
    await pickMembers('Kiran Shah', 'Nima Sherpa');
    more('Projector');
    press();
    await shownAlert();
    closeAlert();
    choose(/^Project type/, 'Individual');
    // The projector is still counted from the first request, so this second one passes the item
    // check without another click.
    press();
    await shownAlert();
    expect(bodies().map((b) => [b.student_list, b.project_type])).toEqual([
      [['Kiran Shah', 'Nima Sherpa'], 'Group'],
      [[], 'Individual'],
    ]);
  });

  it('a refusal shows the back end\'s words as a warning, and the form keeps its entries', async () => {
    smallCatalogue();
    // The refusal comes with status 200 and `success: false`, so the form has to judge the body
    // and not the status.
    backEnd.reply(/logisticsRequests\/add/, 200, { success: false, message: 'Quota reached', logistics: { student_list: [], inventoryRequested: [], feedback: [], createdAt: stamp } });
    await openForm();
    choose(/^Module/, 'Module One');
    choose(/^Project type/, 'Individual');
    more('Tripod');
    press();
    expect(await shownAlert()).toEqual({ type: 'warning', title: 'Quota reached' });
    expect(screen.getByLabelText('Count of Tripod').textContent).toBe('1');
  });

  it('the button is held while the post runs: a double tap sends one request', async () => {
    smallCatalogue();
    await openForm();
    choose(/^Module/, 'Module One');
    choose(/^Project type/, 'Individual');
    more('Tripod');
    // The hold is set before the first press, otherwise the reply could arrive before the second
    // one.
    const release = backEnd.hold(/logisticsRequests\/add/);
    press();
    press();
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Request Logistics' })).toBeDisabled();
    // Releasing inside `act` lets React apply the updates the reply causes before the test goes
    // on.
    await act(async () => {
      release();
      await Promise.resolve();
    });
    await shownAlert();
    // Counted again once the reply is in: a second request waiting behind the first would show up
    // only now.
    expect(posts()).toHaveLength(1);
  });
});

describe('the result alert shows only while the form is on show', () => {
  const readyToSend = async () => {
    smallCatalogue();
    const opened = await openForm();
    choose(/^Module/, 'Module One');
    choose(/^Project type/, 'Individual');
    more('Tripod');
    return opened;
  };

  // Three different ways to be away: another page inside the hub, the hub's route removed, and the
  // hub still there but covered by a newer route.
  it.each<[string, (nav: NavigatorState) => void]>([
    ['moved to "View Logistics"', () => fireEvent.click(screen.getByRole('tab', { name: 'View Logistics' }))],
    ['left the hub', (nav) => void nav.pop()],
    ['opened a page above the hub', (nav) => void nav.push(pageRoute(() => <p>above</p>, { name: 'above' }))],
  ])('the student %s while the post ran: no alert', async (_n, leave) => {
    const { nav } = await readyToSend();
    // The form creates a new service for each post, so the spy sits on the prototype. It still
    // calls through, and its recorded promise is what the test waits on below.
    const post = vi.spyOn(AddLogisticService.prototype, 'addLogistics');
    const release = backEnd.hold(/logisticsRequests\/add/);
    press();
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    act(() => leave(nav));
    await act(async () => {
      release();
      // The form's own wait on the reply ends before this one.
      await post.mock.results[0].value;
    });
    // Checked only after the reply has been handled; any earlier, the absence of an alert would
    // prove nothing.
    expect(document.querySelector('[data-alert-type]')).toBeNull();
  });

  it.each([
    ['a success', true, 'success', 'Logistics requested'],
    ['a refusal', false, 'warning', 'The logistics could not be requested'],
  ])('%s without a message shows the action\'s own text', async (_n, success, type, title) => {
    // The reply carries no `message`, which leaves the form's own `ok` and `failed` texts as the
    // title.
    backEnd.reply(/logisticsRequests\/add/, 200, { success, logistics: { student_list: [], inventoryRequested: [], feedback: [], createdAt: stamp } });
    await readyToSend();
    press();
    expect(await shownAlert()).toEqual({ type, title });
  });
});

/** Waits until the first call of the spied method has ended, either way. */
async function settled(spy: MockInstance<(batch: string | undefined) => Promise<unknown>>) {
  await vi.waitFor(() => expect(spy).toHaveBeenCalled());
  await act(async () => {
    // A rejection is swallowed here because a failed load is an expected outcome; the test judges
    // the screen afterwards.
    await (spy.mock.results[0].value as Promise<unknown>).catch(() => undefined);
  });
}

describe('loading the form', () => {
  it('a failed load leaves every list empty and says so with "Retry", never an empty catalogue; "Retry" brings the items', async () => {
    // Modules are the second of the three reads, so the catalogue has already arrived when this
    // one fails, and it must still not be shown. The failure must not outlast the first load,
    // since "Retry" at the end expects items.
    backEnd.reply(/accessed\/modules/, 500, {}, true);
    const modules = vi.spyOn(Accessedmoduleservice.prototype, 'getAccessedModule');
    await openAsStudent('/logisticsTabScreen', backEnd.base);
    await settled(modules);
    expect(screen.queryAllByTestId('catalogue-item')).toEqual([]);
    expect(await screen.findByText(CATALOGUE_FAILED)).toBeInTheDocument();
    expect(screen.queryByAltText('Nothing to show')).toBeNull();
    fireEvent.mouseDown(screen.getByRole('combobox', { name: /^Module/ }));
    expect(screen.queryAllByRole('option')).toEqual([]);
    expect(document.querySelector('[data-alert-type]')).toBeNull();
    // Students are read after the modules, so the failure stops the load before that request goes
    // out.
    expect(backEnd.requests()).not.toContain('GET /batch/bsc-2024/logistics/student/all');
    // The module menu still open hides the page from the accessibility tree.
    fireEvent.click(screen.getByRole('button', { name: 'Retry', hidden: true }));
    expect(await screen.findAllByTestId('catalogue-item')).not.toHaveLength(0);
  });

  it('without a stored batch no module or student request is sent', async () => {
    const modules = vi.spyOn(Accessedmoduleservice.prototype, 'getAccessedModule');
    // This stored record has no `batch`. The module service is still called, which gives `settled`
    // a call to wait for.
    await openAsStudent('/logisticsTabScreen', backEnd.base, { username: 'student', firstname: 'Asha' });
    await settled(modules);
    expect(backEnd.requests().filter((r) => r.includes('/batch/'))).toEqual([]);
  });
});
