/*
 * Drives the lecturer's logistics and inventory screens as a user would, against a scripted back
 * end, and checks both what appears and which requests went out. A test stores a token and a login
 * record, opens a route, waits until its data has come, then clicks and types. The outcome is read
 * from two shared records: the queue of pending snacks and the back end's log of requests. A reply
 * that is overridden or held has to be set up before the step that sends the request it is meant
 * for. The last group runs the same checks over both forms from one table.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLogisticsState } from '../../../../server/fixtures/logistics';
import { issueToken } from '../../../../server/fixtures/users';
import { NOT_REVIEWED } from '../../../components/feedback_dialog';
import { REFRESH_FAILED } from '../../../components/pull_to_refresh';
import { LECTURER_LOGISTICS_FAILED } from './logistics/view_logistics_lecturer_screen';
import { choose } from '../../logistics/logistics_test_support';
import { openScreen, routeNames } from '../../more/more_test_setup';
import { learningBackEnd } from '../../my_learning/learning_test_support';
import { SNACK_GREEN, SNACK_RED, snackQueue } from '../../widgets/snack_bar';

/**
 * One back end serves the whole file. The exact request counts below hold only when its log starts
 * empty for each test.
 */
const backEnd = learningBackEnd({ username: 'lecturer' });
// The fixture's state is shared by the tests, so it is put back each time; otherwise a request
// filed by one test could turn up in the list another one reads.
beforeEach(() => resetLogisticsState());

/**
 * Passing `auth` swaps only the stored login record and keeps the valid token, so a test can leave
 * out the e-mail while the lecturer stays signed in.
 */
async function openAsLecturer(route: string, auth?: Record<string, unknown>) {
  const issued = issueToken('lecturer', 'demo1234')!;
  return openScreen(route, { baseUrl: backEnd.base, prefs: { token: issued.token, _auth_: JSON.stringify(auth ?? issued.user.login) } });
}
/**
 * Gives the pending snacks in order as text and colour. Comparing the whole list therefore also
 * proves that no further message was shown.
 */
const snacks = () => snackQueue.pending.map((s) => [s.content, s.color]);
/**
 * One entry per module lookup. As a form looks its modules up when it mounts, a second entry is
 * the sign that a fresh form has replaced the first.
 */
const lookups = () => backEnd.requests().filter((r) => r === 'POST /lecturers/find-by-email');
/**
 * Each click adds one, so `more('Projector', 2)` leaves that counter at 2.
 */
const more = (name: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.click(screen.getByRole('button', { name: `More ${name}` }));
};
const search = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: 'search items...' }), { target: { value: text } });
/**
 * Matches the path exactly and keeps the whole record, so that a test can compare the bodies as
 * well as the number of posts.
 */
const posts = (path: string) => backEnd.sent.filter((s) => s.method === 'POST' && s.path === path);
/**
 * The Material UI select opens on mouse down, not on click. Escape closes the menu again, because
 * an open menu hides the rest of the page from queries by role. With no entries the result is an
 * empty list, not an error.
 */
const moduleOptions = () => {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: /^Module/ }));
  const names = screen.queryAllByRole('option').map((o) => o.textContent);
  fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
  return names;
};

describe('the lecturer\'s logistics form', () => {
  // The screen asks for the catalogue only after the modules have come, so a visible item means
  // that both reads are done.
  async function openForm() {
    const opened = await openAsLecturer('/LogisticsLecturerScreen');
    await screen.findAllByTestId('catalogue-item');
    return opened;
  }
  const press = () => fireEvent.click(screen.getByRole('button', { name: 'Request Logistics' }));

  it('nothing chosen: only "Please select module"; a module alone: "Please select atleast one item"', async () => {
    await openForm();
    press();
    await vi.waitFor(() => expect(snacks()).toEqual([['Please select module', SNACK_RED]]));
    choose(/^Module/, 'Databases');
    press();
    // The first message is still pending, so the second press adds to the list rather than
    // replacing it.
    await vi.waitFor(() => expect(snacks()).toEqual([['Please select module', SNACK_RED], ['Please select atleast one item', SNACK_RED]]));
    expect(posts('/logisticsRequests/add')).toEqual([]);
  });

  it('an item counted 2 then hidden by the search is still sent, approved, without members or type; then a fresh form', async () => {
    const { nav } = await openForm();
    choose(/^Module/, 'Databases');
    more('Projector', 2);
    // From here the Projector row is filtered out of view, yet its count of 2 must still reach the
    // request.
    search('cable');
    more('HDMI Cable');
    fireEvent.click(screen.getByRole('button', { name: 'Request Logistics' }));
    await vi.waitFor(() => expect(snacks()).toEqual([['Logistics requested successfully', SNACK_GREEN]]));
    // The body is compared as raw text, so key order matters and quantities must be strings. The
    // cable (i2, once) precedes the projector (i3, twice) although the projector was tapped first:
    // the lines do not follow the order of tapping.
    expect(posts('/logisticsRequests/add').map((p) => p.body)).toEqual([
      '{"student_list":[],"status":"Approved","project_type":"","moduleSlug":"databases","inventoryRequested":[{"item":{"_id":"i2"},"quantity":"1"},{"item":{"_id":"i3"},"quantity":"2"}]}',
    ]);
    // The first lookup came from the opening and the second from the replacement, so the checks
    // below look at the new form and not at the old one.
    await vi.waitFor(() => expect(lookups()).toHaveLength(2));
    await screen.findAllByTestId('catalogue-item');
    // Still a single form above the page below: the fresh one took the old one's place and was not
    // stacked on it.
    expect(routeNames(nav)).toEqual(['below', '/LogisticsLecturerScreen']);
    expect(screen.getByRole('combobox', { name: /^Module/ })).toHaveTextContent('Select a module');
    // Five counters are back in view, so the search text was emptied along with the counts.
    expect(screen.getAllByLabelText(/^Count of/).map((c) => c.textContent)).toEqual(['0', '0', '0', '0', '0']);
  });

  it('a failed send keeps the counters and the module', async () => {
    backEnd.reply(/logisticsRequests\/add/, 500, {});
    await openForm();
    choose(/^Module/, 'Databases');
    more('Projector');
    fireEvent.click(screen.getByRole('button', { name: 'Request Logistics' }));
    // This text comes with the service's reply; the form's own fallback wording would only show
    // for a reply without a message.
    await vi.waitFor(() => expect(snacks()).toEqual([['Some Error Has Occured', SNACK_RED]]));
    expect(screen.getByLabelText('Count of Projector').textContent).toBe('1');
    expect(screen.getByRole('combobox', { name: /^Module/ })).toHaveTextContent('Databases');
  });

  it('the form survives a visit of "View Logistics"', async () => {
    await openForm();
    choose(/^Module/, 'Databases');
    more('Projector', 3);
    fireEvent.click(screen.getByRole('tab', { name: 'View Logistics' }));
    // Waiting for a box makes sure the other page was really shown before the way back.
    await screen.findAllByTestId('lecturer-logistic');
    fireEvent.click(screen.getByRole('tab', { name: 'Add Logistics' }));
    expect(screen.getByLabelText('Count of Projector').textContent).toBe('3');
    expect(screen.getByRole('combobox', { name: /^Module/ })).toHaveTextContent('Databases');
  });
});

describe('the lecturer\'s own logistics requests', () => {
  const openList = async () => {
    await openAsLecturer('/LogisticsLecturerScreen');
    fireEvent.click(await screen.findByRole('tab', { name: 'View Logistics' }));
  };
  // The comparison is with the whole string, so posts to the add path are not counted.
  const listReads = () => backEnd.requests().filter((r) => r === 'GET /logisticsRequests');

  it('one read per visit of the tab; boxes with the status, lines and feedback', async () => {
    await openList();
    const [box] = await screen.findAllByTestId('lecturer-logistic');
    // A row's text is its cells run together: "Projector" and quantity "1" read as "Projector1".
    expect(within(box).getAllByRole('row').map((r) => r.textContent)).toEqual(['Item nameQuantity', 'Projector1']);
    fireEvent.click(within(box).getByRole('button', { name: 'View Feedback' }));
    expect(within(await screen.findByRole('dialog', { name: 'Feedback' })).getByText(NOT_REVIEWED)).toBeInTheDocument();
    // Counted after the dialog has opened, so this also shows that looking at feedback does not
    // read the list again.
    expect(listReads()).toHaveLength(1);
  });

  it('a refused list says so with "Retry", never the exception\'s text; "Retry" brings the boxes', async () => {
    // The refusal must not outlast the first read, since "Retry" has to bring real boxes at the
    // end.
    backEnd.reply(/logisticsRequests$/, 500, {}, true);
    await openList();
    expect(await screen.findByText(LECTURER_LOGISTICS_FAILED)).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/Exception|Failed to load/);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByTestId('lecturer-logistic')).not.toHaveLength(0);
  });

  it('the tab seen again whose read fails keeps the boxes under the refresh notice', async () => {
    await openList();
    const before = (await screen.findAllByTestId('lecturer-logistic')).length;
    fireEvent.click(screen.getByRole('tab', { name: 'Add Logistics' }));
    // Set while the other tab is showing: the first visit has already read its rows, and only the
    // second visit meets the failure.
    backEnd.reply(/logisticsRequests$/, 500, {});
    fireEvent.click(screen.getByRole('tab', { name: 'View Logistics' }));
    expect(await screen.findByText(REFRESH_FAILED)).toBeInTheDocument();
    expect(screen.getAllByTestId('lecturer-logistic')).toHaveLength(before);
    // Two visits, two reads: the failed one is not repeated by itself.
    expect(listReads()).toHaveLength(2);
  });
});

describe('the module drop-down', () => {
  it('a lecturer whose modules are []: an empty drop-down and no message', async () => {
    backEnd.reply(/find-by-email/, 200, { success: true, lecturer: { email: 'x', modules: [] } });
    await openAsLecturer('/lecturerrequestinventory');
    await vi.waitFor(() => expect(lookups()).toHaveLength(1));
    // One turn of the timer queue lets the reply reach the screen. Without it the empty results
    // below could pass merely because nothing had been handled yet.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect([moduleOptions(), snacks()]).toEqual([[], []]);
  });

  it('a refused lookup: the failure words and Retry in place of the drop-down, never an empty one', async () => {
    backEnd.reply(/find-by-email/, 404, {});
    await openAsLecturer('/lecturerrequestinventory');
    expect(await screen.findByText('Could not load your modules.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByRole('combobox', { name: /^Module/ })).toBeNull();
    // The failure is told in the page alone and not a second time as a snack.
    expect(snacks()).toEqual([]);
  });

  it('without a stored e-mail no lookup is sent', async () => {
    await openAsLecturer('/LogisticsLecturerScreen', { username: 'lecturer', firstname: 'Bikash' });
    // The catalogue is requested after the module step, so once items show, a lookup would already
    // be in the log.
    await screen.findAllByTestId('catalogue-item');
    expect([lookups(), moduleOptions()]).toEqual([[], []]);
  });
});

describe('the lecturer\'s inventory form', () => {
  // Each attempt opens and closes the drop-down until the module appears, which proves the lookup
  // has been answered.
  async function openForm() {
    const opened = await openAsLecturer('/lecturerrequestinventory');
    await vi.waitFor(() => expect(moduleOptions()).toContain('Databases'));
    return opened;
  }
  const add = (text: string) => {
    fireEvent.change(screen.getByRole('textbox', { name: 'Item name' }), { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
  };
  const request = () => fireEvent.click(screen.getByRole('button', { name: 'Request' }));

  it('the checks in order: module first, then an item', async () => {
    await openForm();
    request();
    await vi.waitFor(() => expect(snacks()).toEqual([['Please select module', SNACK_RED]]));
    choose(/^Module/, 'Databases');
    request();
    // Only the last entry is compared, as the message about the module is still pending before it.
    await vi.waitFor(() => expect(snacks().at(-1)).toEqual(['Enter item name and click on add to request inventory', SNACK_RED]));
    // An empty name is answered with a heading on the page, unlike the two checks above, which use
    // snacks.
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByRole('heading', { name: "Item name can't be empty" })).toBeInTheDocument();
    expect(posts('/inventories/newrequests/add')).toEqual([]);
  });

  it('sends approved with no members or type; after the success back leaves the fresh form, not a filled one', async () => {
    const { nav } = await openForm();
    choose(/^Module/, 'Networking');
    add('projector');
    request();
    await vi.waitFor(() => expect(snacks()).toEqual([['Inventory requested successfully', SNACK_GREEN]]));
    // Here the items travel as plain names, without the ids and quantities of the logistics form.
    expect(posts('/inventories/newrequests/add').map((p) => p.body)).toEqual(['{"inventoryRequested":["projector"],"student_list":[],"status":"Approved","project_type":"","moduleSlug":"networking"}']);
    await vi.waitFor(() => expect(lookups()).toHaveLength(2));
    expect(routeNames(nav)).toEqual(['below', '/lecturerrequestinventory']);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    // One step back must reach the page below. A question about unsaved input, or a filled form
    // left underneath, would keep a second route in the list.
    await act(async () => void (await nav.handleBack()));
    expect(routeNames(nav)).toEqual(['below']);
  });

  it('the eye button lists the own requests: a dual-ring spinner first; "Declined" yellow with black text; no remarks read as not reviewed', async () => {
    // The hold goes first: the first matching override answers, and the reply after it answers once released.
    const release = backEnd.hold(/inventories\/student/);
    // The empty `feedback` list is what the dialog at the end has to show as not reviewed.
    backEnd.reply(/inventories\/student/, 200, {
      success: true,
      inventoryReq: [{ _id: 'x', inventoryRequested: ['tripod'], student_list: [], status: 'Declined', project_type: '', module: { moduleTitle: 'Databases' }, feedback: [] }],
    });
    await openForm();
    fireEvent.click(screen.getByRole('button', { name: 'My inventory requests' }));
    expect(await screen.findByTestId('dual-ring-spinner')).toBeInTheDocument();
    release();
    const chip = await screen.findByTestId('status-chip');
    // The DOM reports colours in rgb form, so yellow and black are compared that way.
    expect([chip.textContent, chip.style.backgroundColor, chip.style.color]).toEqual(['Declined', 'rgb(255, 235, 59)', 'rgb(0, 0, 0)']);
    fireEvent.click(screen.getByRole('button', { name: 'view feedback' }));
    expect(within(await screen.findByRole('dialog', { name: 'Feedback' })).getByText(NOT_REVIEWED)).toBeInTheDocument();
  });
});

describe('the two lecturer request forms', () => {
  // One row per form: `ready` waits for the data that `fill` needs, `path` picks the post, `echo`
  // is the record sent back without a message, and `ok` and `failed` are the texts the form must
  // then supply itself.
  const forms: [string, { route: string; ready: () => Promise<unknown>; fill: () => void; button: string; path: RegExp; echo: Record<string, unknown>; ok: string; failed: string }][] = [
    [
      'logistics',
      {
        route: '/LogisticsLecturerScreen',
        ready: () => screen.findAllByTestId('catalogue-item'),
        fill: () => {
          choose(/^Module/, 'Databases');
          more('Projector');
        },
        button: 'Request Logistics',
        path: /logisticsRequests\/add/,
        echo: { logistics: { student_list: [], inventoryRequested: [], feedback: [], createdAt: '2024-05-01T09:30:00.000Z' } },
        ok: 'Logistics requested',
        failed: 'The logistics could not be requested',
      },
    ],
    [
      'inventory',
      {
        route: '/lecturerrequestinventory',
        ready: () => vi.waitFor(() => expect(moduleOptions()).toContain('Databases')),
        fill: () => {
          choose(/^Module/, 'Databases');
          fireEvent.change(screen.getByRole('textbox', { name: 'Item name' }), { target: { value: 'projector' } });
          fireEvent.click(screen.getByRole('button', { name: 'Add' }));
        },
        button: 'Request',
        path: /newrequests\/add/,
        echo: { inventory: { inventoryRequested: ['projector'], student_list: [], feedback: [], createdAt: '2024-05-01T09:30:00.000Z' } },
        ok: 'Inventory requested',
        failed: 'The inventory could not be requested',
      },
    ],
  ];
  // Takes a pattern where `posts` takes an exact path, so one table entry serves the hold, the
  // override and the count.
  const sent = (path: RegExp) => backEnd.sent.filter((s) => s.method === 'POST' && path.test(s.path));

  it.each(forms)('%s: the button is held while the post runs, so a double tap sends one request', async (_n, f) => {
    await openAsLecturer(f.route);
    await f.ready();
    f.fill();
    // Held before the first click, so the post is still open when the second click comes.
    const release = backEnd.hold(f.path);
    fireEvent.click(screen.getByRole('button', { name: f.button }));
    fireEvent.click(screen.getByRole('button', { name: f.button }));
    await vi.waitFor(() => expect(sent(f.path)).toHaveLength(1));
    expect(screen.getByRole('button', { name: f.button })).toBeDisabled();
    // The release and one turn of pending promises run inside `act`, so that the state changes
    // they cause are applied before the test goes on.
    await act(async () => {
      release();
      await Promise.resolve();
    });
    await vi.waitFor(() => expect(snacks()).toHaveLength(1));
    // Counted again after the answer, in case the second click had only been delayed.
    expect(sent(f.path)).toHaveLength(1);
  });

  // Two forms with two outcomes each make four cases. `as const` keeps each row a tuple, so the
  // callback's parameters get their own types.
  it.each(forms.flatMap(([n, f]) => [[`${n} accepted`, f, true] as const, [`${n} refused`, f, false] as const]))('%s without a message: the action\'s own text', async (_n, f, success) => {
    // Both outcomes arrive with status 200, so the `success` flag alone decides between the green
    // and the red text.
    backEnd.reply(f.path, 200, { success, ...f.echo });
    await openAsLecturer(f.route);
    await f.ready();
    f.fill();
    fireEvent.click(screen.getByRole('button', { name: f.button }));
    await vi.waitFor(() => expect(snacks()).toEqual([[success ? f.ok : f.failed, success ? SNACK_GREEN : SNACK_RED]]));
  });
});
