import { api_url2 } from '../../../api/api';
import { seg } from '../../../api/path';
import { formatServerTime } from '../../../helper/time_display';
import { isMap, type Json } from '../../../response/json_readers';

export const RETURNED_COLOUR = '#006400';
export const BORROWED_COLOUR = '#886861';

export interface IssuedBookView {
  name: string;
  author: string;
  cover?: string;
  returned: boolean;
  /** "Feb 1, 2024", shifted to display time. */
  issued: string;
  due: string;
  renewed: { issued: string; due: string }[];
}

function text(json: Json, key: string): string {
  const v = json[key];
  return typeof v === 'string' ? v : '';
}

function shifted(value: unknown, pattern: string): string {
  return typeof value === 'string' ? formatServerTime(value, pattern) : '';
}

/**
 * What a card and its dialog show of one history entry, read defensively:
 * the entries are used as the back end sent them, so a missing or odd member
 * shows as empty rather than breaking the list.
 */
export function issuedBookView(entry: Json): IssuedBookView {
  const book = isMap(entry.book) ? entry.book : {};
  const thumbnail = text(book, 'thumbnail');
  const renewed = Array.isArray(entry.renewed_history) ? entry.renewed_history.filter(isMap) : [];
  return {
    name: text(book, 'name'),
    author: text(book, 'author'),
    cover: thumbnail ? `${api_url2()}/uploads/library/${seg(thumbnail)}` : undefined,
    returned: entry.returned === true,
    issued: shifted(entry.issue_date, 'MMM d, y'),
    due: shifted(entry.due_date, 'MMM d, y'),
    renewed: renewed.map((r) => ({ issued: shifted(r.issue_date, 'MM/dd/yy'), due: shifted(r.due_date, 'MM/dd/yyyy') })),
  };
}

/** The stored page is counted from 0; people count from 1. */
export function shownPage(pageNumber: unknown): string {
  const n = typeof pageNumber === 'number' ? pageNumber : typeof pageNumber === 'string' && pageNumber.trim() !== '' ? Number(pageNumber) : NaN;
  return Number.isFinite(n) ? String(n + 1) : '';
}
