/** A kind of file an upload field may take; "picture" is any other image type. */
export type FileKind = 'PNG' | 'JPG' | 'PDF' | 'DOC' | 'DOCX' | 'picture';

interface KindRule {
  types: readonly string[];
  endings: readonly string[];
  /** The name and type the file is sent under; a picture's follows its own type. */
  label?: FileLabel;
}

export interface FileLabel {
  filename: string;
  type: string;
}

// A JPEG keeps the label every picture has always been sent under.
const KINDS: Record<FileKind, KindRule> = {
  PNG: { types: ['image/png'], endings: ['png'], label: { filename: 'image.png', type: 'image/png' } },
  JPG: { types: ['image/jpeg', 'image/jpg', 'image/pjpeg'], endings: ['jpg', 'jpeg'], label: { filename: 'image.jpg', type: 'image/jpg' } },
  PDF: { types: ['application/pdf'], endings: ['pdf'], label: { filename: 'document.pdf', type: 'application/pdf' } },
  DOC: { types: ['application/msword'], endings: ['doc'], label: { filename: 'document.doc', type: 'application/msword' } },
  DOCX: {
    types: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    endings: ['docx'],
    label: { filename: 'document.docx', type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' },
  },
  picture: { types: [], endings: ['heic', 'heif', 'webp', 'gif', 'bmp'] },
};

/** What an upload field takes, and what it says of any other file. */
export interface FileField {
  kinds: readonly FileKind[];
  refused: string;
  /** Any type is taken (the page checks the kind itself); the size limit applies, and a name must tell the truth. */
  anyType?: true;
  /** The largest file the field sends, in bytes, read when a file is checked (the setting may change). */
  limitBytes: () => number;
}

const MB = 1024 * 1024;

/** The name's ending, lower case, without its dot; '' for a nameless blob or a name without one. */
export function endingOf(file: Blob): string {
  const name = file instanceof File ? file.name.toLowerCase() : '';
  return name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '';
}

/** The file's kind from its type, or from its name's ending when it has no type; undefined for any other file. */
export function kindOf(file: Blob): FileKind | undefined {
  const type = file.type.toLowerCase();
  const ending = endingOf(file);
  const known = (Object.keys(KINDS) as FileKind[]).find((k) => (type ? KINDS[k].types.includes(type) : KINDS[k].endings.includes(ending)));
  return known ?? (type.startsWith('image/') ? 'picture' : undefined);
}

// The other pictures a phone gives: each is sent under its own ending and type, never relabelled as a JPEG.
const PICTURE_TYPES: Record<string, string> = { heic: 'image/heic', heif: 'image/heif', webp: 'image/webp', gif: 'image/gif', bmp: 'image/bmp' };

function pictureLabel(file: Blob): FileLabel {
  const type = file.type.toLowerCase();
  const ending = endingOf(file);
  const byType = Object.keys(PICTURE_TYPES).find((e) => PICTURE_TYPES[e] === type);
  const subtype = type.startsWith('image/') ? type.slice('image/'.length).replace(/^x-(ms-)?/, '') : '';
  const own = byType ?? (/^[a-z0-9]+$/.test(subtype) ? subtype : /^[a-z0-9]+$/.test(ending) ? ending : 'jpg');
  return { filename: `image.${own}`, type: type || (PICTURE_TYPES[own] ?? 'image/jpg') };
}

const startsWith = (head: Uint8Array, magic: readonly number[]) => magic.every((b, i) => head[i] === b);

/**
 * The name and type a file is sent under: its own kind's; a file of no known kind as a picture, as always.
 * Another picture type goes under its own name and type, unless its first bytes (`head`) show a JPEG or PNG.
 */
export function sentLabel(file: Blob, head?: Uint8Array): FileLabel {
  const kind = kindOf(file);
  if (kind === 'picture' && head) {
    if (startsWith(head, [0xff, 0xd8, 0xff])) return KINDS.JPG.label!;
    if (startsWith(head, [0x89, 0x50, 0x4e, 0x47])) return KINDS.PNG.label!;
  }
  return KINDS[kind ?? 'JPG'].label ?? pictureLabel(file);
}

// Rounded up, so a file just over the limit never reads as the limit itself.
function sizeText(bytes: number): string {
  return `${Math.ceil((bytes / MB) * 10) / 10} MB`;
}

const ascii = (head: Uint8Array, at: number, text: string) => [...text].every((c, i) => head[at + i] === c.charCodeAt(0));
// The brands an ISO media file names when it holds a still picture (HEIC, HEIF and their AVIF kin).
const STILL_BRANDS = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs', 'mif1', 'msf1', 'avif', 'avis'];

/** The kind the first bytes show: JPEG, PNG or PDF, any other picture, or undefined for anything else. */
export function headKind(head: Uint8Array): FileKind | undefined {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'JPG';
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'PNG';
  if (ascii(head, 0, '%PDF-')) return 'PDF';
  if (startsWith(head, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])) return 'DOC';
  // A Word 2007 file is a ZIP; its first bytes cannot tell it from another ZIP.
  if (startsWith(head, [0x50, 0x4b, 0x03, 0x04])) return 'DOCX';
  if (ascii(head, 0, 'GIF87a') || ascii(head, 0, 'GIF89a')) return 'picture';
  if (ascii(head, 0, 'RIFF') && ascii(head, 8, 'WEBP')) return 'picture';
  if (ascii(head, 4, 'ftyp') && STILL_BRANDS.some((b) => ascii(head, 8, b))) return 'picture';
  if (ascii(head, 0, 'BM') && head.length >= 6) return 'picture';
  return undefined;
}

/** The first bytes of a file, enough to tell its kind. */
export async function headOf(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.slice(0, 16).arrayBuffer());
}

const isPicture = (k: FileKind) => k === 'PNG' || k === 'JPG' || k === 'picture';
// Pictures agree among themselves: a phone may name a PNG ".jpg"; any other kind only with itself.
const agree = (a: FileKind, b: FileKind) => a === b || (isPicture(a) && isPicture(b));

/** The kinds the file's name ending and its type each claim. */
function claimedKinds(file: Blob): FileKind[] {
  const type = file.type.toLowerCase();
  const ending = endingOf(file);
  const all = Object.keys(KINDS) as FileKind[];
  const byEnding = all.find((k) => KINDS[k].endings.includes(ending));
  const byType = all.find((k) => KINDS[k].types.includes(type));
  return [byEnding, byType].filter((k): k is FileKind => k !== undefined);
}

/**
 * Why the field does not take this file, or undefined when it does. Its name or type and its first bytes
 * must both be of a kind the field takes, and tell the same thing: a program named "photo.jpg" is no picture.
 * In a field of any type a file that claims a known kind must still carry that kind's first bytes.
 */
export async function fileRefusal(file: Blob, field: FileField): Promise<string | undefined> {
  const limit = field.limitBytes();
  const kind = kindOf(file);
  const claimed = claimedKinds(file);
  const needsHead = !field.anyType || claimed.length > 0;
  const shown = needsHead ? headKind(await headOf(file).catch(() => new Uint8Array())) : undefined;
  if (!field.anyType) {
    if (!kind || !field.kinds.includes(kind)) return field.refused;
    if (!shown || !field.kinds.includes(shown) || !agree(shown, kind)) return field.refused;
  }
  if (claimed.some((k) => !shown || !agree(k, shown))) return field.refused;
  if (file.size > limit) return `This file is ${sizeText(file.size)}; files up to ${sizeText(limit)} can be uploaded`;
  return undefined;
}
