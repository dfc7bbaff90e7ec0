/*
 * Pins the header's text helpers with tables of inputs: the present share and its fallbacks, the
 * greeting on both sides of noon, and the counter text for each fetch state.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../api/api_response';
import { counterText, greeting, presentPercentage } from './header_values';

// 35 / 40 * 100 is 87.5, which toFixed(2) pads to "87.50%". 0 of 0 gives NaN and 5 of 0 gives
// Infinity, which is why the two zero rolls read differently.
describe('the present share', () => {
  it.each([
    [35, 40, '87.50%'],
    [40, 40, '100.00%'],
    ['35', '40', '87.50%'],
    [0, 0, '0.0 %'],
    [5, 0, 'N/A'],
    [undefined, 40, 'N/A'],
    [35, undefined, 'N/A'],
    [35.5, 40, 'N/A'],
    ['many', 40, 'N/A'],
  ])('%s of %s reads %s', (present, students, expected) => {
    expect(presentPercentage(present, students)).toBe(expected);
  });
});

describe('the greeting and counters', () => {
  // These dates are built in local time, as getHours reads them, so the noon edge does not depend
  // on the machine's time zone.
  it.each([
    [new Date(2026, 0, 1, 0, 0), 'Good Morning'],
    [new Date(2026, 0, 1, 11, 59, 59), 'Good Morning'],
    [new Date(2026, 0, 1, 12, 0), 'Good Afternoon'],
    [new Date(2026, 0, 1, 23, 59), 'Good Afternoon'],
  ])('%s: %s', (now, expected) => {
    expect(greeting(now)).toBe(expected);
  });

  it.each([
    [ApiResponse.initial(), 3, '--'],
    [ApiResponse.loading(), 3, '--'],
    [ApiResponse.completed(), 3, '3'],
    [ApiResponse.completed(), undefined, '0'],
    // A failed read is no count of zero.
    [ApiResponse.error('x'), undefined, '--'],
    [ApiResponse.error('x'), 3, '--'],
  ])('slot %#: %s', (slot, value, expected) => {
    expect(counterText(slot, value)).toBe(expected);
  });
});
