/*
 * Checks how a raw history entry is turned into display text and how a stored page number is
 * shown. Odd or missing input must give empty values, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../../../test_support';
import { issuedBookView, shownPage } from './issued_book_view';

describe('issued book entry', () => {
  it('dates are shifted by 20,700 s: 20:00 UTC on 31 January shows 1 February', async () => {
    // Must run before the conversion, because the cover address is built on this base URL.
    await startTestApp({ baseUrl: 'https://api.example.org' });
    const view = issuedBookView({
      book: { name: 'Clean Code', author: 'Robert C. Martin', thumbnail: 'clean code.png' },
      returned: true,
      issue_date: '2024-01-31T20:00:00.000Z',
      due_date: '2024-02-14T18:14:59.000Z',
      renewed_history: [
        { issue_date: '2023-12-31T18:15:00.000Z', due_date: '2024-01-31T18:14:00.000Z' },
        { issue_date: 'not a date', due_date: null },
      ],
    });
    // The shift is 5 h 45 min. The due date 18:14:59 becomes 23:59:59 and stays on 14 February,
    // while the renewal at 18:15:00 lands exactly on midnight of 1 January.
    expect(view).toEqual({
      name: 'Clean Code',
      author: 'Robert C. Martin',
      cover: 'https://api.example.org/uploads/library/clean%20code.png',
      returned: true,
      issued: 'Feb 1, 2024',
      due: 'Feb 14, 2024',
      renewed: [
        { issued: '01/01/24', due: '01/31/2024' },
        { issued: '', due: '' },
      ],
    });
  });

  it.each([
    ['true', true, true],
    ['false', false, false],
    ['absent', undefined, false],
    ['the text "true"', 'true', false],
  ])('returned %s counts as returned: %s', (_n, returned, shown) => {
    // Only the boolean true counts; the text "true" does not.
    expect(issuedBookView({ book: { name: 'A' }, returned }).returned).toBe(shown);
  });

  it('an entry with missing or odd members shows empty values instead of failing', () => {
    expect(issuedBookView({ book: 'x', renewed_history: 'none', issue_date: 5 })).toEqual({
      name: '',
      author: '',
      cover: undefined,
      returned: false,
      issued: '',
      due: '',
      renewed: [],
    });
  });

  it.each([
    [0, '1'],
    [41, '42'],
    ['7', '8'],
    [null, ''],
    ['x', ''],
  ])('stored page %j shows as %j', (page, shown) => {
    // Adds one numerically, so the text "7" gives "8", not "71". Null stays blank rather than
    // counting as page 0.
    expect(shownPage(page)).toBe(shown);
  });
});
