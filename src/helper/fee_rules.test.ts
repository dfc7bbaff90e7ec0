/*
 * Pins what users read about fees: the open amount of a charge, the date of a payment and the text
 * shared for a payment method. The cases feed in raw records, with amounts as text or as numbers,
 * and some with fields missing or unusable. Where there is nothing sensible to show, the expected
 * answer is undefined, not a partly filled result.
 */
import { describe, expect, it } from 'vitest';
import { doubleText, dueLine, paymentDateText, shareText } from './fee_rules';

describe('dueLine', () => {
  // `cr` repeats the charge as it was sent, `paid` is payment plus discount, and `due` is the
  // charge less both with two decimals. For 3000 charged, 2000 paid and 500 discount that gives
  // "2500.0" and "500.00". A due of zero or less gives undefined, while a single cent still counts
  // as open.
  it.each<[string, Record<string, unknown>, ReturnType<typeof dueLine>]>([
    ['no discount counts as 0', { assign_amount: '1000', total_paid_amount: '250.5' }, { cr: '1000', paid: '250.5', due: '749.50' }],
    ['paid plus discount, whole, keeps ".0"', { assign_amount: '3000', total_paid_amount: '2000', total_discount_amount: '500' }, { cr: '3000', paid: '2500.0', due: '500.00' }],
    ['a whole due has two decimals', { assign_amount: '1250', total_paid_amount: '0', total_discount_amount: '0' }, { cr: '1250', paid: '0.0', due: '1250.00' }],
    ['the charge is shown as sent', { assign_amount: '1000.00', total_paid_amount: '1' }, { cr: '1000.00', paid: '1.0', due: '999.00' }],
    ['settled', { assign_amount: '500', total_paid_amount: '400', total_discount_amount: '100' }, undefined],
    ['overpaid', { assign_amount: '500', total_paid_amount: '600' }, undefined],
    ['a charge that is not a number', { assign_amount: 'abc', total_paid_amount: '0' }, undefined],
    ['a paid amount that is not a number', { assign_amount: '500', total_paid_amount: '12abc' }, undefined],
    ['nothing at all', {}, undefined],
    ['whole cents: no binary fraction in the due', { assign_amount: '1000.10', total_paid_amount: '250.05', total_discount_amount: '0' }, { cr: '1000.10', paid: '250.05', due: '750.05' }],
    ['amounts sent as JSON numbers', { assign_amount: 10000, total_paid_amount: 4000, total_discount_amount: 1000 }, { cr: '10000', paid: '5000.0', due: '5000.00' }],
    ['cents add up without a stray fraction', { assign_amount: '1', total_paid_amount: '0.1', total_discount_amount: '0.2' }, { cr: '1', paid: '0.3', due: '0.70' }],
    ['cents add up exactly', { assign_amount: '1', total_paid_amount: '0.10', total_discount_amount: '0.20' }, { cr: '1', paid: '0.3', due: '0.70' }],
    ['JSON numbers are amounts too', { assign_amount: 900, total_paid_amount: 300, total_discount_amount: 100 }, { cr: '900', paid: '400.0', due: '500.00' }],
    ['a due of one cent is open', { assign_amount: '0.30', total_paid_amount: '0.1', total_discount_amount: '0.19' }, { cr: '0.30', paid: '0.29', due: '0.01' }],
  ])('%s', (_n, record, expected) => {
    expect(dueLine(record)).toEqual(expected);
  });

  // `doubleText` keeps the binary fraction of 0.1 + 0.2, yet `dueLine` must print the same two
  // amounts as "0.3", so the sum has to be free of it before it is printed.
  it('prints doubles in their shortest form with a decimal point', () => {
    expect([2500, 250.5, 0.1 + 0.2, -3].map(doubleText)).toEqual(['2500.0', '250.5', '0.30000000000000004', '-3.0']);
  });
});

describe('paymentDateText', () => {
  // 20:00 UTC plus 5:45 is 01:45 the next day, so January 5 shows as January 6. 18:14:59 becomes
  // 23:59:59, the last second before the date would turn, and stays on March 31.
  it.each([
    ['2024-01-05T20:00:00Z', 'January 6, 2024'],
    ['2024-03-31T20:00:00Z', 'April 1, 2024'],
    ['2024-03-31T18:14:59Z', 'March 31, 2024'],
  ])('%s shows as %s, shifted by 5 h 45 min whatever the device zone', (at, shown) => {
    expect(paymentDateText(at)).toBe(shown);
  });
});

describe('shareText', () => {
  // `qr` is in the record but in none of the expected texts, so it must not leak into what is
  // shared.
  const base = { name: 'Brightmere College', account_no: '0012', qr: 'q.png' };

  it('a bank gives four lines, the bank last', () => {
    expect(shareText({ ...base, payment_type: 'bank', bank_name: 'Norvale Bank' })).toBe(
      'A/c name: Brightmere College\nA/c number: 0012\nPayment type: bank\nBank name: Norvale Bank',
    );
  });

  // The bank name is given here on purpose: for a type other than "bank" it must be left out, and
  // the text ends with the line break after the type.
  it.each(['esewa', 'cardpay'])('%s gives three lines and a closing line break', (type) => {
    expect(shareText({ ...base, payment_type: type, bank_name: 'ignored' })).toBe(`A/c name: Brightmere College\nA/c number: 0012\nPayment type: ${type}\n`);
  });

  // Each row lacks one needed field. The bank name is needed only when the type is "bank", as the
  // three-line cases above do not use it.
  it.each<[string, Record<string, unknown>]>([
    ['no name', { payment_type: 'esewa', account_no: '1' }],
    ['no account', { payment_type: 'esewa', name: 'n' }],
    ['no type', { name: 'n', account_no: '1' }],
    ['a bank without its name', { payment_type: 'bank', name: 'n', account_no: '1' }],
  ])('%s: nothing to share', (_n, method) => {
    expect(shareText(method)).toBeUndefined();
  });
});
