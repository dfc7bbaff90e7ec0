/*
 * Pins the order in which checkPasswordChange tests its three inputs, and the wording it answers
 * with. Rows give the current, new and confirmation passwords; several break more than one rule,
 * to show which answer wins.
 */
import { describe, expect, it } from 'vitest';
import { checkPasswordChange, NO_MATCH, SAME_AS_OLD, TOO_SHORT, type PasswordChangeCheck } from './password_change_checks';

describe('password change checks, in order', () => {
  it.each<[string, string, string, string, PasswordChangeCheck]>([
    ['all three too short', '', 'short', '1234567', { kind: 'fields', messages: [TOO_SHORT, TOO_SHORT, TOO_SHORT] }],
    ['a current password of 7 stops at the field check', '1234567', 'newpass123', 'newpass123', { kind: 'fields', messages: [TOO_SHORT, null, null] }],
    ['a short confirmation', 'oldpass12', 'newpass123', 'newpass', { kind: 'fields', messages: [null, null, TOO_SHORT] }],
    ['field checks come before the same-as-old check', 'abc', 'abc', 'abcdefgh', { kind: 'fields', messages: [TOO_SHORT, TOO_SHORT, null] }],
    ['new equals current, confirmation differs: only the same-as-old text', 'oldpass12', 'oldpass12', 'other123', { kind: 'toast', message: SAME_AS_OLD }],
    ['confirmation differs', 'oldpass12', 'newpass123', 'newpass124', { kind: 'toast', message: NO_MATCH }],
    ['letter case counts', 'Oldpass12', 'oldpass12', 'oldpass12', { kind: 'ok' }],
    ['confirmation differs only in case', 'oldpass12', 'newpass123', 'NEWPASS123', { kind: 'toast', message: NO_MATCH }],
    ['exactly 8 characters passes', 'oldpass1', 'newpass1', 'newpass1', { kind: 'ok' }],
    ['spaces count as characters and are not trimmed', '        ', 'newpass1 ', 'newpass1 ', { kind: 'ok' }],
  ])('%s', (_name, current, next, confirmation, expected) => {
    // For 'abc', 'abc', 'abcdefgh' the lengths are 3, 3 and 8, so the field messages come back
    // although new equals current; the comparisons run only once all three inputs are long enough.
    expect(checkPasswordChange(current, next, confirmation)).toEqual(expected);
  });

  it('uses the texts of the screen', () => {
    // The rows above compare with the constants themselves and would pass after a change of
    // wording; these literals hold the exact texts.
    expect([TOO_SHORT, SAME_AS_OLD, NO_MATCH]).toEqual([
      'password must be at least 8 digits long',
      'old and new password cannot be same',
      "passwords did't match, please check and try again",
    ]);
  });
});
