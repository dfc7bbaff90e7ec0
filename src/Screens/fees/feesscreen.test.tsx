/*
 * Runs the fees screen against a fixture server and checks which cards, messages and requests come
 * out of each reply. A test may first put its own reply into feesState, then opens the screen
 * through openFees, waits for cards or a message, and reads the requests back from server.seen.
 * The override has to be in place before openFees, since opening the screen starts the dues
 * exchange by itself. The first group covers the dues and the ways a start or finish can go wrong,
 * the second the payments, their invoice and the way back.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { feesState, FEES_ACCEPTED } from '../../../server/fixtures/fees';
import { FeesViewModel } from '../../fees_view_model';
import { quickUser } from '../../test_support';
import { feesServer, openFees } from './fees_test_setup';
import { FEES_FAILED } from './feesscreen';

const server = feesServer();
/**
 * Filters afresh on each call, so a count taken after another choice includes the new requests.
 * The full path is compared from its end: the due path does not end with the transactions path,
 * because "due-" sits between "financial-" and "data".
 */
const calls = (path: string) => server.seen.filter((r) => r.url.endsWith(path));
const DUE_START = '/fees/get-my-financial-due-data-start';
const DUE_FINISH = '/fees/get-my-financial-due-data-finish';
const TX_START = '/fees/get-my-financial-data-start';
const TX_FINISH = '/fees/get-my-financial-data-finish';

const cells = (card: HTMLElement) => within(card).getAllByRole('cell').map((c) => c.textContent);
const dueCards = () => screen.findAllByTestId('due-card');

/**
 * Picks a view through the menu and checks on the way that both entries stand in their fixed
 * order. It returns after the click, not after the load, so callers must wait for the cards
 * themselves.
 */
async function choose(entry: 'Due' | 'Transactions') {
  const user = quickUser();
  await user.click(await screen.findByRole('button', { name: 'Choose the view' }));
  const items = await screen.findAllByRole('menuitem');
  expect(items.map((i) => i.textContent)).toEqual(['Transactions', 'Due']);
  await user.click(screen.getByRole('menuitem', { name: entry }));
}

describe('Feesscreen, Due', () => {
  it('opens on the dues: one card per open fee head, the settled one left out', async () => {
    await openFees(server.base, '/feesscreen');
    const cards = await dueCards();
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('BSc 2024')).toBeInTheDocument();
    expect(within(cards[0]).getByText('Tuition fee')).toBeInTheDocument();
    // The cells read charge, paid and due: 1000 - 250.5 gives 749.50. The due is written with two
    // decimals while the paid amount keeps its own form.
    expect(cells(cards[0])).toEqual(['1000', '250.5', '749.50']);
    expect(cells(cards[1])).toEqual(['3000', '2500.0', '500.00']);
    expect(within(cards[0]).getByRole('button', { name: 'Pay now' })).toBeInTheDocument();
    // Comparing the whole list of bodies proves two things at once: the institution is the stored
    // user's, and opening the screen sends a single start.
    expect(calls(DUE_START).map((r) => JSON.parse(r.body) as unknown)).toEqual([{ institution: 'brightmere' }]);
  });

  it('without a stored user asks for the institution ""', async () => {
    await openFees(server.base, '/feesscreen', { user: null });
    await dueCards();
    expect(calls(DUE_FINISH).map((r) => JSON.parse(r.body) as unknown)).toEqual([{ institution: '' }]);
  });

  // A has no numeric charge, and C comes to 10 - 20 = -10, so neither gets a card. B has no paid
  // amount, which counts as 0.0 and leaves 1250.00 due.
  it('a due of 0 or below and a charge that is no number show no card; the others still do', async () => {
    feesState.finish.due = {
      status: 200,
      body: {
        success: true,
        data: {
          payments: [
            { payment_type: 'A', assign_amount: 'abc' },
            { payment_type: 'B', assign_amount: '1250' },
            { payment_type: 'C', assign_amount: '10', total_paid_amount: '20' },
          ],
        },
      },
    };
    await openFees(server.base, '/feesscreen');
    const cards = await dueCards();
    expect(cards).toHaveLength(1);
    expect(cells(cards[0])).toEqual(['1250', '0.0', '1250.00']);
  });

  // The no-data card depends on the length of the reply's list, not on how many cards get drawn.
  // One payment with 5 - 5 = 0 due passes that check and then draws nothing, hence the empty list.
  it('all settled: an empty list, not the no-data card', async () => {
    feesState.finish.due = { status: 200, body: { success: true, data: { payments: [{ assign_amount: '5', total_paid_amount: '5' }] } } };
    await openFees(server.base, '/feesscreen');
    const list = await screen.findByTestId('fees-list');
    expect(list).toBeEmptyDOMElement();
    expect(screen.queryByTestId('fees-no-data')).not.toBeInTheDocument();
  });

  // These replies are answers, not failures: none has success false or a failing status. The first
  // has the wrong message and the second lacks the success flag, so neither start counts as
  // accepted; the third is accepted but brings an empty list.
  it.each<[string, 'start' | 'finish', number, unknown]>([
    ['a start not accepted', 'start', 200, { success: true, message: 'i will get your data!' }],
    ['a start with success absent', 'start', 200, { message: FEES_ACCEPTED }],
    ['a finish without payments', 'finish', 200, { success: true, data: { payments: [] } }],
  ])('%s shows the no-data card', async (_n, step, status, body) => {
    feesState[step].due = { status, body };
    await openFees(server.base, '/feesscreen');
    const card = await screen.findByTestId('fees-no-data');
    expect(card).toHaveTextContent("No Results FoundIt seems we can't find any results");
  });

  it.each<[string, 'start' | 'finish', number, unknown]>([
    ['a failed start', 'start', 500, {}],
    ['a start with success false', 'start', 200, { success: false, message: 'down' }],
    ['a failed finish', 'finish', 500, {}],
  ])('%s: "Could not load fees" with "Retry", never the no-data card; "Retry" loads the dues', async (_n, step, status, body) => {
    feesState[step].due = { status, body };
    await openFees(server.base, '/feesscreen');
    expect(await screen.findByText(FEES_FAILED)).toBeInTheDocument();
    expect(screen.queryByTestId('fees-no-data')).not.toBeInTheDocument();
    // Dropping the override before the click lets "Retry" meet the ordinary reply, whose two open
    // dues then appear.
    feesState[step].due = undefined;
    await quickUser().click(screen.getByRole('button', { name: 'Retry' }));
    expect(await dueCards()).toHaveLength(2);
    expect(screen.queryByText(FEES_FAILED)).not.toBeInTheDocument();
  });

  it("a start refused on a later visit shows the no-data card, never the earlier visit's dues", async () => {
    const { registry } = await openFees(server.base, '/feesscreen');
    await dueCards();
    // The first visit has already filled the finish slot of the shared view model. Refusing the
    // next start leaves that old reply in place, which is the state the screen must not draw from.
    feesState.start.due = { status: 200, body: { success: true, message: 'busy' } };
    await choose('Due');
    expect(await screen.findByTestId('fees-no-data')).toBeInTheDocument();
    expect(screen.queryByTestId('due-card')).not.toBeInTheDocument();
    // Confirms that the old reply is still there, with its two open dues and the settled one.
    // Without this check the test could pass merely because the slot had been emptied.
    expect(registry.get(FeesViewModel).dueFinishReply.data?.payments).toHaveLength(3);
  });
});

describe('Feesscreen, Transactions', () => {
  it('shows the payments with their shifted dates, and re-choosing reruns both calls', async () => {
    await openFees(server.base, '/feesscreen');
    await dueCards();
    await choose('Transactions');
    const cards = await screen.findAllByTestId('transaction-card');
    expect(cards).toHaveLength(2);
    expect(cards[0]).toHaveTextContent('Tuition fee (BSc 2024)');
    expect(cards[0]).toHaveTextContent('Payment date: January 6, 2024');
    expect(cards[0]).toHaveTextContent('Payment method: Cash');
    expect(cards[0]).toHaveTextContent('Receipt no: 1021');
    expect(cells(cards[0])).toEqual(['250.5', '2.5', '0']);
    // With no payment method the card leaves the gap after the label empty, so the next label
    // follows directly. The invoice prints "-" in the same case.
    expect(cards[1]).toHaveTextContent('Payment method: Receipt no: R-1022');
    await choose('Transactions');
    await screen.findAllByTestId('transaction-card');
    // Transactions was chosen twice, so each of its calls ran twice. The dues reach the same count
    // below by another way: once on opening and once by choice.
    expect([calls(TX_START).length, calls(TX_FINISH).length]).toEqual([2, 2]);
    await choose('Due');
    await dueCards();
    expect([calls(DUE_START).length, calls(DUE_FINISH).length]).toEqual([2, 2]);
  });

  it('a card opens its invoice', async () => {
    const { nav } = await openFees(server.base, '/feesscreen');
    await dueCards();
    await choose('Transactions');
    const [first] = await screen.findAllByTestId('transaction-card');
    // getByRole throws when it finds more than one match, so this also holds the card to a single
    // button.
    await quickUser().click(within(first).getByRole('button'));
    const invoice = await screen.findByTestId('invoice');
    expect(invoice).toHaveTextContent('Receipt no: 1021');
    expect(invoice).toHaveTextContent('Brightmere College');
    expect(nav.routes).toHaveLength(3);
    // Going back changes React state outside a user event, so it runs inside act. The payments
    // show again afterwards because the fees screen kept its chosen view beneath the invoice.
    await act(() => nav.handleBack());
    expect(await screen.findAllByTestId('transaction-card')).toHaveLength(2);
  });
});
