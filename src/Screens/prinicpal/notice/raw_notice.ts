import type { Json } from '../../../response/json_readers';
import type { NoticeCardData } from './principal_notice_card';

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A text entry of a raw notice; anything else is absent. */
export function rawText(notice: Json, key: string): string | undefined {
  const v = notice[key];
  return typeof v === 'string' ? v : undefined;
}

/** A list of texts of a raw notice; a single text counts as its comma-separated values. */
export function rawTexts(notice: Json, key: string): string[] {
  const v = notice[key];
  if (Array.isArray(v)) return v.filter((x): x is string => typeof x === 'string');
  if (typeof v === 'string') return v.split(',').filter((x) => x !== '');
  return [];
}

/** What a card shows of one of the principal's own notices. */
export function ownNoticeCard(notice: Json): NoticeCardData {
  const author = isMap(notice.postedBy) ? notice.postedBy : {};
  return {
    title: rawText(notice, 'noticeTitle') ?? '',
    content: rawText(notice, 'noticeContent') ?? '',
    type: rawText(notice, 'type') ?? '',
    firstname: rawText(author, 'firstname') ?? '',
    lastname: rawText(author, 'lastname') ?? '',
    userImage: rawText(author, 'userImage') || undefined,
    filename: rawText(notice, 'filename') || undefined,
  };
}
