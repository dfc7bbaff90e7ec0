import { isMap, type Json } from '../../../response/json_readers';
import type { ReviewKind } from './review_page_model';
import { darkYellow, errorRed, successGreen } from '../../../constants/colors';

/** Shown for a review write whose reply carries no message. */
export const NOT_UPDATED = 'The request could not be updated.';

export interface ReviewRemark {
  firstname?: string;
  lastname?: string;
  feedback?: string;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const map = (v: unknown): Json => (isMap(v) ? v : {});
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** What a review card reads of a request entry held as decoded. */
export function readEntry(entry: Json, kind: ReviewKind) {
  const user = map(entry.user);
  return {
    id: text(entry._id) ?? '',
    name: `${text(user.firstname) ?? ''} ${text(user.lastname) ?? ''}`,
    moduleTitle: text(map(entry.module).moduleTitle) ?? '',
    status: text(entry.status) ?? '',
    rows:
      kind === 'logistics'
        ? list(entry.inventoryRequested).map((l) => [text(map(map(l).item).item_name) ?? '', text(map(l).quantity) ?? ''])
        : list(entry.inventoryRequested).map((l) => [text(l) ?? '']),
    projectType: text(entry.project_type) ?? '',
    members: list(entry.student_list).map((m) => text(m) ?? ''),
    remarks: list(entry.feedback).map((f): ReviewRemark => ({ firstname: text(map(f).firstname), lastname: text(map(f).lastname), feedback: text(map(f).feedback) })),
  };
}

/** The status colour of a card, by tab. */
export function reviewStatusColor(kind: ReviewKind, status: string): string {
  if (status === 'Approved') return successGreen;
  if (kind === 'inventory') return darkYellow;
  if (status === 'Declined') return errorRed;
  return darkYellow;
}
