import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logisticsState, resetLogisticsState } from '../../../../server/fixtures/logistics';
import { issueToken } from '../../../../server/fixtures/users';
import { learningBackEnd } from '../../my_learning/learning_test_support';
import { openScreen } from '../../more/more_test_setup';
import { SNACK_GREEN, SNACK_RED, snackQueue } from '../../widgets/snack_bar';
import { AllLogisticsService } from '../../../services/lecturer/all_logistics_service';
import { loaderState } from '../../../helper/custom_loader';
import { NOT_UPDATED } from './review_entry';
import { REQUESTS_FAILED } from './updatelogistics_inventory';
import { REFRESH_FAILED } from '../../../components/pull_to_refresh';
import { demoSession } from '../../../test_support';
import { darkYellow, errorRed, successGreen } from '../../../constants/colors';

const backEnd = learningBackEnd({ username: 'lecturer' });
beforeEach(() => resetLogisticsState());
afterEach(() => {
  vi.useRealTimers();
  // Spies on the services' prototypes end with their test.
  vi.restoreAllMocks();
});

async function openReview() {
  const opened = await openScreen('/UpdatelogisticsInventory', { baseUrl: backEnd.base, prefs: demoSession('lecturer') });
  await screen.findAllByTestId('review-card');
  return opened;
}

const listGets = () => backEnd.requests().filter((r) => r.endsWith('/lecturer/new'));
const cards = () => screen.getAllByTestId('review-card');
const card = (name: string, module: string) => cards().find((c) => c.textContent?.includes(name) && c.textContent.includes(module))!;
const statusOf = (c: HTMLElement) => within(c).getByText('Status :').nextElementSibling as HTMLElement;
const showTab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
const snacks = () => snackQueue.pending.map((s) => [s.content, s.color]);
const writesSent = () => backEnd.sent.filter((s) => s.method !== 'GET').map((s) => `${s.method} ${s.path}`);

describe('cards', () => {
  it.each([
    ['Logistics', 'Media Production', 'Returned', darkYellow],
    ['Logistics', 'Research Methods', 'Declined', errorRed],
    ['Logistics', 'Media Production', 'Pending', darkYellow],
    ['Inventory', 'Research Methods', 'Declined', darkYellow],
    ['Inventory', 'Embedded Systems', 'Pending', darkYellow],
    ['Inventory', 'Media Production', 'Approved', successGreen],
  ])('%s tab, %s: "%s" in %s', async (tabName, module, status, colour) => {
    await openReview();
    if (tabName === 'Inventory') {
      showTab('Inventory');
      await screen.findAllByText(/Name :/);
    }
    const c = cards().find((x) => x.textContent?.includes(module) && statusOf(x).textContent === status)!;
    const probe = document.createElement('span');
    probe.style.color = colour;
    expect(statusOf(c).style.color).toBe(probe.style.color);
  });

  it('project types: "INDIVIDUAL" as sent, "" as nothing, "Group" as a tile of the members', async () => {
    backEnd.reply(/logistics-requests\/lecturer\/new/, 200, {
      success: true,
      allLogistics: [
        { _id: 'a', user: { firstname: 'A', lastname: 'One' }, module: { moduleTitle: 'M' }, status: 'Pending', inventoryRequested: [], project_type: 'INDIVIDUAL', student_list: [], feedback: [] },
        { _id: 'b', user: { firstname: 'B', lastname: 'Two' }, module: { moduleTitle: 'M' }, status: 'Pending', inventoryRequested: [], project_type: '', student_list: [], feedback: [] },
        { _id: 'c', user: { firstname: 'C', lastname: 'Three' }, module: { moduleTitle: 'M' }, status: 'Pending', inventoryRequested: [], project_type: 'Group', student_list: ['Kiran Shah', 'Nima Sherpa'], feedback: [] },
      ],
    });
    await openReview();
    const [a, b, c] = cards();
    expect(within(a).getByText('INDIVIDUAL')).toBeInTheDocument();
    expect((within(b).getByText('Project Type :').parentElement!.nextElementSibling as HTMLElement).textContent).toMatch(/^Accept/);
    fireEvent.click(within(c).getByRole('button', { name: 'Group' }));
    expect(within(c).getByText('Nima Sherpa')).toBeVisible();
  });

  it('the items table: two columns on Logistics, one on Inventory', async () => {
    await openReview();
    expect(within(card('Asha Rai', 'Embedded Systems')).getAllByRole('row').map((r) => r.textContent)).toEqual(['Item nameQuantity', 'HDMI Cable3', 'Extension Cord1']);
    showTab('Inventory');
    await vi.waitFor(() => expect(card('Asha Rai', 'Media Production')).toBeDefined());
    expect(within(card('Asha Rai', 'Media Production')).getAllByRole('row').map((r) => r.textContent)).toEqual(['Item name', 'Green screen', 'Clip lights']);
  });
});

describe('accept, reject and delete', () => {
  it.each([
    ['Logistics', 'Accept', 'Embedded Systems', 'PUT /logisticsRequests/status/lg2/Approved'],
    ['Logistics', 'Reject', 'Embedded Systems', 'PUT /logisticsRequests/status/lg2/Declined'],
    ['Inventory', 'Accept', 'Embedded Systems', 'PUT /inventories/status/iv1/Approved'],
    ['Inventory', 'Reject', 'Embedded Systems', 'PUT /inventories/status/iv1/Declined'],
  ])('%s %s: %s → %s, the overlay while it runs, a green message, one more list read', async (tabName, button, module, request) => {
    await openReview();
    if (tabName === 'Inventory') {
      showTab('Inventory');
      await vi.waitFor(() => expect(card('Asha Rai', module)).toBeDefined());
    }
    const before = listGets().length;
    const release = backEnd.hold(/status/);
    fireEvent.click(within(card('Asha Rai', module)).getByRole('button', { name: button }));
    await vi.waitFor(() => expect(writesSent()).toEqual([request]));
    expect(screen.getByTestId('blocking-loader')).toBeInTheDocument();
    act(() => release());
    await vi.waitFor(() => expect(snacks()).toEqual([[expect.stringMatching(/successfully/), SNACK_GREEN]]));
    expect(screen.queryByTestId('blocking-loader')).toBeNull();
    await vi.waitFor(() => expect(listGets()).toHaveLength(before + 1));
  });

  it.each([
    ['Logistics', 'Accept', /status/, 'Exception: Failed to approve'],
    ['Logistics', 'Reject', /status/, 'Exception: Failed to approve'],
    ['Inventory', 'Accept', /status/, 'Exception: Failed to approve'],
    ['Inventory', 'Reject', /status/, 'Exception: Failed to declined'],
    ['Logistics', 'Delete', /logisticsRequests\/lg/, 'Exception: Failed to remove'],
    ['Inventory', 'Delete', /inventory-requests\/iv/, 'Exception: Failed to remove'],
  ])('%s %s refused with a 500: red "%s", the overlay gone', async (tabName, button, path, text) => {
    await openReview();
    if (tabName === 'Inventory') {
      showTab('Inventory');
      await vi.waitFor(() => expect(card('Asha Rai', 'Embedded Systems')).toBeDefined());
    }
    backEnd.reply(path, 500, { success: true });
    fireEvent.click(within(card('Asha Rai', 'Embedded Systems')).getByRole('button', { name: button }));
    if (button === 'Delete') fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(snacks()).toEqual([[text, SNACK_RED]]));
    expect(screen.queryByTestId('blocking-loader')).toBeNull();
  });

  it.each([
    ['success false with a message', { success: false, message: 'Already reviewed' }, 'Already reviewed'],
    ['success false without one', { success: false }, NOT_UPDATED],
  ])('a 200 with %s reads in red', async (_n, body, text) => {
    await openReview();
    backEnd.reply(/status/, 200, body);
    fireEvent.click(within(card('Asha Rai', 'Embedded Systems')).getByRole('button', { name: 'Accept' }));
    await vi.waitFor(() => expect(snacks()).toEqual([[text, SNACK_RED]]));
  });

  it('a 200 success without a message reads the action\'s own words in green', async () => {
    await openReview();
    backEnd.reply(/status/, 200, { success: true });
    fireEvent.click(within(card('Asha Rai', 'Embedded Systems')).getByRole('button', { name: 'Accept' }));
    await vi.waitFor(() => expect(snacks()).toEqual([['The request was updated.', SNACK_GREEN]]));
  });

  it.each([
    ['with no write of its own', false],
    ['after its own write ended', true],
  ])('closed %s, the screen leaves another holder\'s loader on', async (_n, wrote) => {
    const { nav } = await openReview();
    if (wrote) {
      fireEvent.click(within(card('Asha Rai', 'Embedded Systems')).getByRole('button', { name: 'Accept' }));
      await vi.waitFor(() => expect(snacks()).toHaveLength(1));
    }
    const release = loaderState.hold();
    act(() => void nav.pop());
    expect(loaderState.shown).toBe(true);
    release();
    expect(loaderState.shown).toBe(false);
  });

  it('closed while its own write runs, the screen lets go of its hold', async () => {
    const { nav } = await openReview();
    const held = backEnd.hold(/status/);
    fireEvent.click(within(card('Asha Rai', 'Embedded Systems')).getByRole('button', { name: 'Accept' }));
    await vi.waitFor(() => expect(loaderState.shown).toBe(true));
    act(() => void nav.pop());
    expect(loaderState.shown).toBe(false);
    held();
  });

  it('delete: "CANCEL" sends nothing; "OK" deletes, closes the dialog and the card goes', async () => {
    await openReview();
    fireEvent.click(within(card('Asha Rai', 'Embedded Systems')).getByRole('button', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Are you sure, you want to delete this request ?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'CANCEL' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(writesSent()).toEqual([]);
    fireEvent.click(within(card('Asha Rai', 'Embedded Systems')).getByRole('button', { name: 'Delete' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(cards()).toHaveLength(3));
    expect([writesSent(), screen.queryByRole('dialog'), snacks()]).toEqual([['DELETE /logisticsRequests/lg2'], null, [['Request deleted successfully', SNACK_GREEN]]]);
  });
});

describe('fetching', () => {
  it('a tab in view for 30 s reads its list once; each write, a pull and a tab switch once more', async () => {
    await openReview();
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] });
    await act(async () => void (await vi.advanceTimersByTimeAsync(30_000)));
    vi.useRealTimers();
    expect(listGets()).toEqual(['GET /logisticsRequests/logistics-requests/lecturer/new']);

    fireEvent.click(within(card('Asha Rai', 'Embedded Systems')).getByRole('button', { name: 'Reject' }));
    await vi.waitFor(() => expect(listGets()).toHaveLength(2));

    const list = screen.getAllByTestId('review-card')[0].parentElement!.parentElement!;
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(list);
    await vi.waitFor(() => expect(listGets()).toHaveLength(3));

    showTab('Inventory');
    expect(screen.getByLabelText('Loading requests')).toBeInTheDocument();
    await screen.findAllByTestId('review-card');
    expect(listGets().slice(3)).toEqual(['GET /inventories/inventory-requests/lecturer/new']);
    expect(logisticsState.listReads).toEqual({ logistics: 3, inventory: 1 });
  });

  it('a reply that comes after its tab was left changes nothing', async () => {
    const issued = issueToken('lecturer', 'demo1234')!;
    const release = backEnd.hold(/logistics-requests\/lecturer\/new/);
    const read = vi.spyOn(AllLogisticsService.prototype, 'getLogistics');
    await openScreen('/UpdatelogisticsInventory', { baseUrl: backEnd.base, prefs: { token: issued.token, _auth_: JSON.stringify(issued.user.login) } });
    await vi.waitFor(() => expect(listGets()).toHaveLength(1));
    showTab('Inventory');
    await screen.findAllByTestId('review-card');
    const shown = cards().map((c) => c.textContent);
    release();
    // The held read ends, unheard: its page is gone.
    await act(async () => void (await (read.mock.results[0].value as Promise<boolean>)));
    expect(cards().map((c) => c.textContent)).toEqual(shown);
    expect(listGets()).toHaveLength(2);
    showTab('Logistics');
    expect(screen.getByLabelText('Loading requests')).toBeInTheDocument();
    await screen.findAllByTestId('review-card');
    expect(listGets()).toHaveLength(3);
  });

  it.each<[string, () => void]>([
    ['a write', () => fireEvent.click(within(card('Asha Rai', 'Embedded Systems')).getByRole('button', { name: 'Reject' }))],
    ['the other tab and back', () => (showTab('Inventory'), showTab('Logistics'))],
  ])('a read again after %s that fails keeps the cards under the refresh notice', async (_name, readAgain) => {
    await openReview();
    const before = cards().length;
    backEnd.reply(/logistics-requests\/lecturer\/new/, 500, { success: false });
    readAgain();
    expect(await screen.findByText(REFRESH_FAILED)).toBeInTheDocument();
    expect(cards().length).toBeGreaterThanOrEqual(before - 1);
    expect(screen.queryByText(REQUESTS_FAILED)).toBeNull();
  });

  it('a failed first read ends the indicator with "Retry", which reads again', async () => {
    backEnd.offline(/logistics-requests\/lecturer\/new/, true);
    await openScreen('/UpdatelogisticsInventory', { baseUrl: backEnd.base, prefs: demoSession('lecturer') });
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByTestId('review-card')).toHaveLength(4);
  });
});

describe('responding', () => {
  const respond = async (module: string) => {
    fireEvent.click(within(card('Asha Rai', module)).getByRole('button', { name: 'Respond' }));
    return screen.findByRole('dialog', { name: 'Logistics Request Feedback' });
  };
  const type = (dialog: HTMLElement, text: string) => fireEvent.change(within(dialog).getByRole('textbox', { name: 'Feedback' }), { target: { value: text } });
  const feedbackPosts = () => backEnd.sent.filter((s) => s.method === 'POST');

  it('saves {"feedback":{"feedback","postedBy"}}, clears, closes, toasts and reads the list again', async () => {
    const read = vi.spyOn(AllLogisticsService.prototype, 'getLogistics');
    await openReview();
    const dialog = await respond('Embedded Systems');
    expect(within(dialog).getByRole('button', { name: 'Save' })).toBeDisabled();
    type(dialog, 'Bring ID');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(feedbackPosts().map((p) => [p.path, p.body])).toEqual([['/logisticsRequests/feedback/lg2', '{"feedback":{"feedback":"Bring ID","postedBy":"lecturer@brightmere.example"}}']]);
    await vi.waitFor(() => expect(snacks()).toEqual([['Feedback added successfully', '#323232']]));
    // The list read after the save has been applied before the dialog opens again.
    await vi.waitFor(() => expect(read.mock.results.length).toBeGreaterThanOrEqual(2));
    await act(async () => void (await (read.mock.results.at(-1)!.value as Promise<boolean>)));
    expect(read.mock.results.length).toBe(2);
    expect(listGets()).toHaveLength(2);
    const again = await respond('Embedded Systems');
    expect(within(again).getByRole('textbox', { name: 'Feedback' })).toHaveValue('');
    expect(within(again).getAllByText('BT')).toHaveLength(2);
    expect(within(again).getByText('Bring ID')).toBeInTheDocument();
  });

  it.each([
    ['a 500', () => backEnd.reply(/feedback/, 500, {})],
    ['no connection', () => backEnd.offline(/feedback/)],
  ])('%s: a toast, the dialog stays open with the text', async (_n, arrange) => {
    await openReview();
    arrange();
    const dialog = await respond('Embedded Systems');
    type(dialog, 'Bring ID');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await vi.waitFor(() => expect(snacks()).toEqual([[NOT_UPDATED, '#323232']]));
    expect(within(screen.getByRole('dialog')).getByRole('textbox', { name: 'Feedback' })).toHaveValue('Bring ID');
  });

  it('a draft belongs to its request: kept for it after Cancel, never offered on another card', async () => {
    await openReview();
    const first = await respond('Embedded Systems');
    type(first, 'For the group');
    fireEvent.click(within(first).getByRole('button', { name: 'Cancel' }));
    const other = await respond('Research Methods');
    expect(within(other).getByRole('textbox', { name: 'Feedback' })).toHaveValue('');
    fireEvent.click(within(other).getByRole('button', { name: 'Cancel' }));
    expect(within(await respond('Embedded Systems')).getByRole('textbox', { name: 'Feedback' })).toHaveValue('For the group');
  });

  it('the dialog is 200 high without feedback and 350 with', async () => {
    await openReview();
    const heightOf = (d: HTMLElement) => (d.querySelector('.MuiDialogContent-root') as HTMLElement);
    const without = await respond('Media Production');
    expect(getComputedStyle(heightOf(without)).height).toBe('200px');
    fireEvent.click(within(without).getByRole('button', { name: 'Cancel' }));
    expect(getComputedStyle(heightOf(await respond('Embedded Systems'))).height).toBe('350px');
  });
});
