/*
 * Checks the pure helpers behind the routine screens without rendering anything: weekday grouping,
 * row colour, the details dialog's lines, link filtering and the update body. The cases sit on the
 * edges where a time shift, a missing field or a loose comparison would change the result.
 */
import { describe, expect, it } from 'vitest';
import { groupRoutines } from '../../../helper/routine_grouping';
import { detailLines, localUpdateDate, PUBLISHED_GREEN, rowColour, UNPUBLISHED_GREY, updateBody, webLink } from './routine_texts';

/**
 * End equals start because these cases look only at the day and the order.
 */
const at = (start: string, extra: Record<string, unknown> = {}) => ({ start, end: start, ...extra });

describe('weekday groups on the server clock', () => {
  // With 5 h 45 min added, Monday 19:00Z becomes Tuesday 00:45 and Tuesday 05:00Z becomes 10:45.
  // The later class is passed in first, so the expected order can only come from sorting.
  it('a Monday 19:00Z class is Tuesday, above a later Tuesday class, and Sunday comes first', () => {
    const late = at('2024-04-02T05:00:00Z', { title: 'late' });
    const early = at('2024-04-01T19:00:00Z', { title: 'early' });
    const sunday = at('2024-03-31T03:15:00Z', { title: 'sunday' });
    const groups = groupRoutines([late, early, sunday], { shifted: true });
    expect(groups.map((g) => [g.header, g.entries.map((e) => e.title)])).toEqual([
      ['Sunday', ['sunday']],
      ['Tuesday', ['early', 'late']],
    ]);
  });
});

describe('row colour', () => {
  it.each([
    [false, false, UNPUBLISHED_GREY],
    [false, true, UNPUBLISHED_GREY],
    [true, true, PUBLISHED_GREEN],
    [undefined, false, PUBLISHED_GREEN],
  ])('published %s, cancelled %s', (published, isCancelled, colour) => {
    // The undefined case is green because only a literal false makes a row grey.
    expect(rowColour({ published, isCancelled })).toBe(colour);
  });
});

describe('details dialog lines', () => {
  const routine = {
    title: 'Databases',
    block: 'A',
    classRoom: 'Lab 2',
    lecturer: { firstname: 'Bikash', lastname: 'Thapa' },
    effectiveDate: '2024-05-01T04:15:00Z',
    classLink: 'https://meet.example/db',
  };

  // A shift would move 22:00Z on 5 September to 03:45 on the 6th, so "5/9/2024" proves that the
  // date is left as sent. The effective date does shift, from 04:15 to 10:00.
  it('in order, the cancelled day as sent (no shift) and the effective date shifted', () => {
    expect(detailLines({ ...routine, isCancelled: true, cancelledDate: '2024-09-05T22:00:00Z' }).map((l) => l.text)).toEqual([
      'Class cancelled for: 5/9/2024',
      'Subject: Databases',
      'Block: A',
      'Class Room: Lab 2',
      'Lecturer: Bikash Thapa',
      'Effective Date: 1 May , 10:00 AM',
      'class link: https://meet.example/db',
    ]);
  });

  it.each([
    ['cancelled without a date', { isCancelled: true }],
    ['a date but not cancelled', { isCancelled: false, cancelledDate: '2024-09-05T00:00:00Z' }],
  ])('no cancelled line when %s; no effective line without one', (_n, extra) => {
    const texts = detailLines({ ...routine, effectiveDate: undefined, classLink: undefined, ...extra }).map((l) => l.text);
    expect(texts[0]).toBe('Subject: Databases');
    expect(texts.some((t) => t.startsWith('Effective Date'))).toBe(false);
    // The link line stays, with nothing after the colon, while the effective date line is dropped
    // entirely.
    expect(texts.at(-1)).toBe('class link: ');
  });
});

describe('class links', () => {
  // The address without a scheme fails to parse; "tel:" parses but is turned down by its protocol.
  it.each([
    ['https://meet.example/a', 'https://meet.example/a'],
    ['http://meet.example/a', 'http://meet.example/a'],
    ['javascript:alert(1)', undefined],
    ['tel:123', undefined],
    ['meet.example/a', undefined],
    ['', undefined],
  ])('%s opens as %s', (link, opened) => {
    expect(webLink(link)).toBe(opened);
  });
});

describe('the update body', () => {
  const record = { title: 'Databases', block: 'B2', effectiveDate: '2024-04-01T00:00:00.000Z' };
  const choices = { batch: 'bsc-2024', classLink: '', classRoom: 'Lab 2', lecturer: 'l@x', moduleSlug: 'databases', published: false };

  it("keeps the record's block and effective date unless a date was picked; keys in the back end's order", () => {
    const body = updateBody(record, choices);
    // Compared as a list, since object equality ignores the order of keys.
    expect(Object.keys(body)).toEqual(['batch', 'block', 'classLink', 'classRoom', 'classType', 'effectiveDate', 'lecturer', 'moduleSlug', 'published', 'title']);
    expect(body).toMatchObject({ block: 'B2', effectiveDate: '2024-04-01T00:00:00.000Z', classType: null, published: false, title: 'Databases' });
    // Months count from zero in this constructor, so 4 is May. A picked day replaces the record's
    // ISO text with the local format.
    expect(updateBody(record, { ...choices, pickedDate: new Date(2024, 4, 1) }).effectiveDate).toBe('2024-05-01 00:00:00.000');
    expect(updateBody({ title: 'x' }, choices)).toMatchObject({ block: '', effectiveDate: null });
  });

  it('writes local date and time with milliseconds', () => {
    // Month 11 prints as 12, and 42 milliseconds are padded to three digits, "042".
    expect(localUpdateDate(new Date(2024, 11, 3, 7, 5, 9, 42))).toBe('2024-12-03 07:05:09.042');
  });
});
