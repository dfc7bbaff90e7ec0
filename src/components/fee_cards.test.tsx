/*
 * Renders `DueCard` with payments it cannot read and with one it can. A payment whose amount
 * throws on access must give the fixed message and keep the error's own words off the page, while
 * a readable one must show its computed due.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../response/json_readers';
import { DUE_UNREADABLE, DueCard } from './fee_cards';

/** A payment whose amounts cannot be read: reading one throws the reader's own error. */
function unreadable(error: Error): Json {
  // A getter rather than a plain value, so the error is thrown when the card reads the amount and
  // not while the test builds the payment.
  return Object.defineProperty({ batch_name: 'BSc 2024', payment_type: 'Tuition fee' }, 'assign_amount', {
    enumerable: true,
    get() {
      throw error;
    },
  });
}

describe('a due card whose payment cannot be read', () => {
  it.each([
    ['a reader error', new TypeError("Cannot read properties of undefined (reading 'trim')")],
    ['a circular record', new TypeError('Converting circular structure to JSON')],
    ['an error of plain words', new Error('cyclic object value')],
  ])('says so in its own words, never the error text (%s)', (_name, error) => {
    // Silences the log line the card writes for the caught error.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<DueCard payment={unreadable(error)} onPay={() => undefined} />);
    expect(screen.getByText(DUE_UNREADABLE)).toBeInTheDocument();
    expect(document.body.textContent).not.toContain(error.message);
  });

  it('an open payment still shows its card', () => {
    // The due is what neither payment nor discount covers: 900 - 300 - 100 = 500, shown as 500.00.
    render(<DueCard payment={{ batch_name: 'BSc 2024', payment_type: 'Tuition fee', assign_amount: '900', total_paid_amount: '300', total_discount_amount: '100' }} onPay={() => undefined} />);
    expect(screen.getByText('500.00')).toBeInTheDocument();
    expect(screen.queryByText(DUE_UNREADABLE)).toBeNull();
  });
});
