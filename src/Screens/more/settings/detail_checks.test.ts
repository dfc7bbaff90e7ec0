/*
 * Pins down which texts the phone check and the required-value check accept, as tables of a value
 * and its expected answer.
 */
import { describe, expect, it } from 'vitest';
import { address, phoneCheck } from './detail_checks';

describe('phone number check', () => {
  // `(12345)678` has ten characters yet fails: after four digits and no closing bracket, the tail
  // cannot take `)`.
  it.each([
    ['9800000001', true],
    ['980000000', false],
    ['98000000012', false],
    ['98000a0001', false],
    ['', false],
    ['+977-98000', true],
    ['(977)98 00', true],
    ['++12345678', true],
    ['(12)345/67', true],
    ['98.00.0000', true],
    ['+977-980000', false],
    [' 980000000', false],
    ['(12345)678', false],
  ])('%j passes: %s', (value, passes) => {
    expect(phoneCheck(value)).toBe(passes ? null : 'Enter Correct Phone Number');
  });
});

describe('required-value check', () => {
  it.each([
    ['', 'Field cannot be empty'],
    ['   ', null],
    ['Harbour Road 12', null],
  ])('%j gives %j', (value, message) => {
    expect(address(value)).toBe(message);
  });
});
