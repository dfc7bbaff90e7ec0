/*
 * Runs incomeTotal on lists of amount texts and compares the whole returned string, including the
 * note on amounts left out.
 */
import { describe, expect, it } from 'vitest';
import { incomeTotal } from './income_total';

describe('incomeTotal', () => {
  // The first entry of each tuple is only the test's title. Expected totals are strings, since a
  // number could neither hold 9007199254740993.01 exactly nor show the trailing zero of "0.30".
  it.each<[string, (string | undefined)[], string]>([
    ['whole amounts stay plain', ['1500', '2000', '500'], '4000'],
    ['a decimal amount is kept to the paisa', ['1500', '1200.50', '500'], '3200.50'],
    ['tenths add without floating-point drift', ['0.10', '0.20'], '0.30'],
    ['one decimal digit is tenths', ['0.5', '1'], '1.50'],
    ['a missing amount is counted apart, later ones still added', [undefined, '500'], '500 (1 not counted)'],
    ['text that is no amount is counted apart', ['abc', '100'], '100 (1 not counted)'],
    ['sub-paisa amounts cannot be summed exactly', ['1200.505', '100'], '100 (1 not counted)'],
    ['surrounding blanks and a sign are read', [' 1500 ', '-200.25'], '1299.75'],
    ['a total of nothing readable', ['', 'abc'], '0 (2 not counted)'],
    ['amounts beyond double precision stay exact', ['9007199254740993', '0.01'], '9007199254740993.01'],
  ])('%s', (_name, amounts, total) => {
    expect(incomeTotal(amounts)).toBe(total);
  });
});
