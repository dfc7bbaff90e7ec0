/** The first bytes of each kind of file, as real files of that kind begin. */
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
export const HEADS = {
  jpeg: [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, ...ascii('JFIF'), 0x00],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d],
  gif: ascii('GIF89a\x01\x00\x01\x00'),
  webp: [...ascii('RIFF'), 0x24, 0x00, 0x00, 0x00, ...ascii('WEBPVP8 ')],
  heic: [0x00, 0x00, 0x00, 0x18, ...ascii('ftypheic'), 0x00, 0x00, 0x00, 0x00],
  heif: [0x00, 0x00, 0x00, 0x1c, ...ascii('ftypmif1'), 0x00, 0x00, 0x00, 0x00],
  bmp: [...ascii('BM'), 0x36, 0x00, 0x0c, 0x00, 0x00, 0x00, 0x00, 0x00],
  pdf: ascii('%PDF-1.4\n%'),
  doc: [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0x00, 0x00],
  // A Word 2007 file is a ZIP.
  docx: [0x50, 0x4b, 0x03, 0x04, 0x14, 0x00, 0x06, 0x00],
  // A Windows program.
  program: [...ascii('MZ'), 0x90, 0x00, 0x03, 0x00, 0x00, 0x00, 0x04, 0x00],
  // A Linux program.
  elf: [0x7f, ...ascii('ELF'), 0x02, 0x01, 0x01, 0x00, 0x00, 0x00],
  text: ascii('Dear reader, '),
} as const;
export type Head = keyof typeof HEADS;

const BY_ENDING: Record<string, Head> = { jpg: 'jpeg', jpeg: 'jpeg', png: 'png', gif: 'gif', webp: 'webp', heic: 'heic', heif: 'heif', avif: 'heif', bmp: 'bmp', pdf: 'pdf', doc: 'doc', docx: 'docx' };

/** A file that begins with `head` (its name's own kind when not told), `size` bytes as it reports itself. */
export function fileOf(name: string, type = '', { head, size }: { head?: Head; size?: number } = {}): File {
  const ending = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  const bytes = HEADS[head ?? BY_ENDING[ending] ?? 'text'];
  const f = new File([new Uint8Array([...bytes, 0, 0, 0, 0])], name, { type });
  if (size !== undefined) Object.defineProperty(f, 'size', { value: size });
  return f;
}
