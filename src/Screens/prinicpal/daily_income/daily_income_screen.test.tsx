import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StaffRepository } from '../../../api/repositories/principal/staff_repo';
import { Navigator, NavigatorState, pageRoute } from '../../../platform/navigator';
import { Registry, RegistryProvider } from '../../../platform/registry';
import { RouteGenerator } from '../../../routes/route_generator';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import { PaymentDetailsResponse } from '../../../response/payment_details_response';
import { DailyIncomeScreen } from './daily_income_screen';
import { IncomeCard } from './income_card';
import { IncomeRes } from '../../../response/payment_details_response';

const pay = (receipt_no: string, amount_paid: string | undefined, extra: Record<string, unknown> = {}) => ({
  receipt_no,
  full_name: `Payer ${receipt_no}`,
  ...(amount_paid === undefined ? {} : { amount_paid }),
  payment_method: 'Bank transfer',
  payment_date: '2024-05-01T20:00:00Z',
  payment_type: 'Tuition',
  bank_name: 'Himal Bank',
  transaction_no: `TX-${receipt_no}`,
  student_id: `S-${receipt_no}`,
  batch_name: 'bsc-2024',
  edu_tax: '15',
  ...extra,
});
const reply = (incomes: unknown[], success = true) => PaymentDetailsResponse.fromJson({ data: { success, incomes } });

interface Deferred {
  body: string;
  resolve: (r: PaymentDetailsResponse) => void;
  reject: (e: Error) => void;
}
let asks: Deferred[];

beforeEach(() => {
  asks = [];
  vi.spyOn(StaffRepository.prototype, 'getDailyIncome').mockImplementation(
    (body) =>
      new Promise<PaymentDetailsResponse>((resolve, reject) => {
        asks.push({ body, resolve, reject });
      }),
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Opens the screen with the device's clock at `now` (local time of the test zone). */
function open(now: Date) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  const registry = new Registry().register(PrinicpalCommonViewModel, () => new PrinicpalCommonViewModel());
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  void nav.push(pageRoute(() => <DailyIncomeScreen />, { name: 'DailyIncomeScreen' }));
  render(
    <RegistryProvider registry={registry}>
      <Navigator navigator={nav} />
    </RegistryProvider>,
  );
  return registry.get(PrinicpalCommonViewModel);
}

const bodies = () => asks.map((a) => a.body);
const answer = (i: number, r: PaymentDetailsResponse) => act(async () => {
    asks[i].resolve(r);
    await Promise.resolve();
  });

describe('DailyIncomeScreen', () => {
  it.each([
    ['late evening', new Date(2024, 4, 1, 23, 30), '2024-05-01'],
    // Past local midnight, while UTC is still on the day before.
    ['just after local midnight', new Date(2024, 4, 2, 0, 30), '2024-05-02'],
  ])('asks for the local day on open (%s)', async (_name, now, day) => {
    open(now);
    await waitFor(() => expect(bodies()).toEqual([JSON.stringify({ date: day })]));
    expect(screen.getByLabelText('Loading income')).toBeInTheDocument();
  });

  it('shows the count, the exact total and one card per payment in reply order', async () => {
    open(new Date(2024, 4, 2, 9));
    await waitFor(() => expect(asks).toHaveLength(1));
    await answer(0, reply([pay('R-1', '1500'), pay('R-2', '1200.50'), pay('R-3', undefined), pay('R-4', '500')]));
    expect(await screen.findByText('Total Number :')).toBeInTheDocument();
    expect(screen.getByText('Total Number :').parentElement).toHaveTextContent('Total Number : 4');
    expect(screen.getByText('Total Amount :').parentElement).toHaveTextContent('Total Amount : 3200.50 (1 not counted)');
    expect(screen.getAllByText(/^Payer R-/).map((e) => e.textContent)).toEqual(['Payer R-1', 'Payer R-2', 'Payer R-3', 'Payer R-4']);
  });

  it('an empty day shows the picture only', async () => {
    open(new Date(2024, 4, 4, 9));
    await waitFor(() => expect(asks).toHaveLength(1));
    await answer(0, reply([]));
    expect(await screen.findByAltText('No income')).toBeInTheDocument();
    expect(screen.queryByText('Total Number :')).toBeNull();
  });

  it.each([
    ['a refused day', (d: Deferred) => d.resolve(reply([pay('R-9', '100')], false))],
    ['a reply without its flag', (d: Deferred) => d.resolve(PaymentDetailsResponse.fromJson({ data: {} }))],
    ['no connection', (d: Deferred) => d.reject(new Error('Failed to fetch'))],
  ])('%s shows an error with Retry, not the no-income picture; Retry asks the same day', async (_name, fail) => {
    open(new Date(2024, 4, 5, 9));
    await waitFor(() => expect(asks).toHaveLength(1));
    await act(() => Promise.resolve(fail(asks[0])));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent("Could not load the day's income.");
    expect(alert).not.toHaveTextContent(/\b(false|null|undefined)\b/);
    expect(screen.queryByAltText('No income')).toBeNull();
    expect(screen.queryByText('Payer R-9')).toBeNull();
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(bodies()).toEqual([JSON.stringify({ date: '2024-05-05' }), JSON.stringify({ date: '2024-05-05' })]));
  });

  it('a picked day is asked, and a slower reply for the earlier day is dropped', async () => {
    open(new Date(2024, 4, 15, 9));
    await waitFor(() => expect(asks).toHaveLength(1));
    fireEvent.click(await screen.findByRole('button', { name: /choose date/i }));
    const calendar = await screen.findByRole('grid');
    fireEvent.click(within(calendar).getByRole('gridcell', { name: '2' }));
    await waitFor(() => expect(bodies()[1]).toBe(JSON.stringify({ date: '2024-05-02' })));
    await answer(1, reply([pay('R-2may', '200')]));
    await answer(0, reply([pay('R-15may', '900')]));
    expect(await screen.findByText('Payer R-2may')).toBeInTheDocument();
    expect(screen.queryByText('Payer R-15may')).toBeNull();
    expect(screen.getByText('Total Amount :').parentElement).toHaveTextContent('200');
  });

  it.each([
    ['no day after today', new Date(2024, 4, 15, 9), (c: HTMLElement) => expect(within(c).getByRole('gridcell', { name: '16' })).toBeDisabled()],
    ['no day before 2000-01-01', new Date(2000, 0, 10, 9), () => expect(screen.getByRole('button', { name: /previous month/i })).toBeDisabled()],
  ])('the picker offers %s', async (_name, now, check) => {
    open(now);
    fireEvent.click(await screen.findByRole('button', { name: /choose date/i }));
    const calendar = await screen.findByRole('grid');
    expect(within(calendar).getByRole('gridcell', { name: String(now.getDate()) })).not.toBeDisabled();
    check(calendar);
  });
});

describe('IncomeCard', () => {
  const card = (json: Record<string, unknown>) => <IncomeCard income={IncomeRes.fromJson(json)} />;
  const lines = (root: HTMLElement) => [...root.querySelectorAll('p, span')].filter((e) => e.children.length === 0).map((e) => e.textContent);

  it('shows receipt, payer and "Rs." amount collapsed; the details after the arrow, UTC date without shift', () => {
    const { container } = render(card(pay('R-1', '1500')));
    expect(container).toHaveTextContent('Amount Paid:Rs.1500');
    expect(container).not.toHaveTextContent('Payment Date:');
    fireEvent.click(screen.getByRole('button', { name: 'Show details' }));
    expect(container).toHaveTextContent('Payment Date:2024-05-01');
    expect(container).toHaveTextContent('Education Tax:$15');
    expect(container).toHaveTextContent('Bank Name:Himal Bank');
    expect(container).toHaveTextContent('Transaction No:TX-R-1');
    expect(lines(container).filter((t) => t?.endsWith(':'))).toEqual([
      'Receipt No:', 'Full Name:', 'Amount Paid:', 'Payment Date:', 'Payment Type:', 'Payment Method:', 'Bank Name:', 'Transaction No:', 'Education Tax:', 'Student ID:', 'Batch Name:',
    ]);
  });

  it('a payment without bank and transaction number has neither line; each card opens on its own', () => {
    render(
      <>
        {card(pay('R-1', '100', { bank_name: undefined, transaction_no: null }))}
        {card(pay('R-2', '100'))}
      </>,
    );
    fireEvent.click(screen.getAllByRole('button', { name: 'Show details' })[0]);
    expect(screen.getAllByText('Payment Date:')).toHaveLength(1);
    expect(screen.queryByText('Bank Name:')).toBeNull();
    expect(screen.queryByText('Transaction No:')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Show details' })).toHaveLength(1);
  });
});
