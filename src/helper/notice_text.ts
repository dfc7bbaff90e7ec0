import { seg } from '../api/path';
import { api_url2 } from '../api/api';
import { errorText } from '../api/fetch_pattern';
import { formatServerTime } from './time_display';
import { platform } from '../platform/platform';
import type { PostedBy } from '../response/noticeresponse';

/** Longer notice texts are cut here (UTF-16 units) until the reader asks for more. */
const READ_MORE_LIMIT = 200;

const NOTICE_TIME_PATTERN = 'dd MMM yyyy - hh:mm a';

/** A run of a notice text: plain, or a link shown as written and opened as `link`. */
export interface TextPart {
  text: string;
  link?: boolean;
}

const LINK = /(http[s]?:\/\/[^\s]+)/gi;
const TRAILING = /[.,;:!?'"]$/;

/**
 * Sentence punctuation written right after a link ("see https://x.example/a.")
 * belongs to the sentence, not the address; a closing bracket stays when the
 * address opened one itself.
 */
function trimLink(match: string): string {
  let link = match;
  for (;;) {
    if (TRAILING.test(link)) link = link.slice(0, -1);
    else if (link.endsWith(')') && count(link, '(') < count(link, ')')) link = link.slice(0, -1);
    else if (link.endsWith(']') && count(link, '[') < count(link, ']')) link = link.slice(0, -1);
    else return link;
  }
}

function count(text: string, ch: string): number {
  return text.split(ch).length - 1;
}

/** Splits a text into plain runs and web links, left to right; empty runs are left out. */
export function linkParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  const plain = (end: number) => {
    if (end > last) parts.push({ text: text.slice(last, end) });
  };
  for (const m of text.matchAll(LINK)) {
    const link = trimLink(m[0]);
    // "https://" with nothing after it is no address.
    if (link.length <= link.indexOf('//') + 2) continue;
    plain(m.index);
    parts.push({ text: link, link: true });
    last = m.index + link.length;
  }
  plain(text.length);
  return parts;
}

/** The shown part of a collapsed long text, or undefined when the text is shown whole. */
export function collapsedText(text: string): string | undefined {
  return text.length > READ_MORE_LIMIT ? text.slice(0, READ_MORE_LIMIT) : undefined;
}

/** The stored attachment as the back end serves it, its name encoded once. */
export function attachmentUrl(filename: string): string {
  return `${api_url2()}/uploads/files/${seg(filename)}`;
}

export function avatarUrl(userImage: string): string {
  return `${api_url2()}/uploads/users/${seg(userImage)}`;
}

function firstLetter(name: string | undefined): string {
  const [first] = name ?? '';
  return first ? first.toUpperCase() : '';
}

export function initials(poster: PostedBy | undefined): string {
  return firstLetter(poster?.firstname) + firstLetter(poster?.lastname);
}

export function posterName(poster: PostedBy | undefined): string {
  return `${poster?.firstname ?? ''} ${poster?.lastname ?? ''}`;
}

export function noticeTime(createdAt: Date | undefined): string {
  return createdAt ? formatServerTime(createdAt, NOTICE_TIME_PATTERN) : '';
}

/** Opens an address from a notice; one the launcher refuses fails with "Could not launch …". */
export async function _launchinLineUrl(url: string): Promise<void> {
  if (!(await platform().urlLauncher.launch(url))) throw new Error(`Could not launch ${url}`);
}

/** A tap on a link or attachment: a refusal is only written to the console. */
export function openFromNotice(url: string): void {
  _launchinLineUrl(url).catch((e: unknown) => console.log(errorText(e)));
}
