/*
 * Pins the default contact numbers and polling interval, and checks the parsers that turn setting
 * strings into lists and seconds, mostly on untidy input.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings, phoneList, positiveSeconds, textList } from './app_settings';

describe('support contact settings', () => {
  it('defaults: two support numbers, dialled in international form', () => {
    // toEqual also checks the order of the numbers.
    expect(AppSettings.supportPhones).toEqual([
      { national: '01-5550123', international: '+97715550123' },
      { national: '01-5550124', international: '+97715550124' },
    ]);
    expect(AppSettings.helpLineNumbers).toHaveLength(2);
    expect(AppSettings.salesNumbers).toHaveLength(3);
  });

  it.each([
    ['pairs with blanks', ' 01-1 = +9771 , 01-2=+9772 ', [{ national: '01-1', international: '+9771' }, { national: '01-2', international: '+9772' }]],
    ['a number without an international form is dialled as shown', '9800', [{ national: '9800', international: '9800' }]],
    ['empty entries dropped', ',,01-1=+1,', [{ national: '01-1', international: '+1' }]],
  ])('phoneList: %s', (_n, setting, expected) => {
    // Entries split at commas and each pair at "=", with blanks trimmed on both sides: " 01-1 =
    // +9771 " gives 01-1 and +9771.
    expect(phoneList(setting)).toEqual(expected);
  });

  it('textList trims and drops empty entries', () => {
    expect(textList(' a, b ,,c ')).toEqual(['a', 'b', 'c']);
    expect(textList('')).toEqual([]);
  });
});

describe('the devices interval setting', () => {
  it('defaults to 30 s', () => {
    expect(AppSettings.devicesPollSeconds).toBe(30);
  });

  it.each([
    ['45', 45],
    [undefined, 30],
    ['', 30],
    ['0', 30],
    ['-5', 30],
    ['2.5', 30],
    ['soon', 30],
  ])('%j → %s', (setting, seconds) => {
    // Only whole numbers above zero are taken: "45" gives 45, while "0", "2.5" and "soon" give the
    // fallback of 30.
    expect(positiveSeconds(setting, 30)).toBe(seconds);
  });
});
