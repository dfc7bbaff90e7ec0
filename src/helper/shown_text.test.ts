/*
 * Fixes the text shown for missing, non-finite and structured values, and how name parts join. One
 * table feeds `shownText` and `shownValue` alike, so the two cannot drift apart on these inputs.
 */
import { describe, expect, it } from 'vitest';
import { shownValue } from '../Screens/library/book_entry';
import { nameParts, shownName, shownText } from './shown_text';

describe('values where a user reads them', () => {
  it.each<[unknown, string]>([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    [Number.NaN, '-'],
    [Number.POSITIVE_INFINITY, '-'],
    ['Science', 'Science'],
    [0, '0'],
    [12.5, '12.5'],
    [false, 'false'],
    [['a'], '["a"]'],
  ])('%j reads "%s" (and a book\'s quantity alike)', (value, shown) => {
    expect(shownText(value)).toBe(shown);
    expect(shownValue(value)).toBe(shown);
  });

  // `nameParts` drops a part that is blank or no string, so [' ', 42] joins to "", which
  // `shownName` turns into "-".
  it.each<[unknown[], string, string]>([
    [['Asha', 'Rai'], 'Asha Rai', 'Asha Rai'],
    [['Asha', undefined], 'Asha', 'Asha'],
    [[null, 'Rai'], 'Rai', 'Rai'],
    [[undefined, null], '', '-'],
    [[' ', 42], '', '-'],
  ])('name parts %j: "%s" as sent, "%s" as shown', (parts, sent, shown) => {
    expect(nameParts(...parts)).toBe(sent);
    expect(shownName(...parts)).toBe(shown);
  });
});
