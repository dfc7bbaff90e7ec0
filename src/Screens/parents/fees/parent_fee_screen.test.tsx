/*
 * Drives the fee page against a local test server and checks both what is drawn and which requests
 * went out. Each test signs a parent in and opens the page for one demo child. Faults are set on
 * the server before the read they should meet: the due read begins soon after opening, so its
 * faults come before `openFees`. The log of requests is cut down to short names, which lets a test
 * compare their order as a plain list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { demoChildren } from '../../../../server/fixtures/parents';
import { pageRoute, type NavigatorState } from '../../../platform/navigator';
import { Getchildrenresponse } from '../../../response/parents/getchildren_response';
import { withStandInServer } from '../../../test_support';
import { openPage } from '../../result/result_test_support';
import { nextFrames, signInParent } from '../parent_test_support';
import { FEES_FAILED } from './student_fee_view';
import { ParentFeeScreen } from './parent_fee_screen';

const server = withStandInServer({ logs: true });

/**
 * Copies each child on every call, so a test that changes a child's field does not alter the
 * shared fixture.
 */
const reply = () => Getchildrenresponse.fromJson({ success: true, children: demoChildren.map((c) => ({ ...c })) });
/**
 * The order counts: the first test takes entry 1 as the due finish.
 */
const FEE_PATHS = ['/fees/get-my-financial-due-data-start', '/fees/get-my-financial-due-data-finish', '/fees/get-my-financial-data-start', '/fees/get-my-financial-data-finish'];
/**
 * Strips the common prefix and looks up the rest: "/fees/get-my-financial-due-data-start" leaves
 * "due-data-start", which becomes "due start".
 */
const short = (url: string) => ({ 'due-data-start': 'due start', 'due-data-finish': 'due finish', 'data-start': 'start', 'data-finish': 'finish' })[url.replace('/fees/get-my-financial-', '')];
/**
 * Drops all other requests, which would otherwise stand between the fee calls in the comparison.
 */
const wire = () => server.seen.filter((r) => FEE_PATHS.includes(r.url)).map((r) => short(r.url));

/**
 * Tells the server how to answer one step of one view. `body.body` is the reply it should give,
 * `body.status` the HTTP status.
 */
async function switches(body: object) {
  await fetch(`${server.base}/__test/fees`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/**
 * Index 1 is the child whose institution, id and course the expectations name. The view starts its
 * due read in an animation frame, so frames have to pass before a request can be expected.
 */
async function openFees(index = 1) {
  await signInParent(server.base);
  const opened = await openPage(() => pageRoute(() => <ParentFeeScreen reply={reply()} index={index} />, { name: 'ParentFeeScreen' }));
  await nextFrames();
  return opened;
}

async function choose(item: 'Transactions' | 'Due') {
  fireEvent.click(screen.getByRole('button', { name: 'Choose the view' }));
  fireEvent.click(await screen.findByRole('menuitem', { name: item }));
}

/**
 * Builds the element of the topmost route without rendering it, so a test can see exactly which
 * props a push handed over.
 */
const topProps = (nav: NavigatorState) => (nav.stack.at(-1)!.route.build() as ReactElement<Record<string, unknown>>).props;
const cellsOf = (card: HTMLElement) => within(card).getAllByRole('cell').map((c) => c.textContent);

describe('ParentFeeScreen', () => {
  it('wire order: one due start, then one finish; each "Transactions" one start then one finish; "Due" nothing', async () => {
    await openFees();
    await screen.findAllByTestId('due-card');
    expect(wire()).toEqual(['due start', 'due finish']);
    expect(JSON.parse(server.seen.find((r) => r.url === FEE_PATHS[1])!.body)).toEqual({ institution: 'brightmere', studentId: 'asha@brightmere.example' });
    // The second round shows that choosing again asks again and does not reuse the first answer.
    for (let round = 1; round <= 2; round++) {
      await choose('Transactions');
      // A read puts the view back to waiting first, so in round two the old cards are gone and
      // this waits for the new ones.
      await waitFor(() => expect(screen.getAllByTestId('transaction-card')).toHaveLength(2));
    }
    expect(wire()).toEqual(['due start', 'due finish', 'start', 'finish', 'start', 'finish']);
    await choose('Due');
    expect(await screen.findAllByTestId('due-card')).toHaveLength(2);
    // Still the two due calls plus twice two for transactions: going back to "Due" draws the
    // payments already held.
    expect(wire()).toHaveLength(6);
  });

  it('due cards: only open heads, in whole cents, amounts sent as numbers read too', async () => {
    await openFees();
    const cards = await screen.findAllByTestId('due-card');
    // The last cell is the first less the second: 1000.10 less 250.05 leaves 750.05.
    expect(cards.map(cellsOf)).toEqual([
      ['10000', '5000.0', '5000.00'],
      ['1000.10', '250.05', '750.05'],
    ]);
    expect(within(cards[0]).getByText('Grade 8')).toBeInTheDocument();
    expect(within(cards[0]).getByText('Tuition fee')).toBeInTheDocument();
  });

  it('an accepted reply with nothing open shows the picture only', async () => {
    // 5000 assigned and 5000 paid leaves nothing open, so the page must judge emptiness by open
    // dues and not by the length of `payments`.
    await switches({ view: 'due', step: 'finish', body: { success: true, data: { payments: [{ assign_amount: '5000', total_paid_amount: '5000' }] } } });
    await openFees();
    expect(await screen.findByTestId('fees-no-content')).toBeInTheDocument();
    expect(screen.queryByTestId('due-card')).toBeNull();
    expect(screen.queryByText(FEES_FAILED)).toBeNull();
  });

  // Each row breaks the exchange in another way. The refused finish brings an empty list on
  // purpose: were `success` ignored, the picture would appear in place of the error.
  it.each([
    ['a refused start', { view: 'due', step: 'start', body: { success: false, message: 'no' } }],
    ['a refused finish', { view: 'due', step: 'finish', body: { success: false, data: { payments: [] } } }],
    ['a finish answering 500', { view: 'due', step: 'finish', status: 500, body: { success: true } }],
  ])('%s shows "Could not load fees" with "Retry", not the picture', async (_case, fault) => {
    await switches(fault);
    await openFees();
    expect(await screen.findByText(FEES_FAILED)).toBeInTheDocument();
    expect(screen.queryByTestId('fees-no-content')).toBeNull();
    // Mends the step that was broken. The status is spelled out because the third case had set it
    // to 500, and 10 assigned with 0 paid leaves a due, so a card has to appear.
    await switches({ view: 'due', step: fault.step, status: 200, body: fault.step === 'start' ? { success: true, message: 'i will get your data !' } : { success: true, data: { payments: [{ assign_amount: '10', total_paid_amount: '0' }] } } });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect((await screen.findAllByTestId('due-card')).length).toBeGreaterThan(0);
  });

  it('"Pay now" opens the payment form for the child\'s institution with the child as payer', async () => {
    const { nav } = await openFees();
    const [card] = await screen.findAllByTestId('due-card');
    await act(async () => {
      fireEvent.click(within(card).getByRole('button', { name: 'Pay now' }));
      await Promise.resolve();
    });
    expect(topProps(nav)).toMatchObject({ institution: 'brightmere', payer: { firstname: 'Asha', lastname: 'Rai', batch: 'BSc 3', course: 'Grade 8' } });
  });

  it('transactions: the date shifted and long; a missing batch, date, method or receipt empties its whole line; a card opens its invoice', async () => {
    const { nav } = await openFees();
    await screen.findAllByTestId('due-card');
    await choose('Transactions');
    expect(screen.getByTestId('dual-ring-spinner')).toBeInTheDocument();
    const cards = await screen.findAllByTestId('transaction-card');
    const lines = (card: HTMLElement) => ['batch', 'date', 'method', 'receipt'].map((k) => within(card).getByTestId(`transaction-${k}`).textContent);
    expect(lines(cards[0])).toEqual([' (Grade 8)', 'Payment date: January 6, 2024', 'Payment method: Cash', 'Receipt no: 2051']);
    // The second payment lacks all four values. The elements stay in the page with no text, which
    // is why they can still be found by test id.
    expect(lines(cards[1])).toEqual(['', '', '', '']);
    expect(cellsOf(cards[1])).toEqual(['5000', '0', '0']);
    await act(async () => {
      fireEvent.click(within(cards[0]).getByText('Tuition fee'));
      await Promise.resolve();
    });
    expect(topProps(nav)).toMatchObject({ payment: { receipt_no: 2051 }, payer: { firstname: 'Asha', lastname: 'Rai' } });
    expect(await screen.findByText(/Asha\s+Rai/)).toBeInTheDocument();
  });

  it('a failed transaction read shows the error with "Retry"', async () => {
    // Only the transaction finish is broken, so the due cards still load and the error belongs to
    // the second view.
    await switches({ view: 'transaction', step: 'finish', status: 500, body: {} });
    await openFees();
    await screen.findAllByTestId('due-card');
    await choose('Transactions');
    expect(await screen.findByText(FEES_FAILED)).toBeInTheDocument();
  });
});
