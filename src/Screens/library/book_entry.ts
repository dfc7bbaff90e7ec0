import { shownText } from '../../helper/shown_text';
import { libraryCoverUrl } from '../../api/path';
import { isMap, type Json } from '../../response/json_readers';

/** How the cards read a book entry, which stays the object the back end sent. */

/** A text member of a book entry, or "" when it is absent or not text. */
export function bookText(book: Json, key: string): string {
  const v = book[key];
  return typeof v === 'string' ? v : '';
}

/** The label under an e-book's name: its category's name, "n/a" without a category. */
export function eBookCategory(book: Json): string {
  if (book.category === undefined || book.category === null) return 'n/a';
  return isMap(book.category) ? bookText(book.category, 'name') : '';
}

/** A physical book's category name; "N/A" when it has none, or an empty one. */
export function physicalCategory(book: Json): string {
  const name = isMap(book.category) ? bookText(book.category, 'name') : '';
  return name || 'N/A';
}

/** Only the number 0 means no copy can be borrowed now. */
export function isAvailable(book: Json): boolean {
  return book.quantity !== 0;
}

/** The cover of a book entry, when it names one. */
export function coverOf(book: Json): string | undefined {
  const thumbnail = bookText(book, 'thumbnail');
  return thumbnail ? libraryCoverUrl(thumbnail) : undefined;
}

/** A page number typed by hand: whole numbers only. */
export function typedPage(text: string): number | undefined {
  return /^\s*\d+\s*$/.test(text) ? Number(text) : undefined;
}

/** A value as the cards print it: absent reads "-". */
export const shownValue = shownText;
