/*
 * Checks how raw progress figures, picture names and join dates become the texts and fill shares
 * that are drawn. Each ring or card row compares text and fill together, so the label and the
 * drawn share cannot drift apart. The awkward rows matter most: division by zero, values outside 0
 * to 100, text that is no number, and dates close to a year's end.
 */
import { describe, expect, it } from 'vitest';
import { Attendance } from '../response/attendance_progress_response';
import { ModuleNew } from '../response/my_learning_response';
import { attendanceRing, cardFigures, experienceText, experienceYears, initials, isVector, pictureExtension, ring } from './progress_figures';

describe('rings and bars', () => {
  // The percent is rounded before the fill is derived: 1 of 3 gives 33.33, then 33, then a fill of
  // 0.33. With a total of 0 the division gives NaN or Infinity, and both end as 0.
  it.each<[string, Attendance | undefined, string, number]>([
    ['18 of 24', new Attendance({ completed: 18, total: 24 }), '75%', 0.75],
    ['0 of 0', new Attendance({ completed: 0, total: 0 }), '0%', 0],
    ['1 of 3', new Attendance({ completed: 1, total: 3 }), '33%', 0.33],
    ['30 of 24, capped', new Attendance({ completed: 30, total: 24 }), '100%', 1],
    ['5 of 0', new Attendance({ completed: 5, total: 0 }), '0%', 0],
    ['no counts', new Attendance(), '0%', 0],
    ['no record', undefined, '0%', 0],
  ])('attendance %s shows $2', (_name, attendance, text, fill) => {
    expect(attendanceRing(attendance)).toEqual({ text, fill });
  });

  // Finite values are clamped to 0 to 100, so 140 fills the ring and -5 empties it. Infinity is
  // not clamped to 100 but counts as a broken figure and shows 0%.
  it.each<[number, string, number]>([
    [42, '42%', 0.42],
    [0, '0%', 0],
    [100, '100%', 1],
    [140, '100%', 1],
    [-5, '0%', 0],
    [Number.NaN, '0%', 0],
    [Number.POSITIVE_INFINITY, '0%', 0],
  ])('a ring of %d shows %s filled to %d', (percent, text, fill) => {
    expect(ring(percent)).toEqual({ text, fill });
  });

  // Progress within range keeps the text it was sent with, so "12.5" stays "12.5 %". "130" is
  // rewritten to 100, and "n/a" becomes NaN and then 0. The lesson count is not capped, hence 9/7
  // beside 100 %.
  it.each<[string, ModuleNew | undefined, string, string, number]>([
    ['3 of 7 lessons at 42', new ModuleNew({ completedLesson: 3, totalLesson: 7, progress: '42' }), '3/7', '42 %', 0.42],
    ['a decimal progress as sent', new ModuleNew({ completedLesson: 1, totalLesson: 8, progress: '12.5' }), '1/8', '12.5 %', 0.125],
    ['no record', new ModuleNew(), '0/0', '0 %', 0],
    ['a progress above 100, capped', new ModuleNew({ completedLesson: 9, totalLesson: 7, progress: '130' }), '9/7', '100 %', 1],
    ['a progress that is no number', new ModuleNew({ progress: 'n/a' }), '0/0', '0 %', 0],
    ['nothing at all', undefined, '0/0', '0 %', 0],
  ])('a module card with %s', (_name, record, count, text, fill) => {
    expect(cardFigures(record)).toEqual({ count, text, fill });
  });
});

describe('pictures', () => {
  // The part after the last dot decides, so "archive.svg.png" is a png. A missing name gives the
  // text "null", while a name without a dot gives an empty one.
  it.each<[string | undefined, string, boolean]>([
    ['maths.svg', 'svg', true],
    ['maths.SVG', 'SVG', false],
    ['maths.png', 'png', false],
    ['archive.svg.png', 'png', false],
    ['svg', '', false],
    [undefined, 'null', false],
  ])('%j has the extension %j, vector: %s', (name, extension, vector) => {
    expect(pictureExtension(name)).toBe(extension);
    expect(isVector(pictureExtension(name))).toBe(vector);
  });
});

describe('the leader card', () => {
  // Mid-June keeps the current year at 2026 under any time zone, so only the join date's year
  // varies between the rows.
  const now = new Date('2026-06-15T03:00:00.000Z');

  // Years are subtracted as calendar years on the server clock, not as elapsed time. 31 December
  // 20:00 UTC already falls in 2025 there, giving 2026 - 2025 = 1, while 15:00 UTC is still 2024
  // and gives 2.
  it.each<[string, string | undefined, number | undefined, string | undefined]>([
    ['joined this year', '2026-02-01T00:00:00.000Z', 0, ' Exp. Joined this year'],
    ['joined two years ago', '2024-05-01T00:00:00.000Z', 2, 'Exp. 2 Years'],
    ['31 Dec 20:00 UTC counts from the next year', '2024-12-31T20:00:00.000Z', 1, 'Exp. 1 Years'],
    ['31 Dec 15:00 UTC stays in its year, whatever the device zone', '2024-12-31T15:00:00.000Z', 2, 'Exp. 2 Years'],
    ['a date without a zone is server time', '2024-12-31T20:00:00', 1, 'Exp. 1 Years'],
    ['no join date', undefined, undefined, undefined],
    ['an unreadable join date', 'last spring', undefined, undefined],
  ])('%s', (_name, joinDate, years, text) => {
    expect(experienceYears(joinDate, now)).toBe(years);
    // Without a year count there is no text to build, so those rows check only the undefined
    // result.
    if (years !== undefined) expect(experienceText(years)).toBe(text);
  });

  // Names are trimmed before the first letter is taken, so a lone space adds nothing to the
  // initials.
  it.each<[string | undefined, string | undefined, string]>([
    ['meera', 'joshi', 'MJ'],
    ['Arjun', '', 'A'],
    [undefined, 'Basnet', 'B'],
    [' ', undefined, ''],
  ])('initials of %j %j are %j', (first, last, shown) => {
    expect(initials(first, last)).toBe(shown);
  });
});
