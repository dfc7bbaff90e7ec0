/*
 * Tests the logistics hub, which has two main tabs, Logistics and Inventory, each with two
 * sub-pages. Every test opens the hub as a student through openHub, moves with taps or swipes, and
 * reads the position from the tabs' aria-selected state. Replies set on the shared back end before
 * or between loads produce the empty, refused and failed cases. The later groups check what the
 * cards, the filter and the feedback dialog show.
 */
import { REFRESH_FAILED } from '../../components/pull_to_refresh';
import { INVENTORY_FAILED } from '../inventory/viewinventoryrequest';
import { LOGISTICS_FAILED } from './viewlogistics';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { learningBackEnd } from '../my_learning/learning_test_support';
import { NOT_REVIEWED } from '../../components/feedback_dialog';
import { APPROVED_GREEN, DARK_YELLOW } from '../../helper/logistics_colors';
import { openAsStudent, swipe } from './logistics_test_support';
import { LogisticsViewModel } from '../../logistics_view_model';

const backEnd = learningBackEnd();

/**
 * Also returns the view model the screens draw from, so a test can change tabs or reload without
 * going through the screen.
 */
async function openHub() {
  const opened = await openAsStudent('/logisticsTabScreen', backEnd.base);
  await screen.findByRole('tab', { name: 'Add Logistics' });
  return { ...opened, vm: opened.registry.get(LogisticsViewModel) };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Returns a list and not one name, so two tabs marked as selected at once would fail the
 * comparison.
 */
const selected = (list: string) =>
  within(screen.getByRole('tablist', { name: list }))
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent);
/**
 * Gives the main tab followed by the sub-tab, such as ['Inventory', 'View Inventory']. The sub-tab
 * bar is found by name: if "Logistics pages" is absent, "Inventory pages" must be there, or the
 * lookup throws.
 */
const where = () => [selected('Logistics hub'), selected(screen.queryByRole('tablist', { name: 'Logistics pages' }) ? 'Logistics pages' : 'Inventory pages')].flat();
/**
 * The swipeable area under a sub-tab bar, which is a different swipe target from the bar itself.
 */
const pager = (name: string) => document.querySelector(`[data-pager="${name}"]`)!;
/**
 * Uses queryByRole because a missing button is an expected result here, not an error.
 */
const filterButton = () => screen.queryByRole('button', { name: 'Filter' });
const cards = () => screen.queryAllByTestId('logistic-card');
/**
 * The status value is the element right after its label; its inline colour is what the colour
 * tests read.
 */
const statusOf = (card: HTMLElement) => within(card).getByText('Status :').nextElementSibling as HTMLElement;

describe('the hub\'s tabs', () => {
  it('opens on Logistics › Add Logistics, whatever was showing when it was left', async () => {
    const { vm, nav } = await openHub();
    // Index 1 on both levels is the second tab and its second page, as far as possible from where
    // the hub should open.
    act(() => {
      vm.itemTapped(1);
      vm.itemInventoryTabTapped(1);
    });
    expect(where()).toEqual(['Inventory', 'View Inventory']);
    // Leaves the hub and opens it again within the same running app, where the indexes set above
    // could still be in effect.
    act(() => void nav.pop());
    act(() => void nav.pushNamed('/logisticsTabScreen'));
    await screen.findByRole('tab', { name: 'Add Logistics' });
    expect(where()).toEqual(['Logistics', 'Add Logistics']);
    // Proves that the form page is really drawn and not just that its tab is marked.
    expect(screen.getByRole('textbox', { name: 'search items...' })).toBeInTheDocument();
  });

  it('the filter shows on View Logistics only: a swipe back or the Inventory tab hides it', async () => {
    await openHub();
    expect(filterButton()).toBeNull();
    fireEvent.click(tab('View Logistics'));
    expect(filterButton()).not.toBeNull();
    // A swipe to the right goes back one page, here from View Logistics to Add Logistics.
    swipe(pager('Logistics pages'), 'right');
    expect(where()).toEqual(['Logistics', 'Add Logistics']);
    expect(filterButton()).toBeNull();
    fireEvent.click(tab('View Logistics'));
    // Leaves from View Logistics by the main tab, so the filter must disappear although no
    // logistics sub-tab was tapped.
    fireEvent.click(tab('Inventory'));
    expect(filterButton()).toBeNull();
  });

  it('"Logistics" puts both sub-tabs back to their first page; "Inventory" keeps its own', async () => {
    await openHub();
    fireEvent.click(tab('View Logistics'));
    fireEvent.click(tab('Inventory'));
    expect(where()).toEqual(['Inventory', 'Add Inventory']);
    fireEvent.click(tab('View Inventory'));
    // Tapping Logistics resets the inventory page as well: it was left on View Inventory, yet two
    // steps later Inventory opens on Add Inventory.
    fireEvent.click(tab('Logistics'));
    expect(where()).toEqual(['Logistics', 'Add Logistics']);
    fireEvent.click(tab('Inventory'));
    expect(where()).toEqual(['Inventory', 'Add Inventory']);
    fireEvent.click(tab('View Inventory'));
    // Swiping on the sub-tab bar moves the main pages only, leaving the inventory page as it was.
    swipe(screen.getByRole('tablist', { name: 'Inventory pages' }), 'right');
    expect(where()).toEqual(['Logistics', 'Add Logistics']);
    // The same round trip as before, but made by a swipe, so this time no reset happened and View
    // Inventory is still selected.
    fireEvent.click(tab('Inventory'));
    expect(where()).toEqual(['Inventory', 'View Inventory']);
  });

  it('a swipe across a sub-page moves its line and page, not the main tab', async () => {
    await openHub();
    fireEvent.click(tab('Inventory'));
    swipe(pager('Inventory pages'), 'left');
    expect(where()).toEqual(['Inventory', 'View Inventory']);
    // The loaded cards show that the page moved along with the tab line.
    expect(await screen.findAllByTestId('inventory-card')).toHaveLength(3);
  });
});

describe('a form page keeps its entries while the user looks at another page of the hub', () => {
  // Takes the first item only; one click brings its count to 1, the value the rows look for.
  const moreOfFirst = () => fireEvent.click(screen.getAllByRole('button', { name: /^More / })[0]);
  // Looked up again on each call, so the check reads what is on screen after the tab changes and
  // not an element held from before.
  const firstCount = () => screen.getAllByLabelText(/^Count of /)[0];
  const itemName = () => screen.getByRole('textbox', { name: 'Item name' });
  // Each row lists the tabs to tap before the entry, the entry, the tabs that lead away, the tabs
  // that lead back, and the check.
  it.each<[string, { before?: string[]; enter: () => unknown; away: string[]; back: string[]; kept: () => void }]>([
    [
      'Add Logistics, over View Logistics',
      { enter: moreOfFirst, away: ['View Logistics'], back: ['Add Logistics'], kept: () => expect(firstCount()).toHaveTextContent('1') },
    ],
    ['Add Logistics, over Inventory', { enter: moreOfFirst, away: ['Inventory'], back: ['Logistics'], kept: () => expect(firstCount()).toHaveTextContent('1') }],
    [
      'Add Inventory, over View Inventory',
      {
        before: ['Inventory'],
        enter: () => fireEvent.change(itemName(), { target: { value: 'tripod' } }),
        away: ['View Inventory'],
        back: ['Add Inventory'],
        kept: () => expect(itemName()).toHaveValue('tripod'),
      },
    ],
    [
      'Add Inventory, over Logistics',
      {
        before: ['Inventory'],
        enter: () => fireEvent.change(itemName(), { target: { value: 'tripod' } }),
        away: ['Logistics'],
        back: ['Inventory'],
        kept: () => expect(itemName()).toHaveValue('tripod'),
      },
    ],
  ])('%s', async (_n, { before = [], enter, away, back, kept }) => {
    await openHub();
    for (const t of before) fireEvent.click(tab(t));
    // A row with "before" tabs starts on the inventory form, the others on the logistics form, so
    // each waits for the element its own entry needs.
    if (before.length) await screen.findByRole('textbox', { name: 'Item name' });
    else await screen.findAllByTestId('catalogue-item');
    enter();
    for (const t of away) fireEvent.click(tab(t));
    for (const t of back) fireEvent.click(tab(t));
    // Nothing is awaited after the entry, so the value must be there at once; a form that was
    // rebuilt or loaded again would fail here.
    kept();
  });
});

describe('View Logistics', () => {
  async function openList() {
    const opened = await openHub();
    fireEvent.click(tab('View Logistics'));
    // Waits for all four requests, because the tests pick cards by position or compare the full
    // list.
    await vi.waitFor(() => expect(cards()).toHaveLength(4));
    return opened;
  }
  // Opens the menu and picks one entry. The button exists only on View Logistics, so that page
  // must be showing.
  const filter = (entry: string) => {
    fireEvent.click(filterButton()!);
    fireEvent.click(screen.getByRole('menuitem', { name: entry }));
  };
  const shownStatuses = () => cards().map((c) => statusOf(c).textContent);

  it('filters by exact status; "Declined" shows under "All" only; a reload shows everything again', async () => {
    await openList();
    // The results are collected and compared in one go. Each filter must start from the full list:
    // after "Returned" leaves one card, "Approved" must still find its own, and "All" brings back
    // four.
    const seen: Record<string, (string | null)[]> = {};
    for (const entry of ['Returned', 'Approved', 'Pending', 'All']) {
      filter(entry);
      seen[entry] = shownStatuses();
    }
    expect(seen).toEqual({ Returned: ['Returned'], Approved: ['Approved'], Pending: ['Pending'], All: ['Pending', 'Approved', 'Declined', 'Returned'] });
    // Leaves one card showing, then goes away and returns. The new load must drop the filter, or
    // only the pending card would appear.
    filter('Pending');
    fireEvent.click(tab('Add Logistics'));
    fireEvent.click(tab('View Logistics'));
    await vi.waitFor(() => expect(shownStatuses()).toEqual(['Pending', 'Approved', 'Declined', 'Returned']));
  });

  it('cards: status colours, "individual" as text, a group as a tile of members, the items table', async () => {
    await openList();
    // The cards come in the order Pending, Approved, Declined, Returned; the fourth is not needed
    // here.
    const [pending, approved, declined] = cards();
    // Only "Approved" is green; a declined request has the same dark yellow as a pending one.
    expect([statusOf(pending), statusOf(approved), statusOf(declined)].map((s) => s.style.color)).toEqual(
      [DARK_YELLOW, APPROVED_GREEN, DARK_YELLOW].map((c) => toRgb(c)),
    );
    expect(within(declined).getByText('individual')).toBeInTheDocument();
    // A single student's request has no members to unfold, so the word must not be a button,
    // unlike "Group" below.
    expect(within(declined).queryByRole('button', { name: /individual/ })).toBeNull();
    fireEvent.click(within(approved).getByRole('button', { name: 'Group' }));
    expect(within(approved).getByText('Kiran Shah')).toBeVisible();
    // textContent joins the cells of a row without a gap, so the item "HDMI Cable" with quantity 3
    // reads "HDMI Cable3".
    expect(within(within(approved).getByRole('table')).getAllByRole('row').map((r) => r.textContent)).toEqual(['Item nameQuantity', 'HDMI Cable3', 'Extension Cord1']);
  });

  // The number is the card's position: 1 is the approved request, which has remarks, and 0 is the
  // pending one, whose list is empty.
  it.each([
    ['remarks', 1, ['Bikash Thapa', 'Collect them from the store on Monday']],
    ['an empty list', 0, [NOT_REVIEWED]],
  ])('"View Feedback" with %s', async (_n, index, texts) => {
    await openList();
    fireEvent.click(within(cards()[index]).getByRole('button', { name: 'View Feedback' }));
    const dialog = await screen.findByRole('dialog', { name: 'Feedback' });
    for (const t of texts) expect(within(dialog).getByText(t)).toBeInTheDocument();
  });

  it('a request sent without feedback reads as not reviewed', async () => {
    // The feedback field is left out altogether, which is a different case from the empty list
    // above. The reply is set before the hub opens, so the first load already gets it.
    backEnd.reply(/logisticsRequests$/, 200, { success: true, logistics: [{ _id: 'x', student_list: [], status: 'Pending', project_type: 'Individual', module: {}, inventoryRequested: [] }] });
    await openHub();
    fireEvent.click(tab('View Logistics'));
    fireEvent.click(await screen.findByRole('button', { name: 'View Feedback' }));
    expect(within(await screen.findByRole('dialog', { name: 'Feedback' })).getByText(NOT_REVIEWED)).toBeInTheDocument();
  });

  it('a failed load after a good one keeps the cards under the notice; with none before it says so with Retry, never "No data available"', async () => {
    const { vm } = await openList();
    // Set only after the first load has filled the list, so the failure hits a reload and there
    // are cards to keep.
    backEnd.reply(/logisticsRequests$/, 500, {});
    await act(async () => void (await vm.fetchMyLogistics()));
    expect([vm.myLogisticsApiResponse.message, cards().length]).toEqual(['Failed to load logistics', 4]);
    expect(screen.getByText(REFRESH_FAILED)).toBeInTheDocument();
    // Emptying the list by hand gives the state of a failure with nothing loaded before. The
    // failed response is still in place, so the page must show the error and not the text for an
    // empty list.
    act(() => {
      vm.myLogistics = [];
      vm.updatePopUpValue('All');
    });
    expect(screen.getByText(LOGISTICS_FAILED)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByText('No data available')).toBeNull();
  });
});

describe('View Inventory', () => {
  // Both replies are status 200 with an empty list; only the success flag differs, so the flag and
  // not the list's length has to decide the text.
  it.each([
    ['an empty list', { success: true, inventoryReq: [] }, 'No data available'],
    ['a refused list', { success: false, inventoryReq: [] }, INVENTORY_FAILED],
  ])('%s: "%s"', async (_n, body, words) => {
    backEnd.reply(/inventories\/student/, 200, body);
    await openHub();
    fireEvent.click(tab('Inventory'));
    fireEvent.click(tab('View Inventory'));
    expect(await screen.findByText(words)).toBeInTheDocument();
  });

  // The comparison with "Approved" is case-sensitive: "approved" does not match and falls to the
  // colour of the other statuses.
  it('"approved" in lower case is dark yellow; no remarks read as not reviewed', async () => {
    backEnd.reply(/inventories\/student/, 200, {
      success: true,
      inventoryReq: [{ _id: 'a', inventoryRequested: ['tripod', 'cable'], student_list: [], status: 'approved', project_type: 'individual', module: { moduleTitle: 'M' }, feedback: [] }],
    });
    await openHub();
    fireEvent.click(tab('Inventory'));
    fireEvent.click(tab('View Inventory'));
    const [card] = await screen.findAllByTestId('inventory-card');
    expect(statusOf(card).style.color).toBe(toRgb(DARK_YELLOW));
    // Inventory items are plain names without a quantity, so the table has one column and each row
    // reads as just the name.
    expect(within(within(card).getByRole('table')).getAllByRole('row').map((r) => r.textContent)).toEqual(['Item name', 'tripod', 'cable']);
    fireEvent.click(within(card).getByRole('button', { name: 'View Feedback' }));
    expect(within(await screen.findByRole('dialog', { name: 'Feedback' })).getByText(NOT_REVIEWED)).toBeInTheDocument();
  });
});

/**
 * A style hands a colour back in normalised form, for instance "#ff0000" as "rgb(255, 0, 0)".
 * Passing the constant through an unattached element gives the same form, so it can be compared
 * with a card's style.
 */
function toRgb(color: string): string {
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}
