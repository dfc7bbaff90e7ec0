/*
 * Pins the text of whole, fractional and negative numbers; 1e21 gets no ".0" because its text has
 * an exponent.
 */
import { describe, expect, it } from 'vitest';
import { decimalText } from './decimal_text';

describe('decimalText', () => {
  it.each([
    [80, '80.0'],
    [455, '455.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%s → %s', (n, text) => expect(decimalText(n)).toBe(text));
});
