/*
 * Drives the principal's fee screen against a local test server and checks both what it shows and
 * which requests it sent, in what order. Most checks read the server's record of requests through
 * feeCalls, while switches tells the server to answer one step of a view differently. Two smaller
 * groups check the student key on its own and the admin fee service without going through the
 * screen.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { statsStudents } from '../../../../server/fixtures/student_stats';
import { FeeAdminRequest } from '../../../request/fees/fee_admin_request';
import { FeeServiceAdmin } from '../../../services/fees/fee_service_admin';
import { demoSession, withStandInServer } from '../../../test_support';
import { openScreen, routeNames } from '../../more/more_test_setup';
import { FeePrincipalScreen, FEES_FAILED, feeKeyOf } from './fee_principal_screen';

const stand = withStandInServer();
afterEach(cleanup);

const ram = statsStudents[0];
const session = () => demoSession('principal');
const open = (student = ram) => openScreen(() => <FeePrincipalScreen record={student} />, { baseUrl: stand.base, prefs: session() });
/**
 * Cuts the common path prefix, so /fees/get-my-financial-due-data-start is listed as
 * due-data-start. The order of arrival is kept, which lets the tests assert that a finish follows
 * its start.
 */
const feeCalls = () => stand.seen.filter((r) => r.url.startsWith('/fees/')).map((r) => r.url.replace('/fees/get-my-financial-', ''));
/**
 * Sets the reply for one view and step on the test server. A test has to await it before the
 * action that sends the request, or the old reply may still be served.
 */
const switches = (body: object) => fetch(`${stand.base}/__test/fees`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Reads the second table row of a card. textContent joins the cells without a gap, so the expected
 * strings look like one long number.
 */
const row = (card: HTMLElement) => within(card).getAllByRole('row')[1].textContent;
const chooseView = async (view: string) => {
  fireEvent.click(screen.getByRole('button', { name: 'Choose the view' }));
  fireEvent.click(await screen.findByRole('menuitem', { name: view }));
};

describe('FeePrincipalScreen', () => {
  // For the first card, 300 + 100 = 400.0 comes off the 900 charge and 500.0 is left, which is why
  // its text begins "900400.0500.0".
  it('sends one start, then one finish after its reply, and shows only the open dues', async () => {
    await open();
    const cards = await screen.findAllByTestId('due-card');
    expect(feeCalls()).toEqual(['due-data-start', 'due-data-finish']);
    // Compared as raw text, so the order of the keys is pinned too: institution comes first here,
    // unlike in the FeeServiceAdmin request below.
    expect(stand.seen.find((r) => r.url.endsWith('due-data-start'))!.body).toBe('{"institution":"ardwell","studentId":"ram.thapa"}');
    // (900, 300, 100), (900, -, -) and cents; the "abc" charge and the settled head take no card.
    expect(cards.map(row)).toEqual(['900400.0500.00', '9000.0900.00', '10.30.70']);
  });

  it('a refused start sends no finish and shows "Could not load fees" with "Retry"', async () => {
    await switches({ view: 'due', step: 'start', status: 500, body: { success: false } });
    await open();
    expect(await screen.findByText(FEES_FAILED)).toBeTruthy();
    expect(feeCalls()).toEqual(['due-data-start']);
    // Puts the start step back to success before "Retry", so the second ask can run through to the
    // cards.
    await switches({ view: 'due', step: 'start', status: 200, body: { success: true, message: 'ok' } });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByTestId('due-card')).toHaveLength(3);
  });

  it('an accepted reply with nothing open shows the no-content picture', async () => {
    await open(statsStudents[1]);
    expect(await screen.findByAltText('Nothing to show')).toBeTruthy();
    // This student is not at "ardwell", so the e-mail goes out as studentId. The body is parsed
    // first, so key order does not matter here.
    expect(JSON.parse(stand.seen.find((r) => r.url.endsWith('due-data-start'))!.body)).toEqual({ institution: 'calvenor', studentId: 'sita.gurung@calvenor.example' });
  });

  it('"Transactions" twice asks two pairs, "Due" none; a card opens the invoice naming the student', async () => {
    const { nav } = await open();
    await screen.findAllByTestId('due-card');
    await chooseView('Transactions');
    await screen.findAllByTestId('transaction-card');
    await chooseView('Due');
    await chooseView('Transactions');
    const cards = await screen.findAllByTestId('transaction-card');
    // Opening sends the due pair, each choice of "Transactions" sends its own pair, and going back
    // to "Due" adds nothing: 2 + 2 + 0 + 2 = 6 calls.
    await waitFor(() => expect(feeCalls()).toEqual(['due-data-start', 'due-data-finish', 'data-start', 'data-finish', 'data-start', 'data-finish']));
    expect(within(cards[0]).getByText('Payment date: January 6, 2024')).toBeTruthy();
    expect(cards[1].textContent).not.toMatch(/Payment date|\(/);
    fireEvent.click(within(cards[0]).getByText('Receipt no: 501'));
    await waitFor(() => expect(routeNames(nav)).toEqual(['below', 'screen', 'Invoicescreen']));
    expect((await screen.findByTestId('invoice')).textContent).toContain('Ram Thapa');
  });

  it('"Pay now" opens the claim form for the student\'s institution', async () => {
    const { nav } = await open();
    fireEvent.click(within((await screen.findAllByTestId('due-card'))[0]).getByRole('button', { name: 'Pay now' }));
    await waitFor(() => expect(routeNames(nav)).toEqual(['below', 'screen', 'PaymentOptionScreen']));
  });
});

describe('the fee key', () => {
  // The last row shows that there is no fallback: a student outside "ardwell" without an e-mail
  // gets null even though a username is present.
  it.each([
    ['ardwell', { institution: 'ardwell', username: 'ram', email: 'r@x' }, 'ram'],
    ['calvenor', { institution: 'calvenor', username: 'sita', email: 's@x' }, 's@x'],
    ['another institution', { institution: 'brightmere', username: 'maya', email: 'm@x' }, 'm@x'],
    ['a student without e-mail', { institution: 'brightmere', username: 'maya' }, null],
  ])('%s', (_name, student, key) => {
    expect(feeKeyOf(student)).toBe(key);
  });
});

describe('FeeServiceAdmin', () => {
  it('posts {"studentId","institution"} with the three headers; a failure is success false', async () => {
    // The service is built without arguments, so the screen is opened first to put the server
    // address and the session in place.
    const { nav } = await open();
    nav.popUntil(() => false);
    const reply = await new FeeServiceAdmin().duedatastart(new FeeAdminRequest('ram.thapa', 'ardwell'));
    expect(reply.success).toBe(true);
    // The screen may have sent its own start when it opened, so the last matching request is the
    // one made here.
    const sent = stand.seen.filter((r) => r.url.endsWith('due-data-start')).at(-1)!;
    expect(sent.body).toBe('{"studentId":"ram.thapa","institution":"ardwell"}');
    expect([sent.headers['content-type'], sent.headers.accept, sent.headers.platform]).toEqual(['application/json', 'application/json', undefined]);
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    // The body claims success while the status is 500, which proves that the status alone is
    // enough to make the reply a failure.
    await switches({ view: 'due', step: 'start', status: 500, body: { success: true } });
    expect((await new FeeServiceAdmin().duedatastart(new FeeAdminRequest('x', 'y'))).success).toBe(false);
  });
});
