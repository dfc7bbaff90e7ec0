/*
 * Checks which files the photo, document and any-file fields refuse, with the exact message, and
 * the name and type a file is sent under. The tables set inputs beside expected results, and one
 * body per table runs each row through `fileRefusal` or `sentLabel`. Type, ending and size vary
 * first, then the first bytes are set against the name, and smaller tests cover the remaining
 * rules. Sizes are held against `AppSettings.uploadLimitMb`, which the tests share.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppSettings } from '../config/app_settings';
import { ANY_FILE_FIELD, DOCUMENT_FIELD, PHOTO_FIELD } from '../helper/file_rules';
import { fileRefusal, sentLabel } from './file_kinds';
import { fileOf, type Head } from './file_heads_test_support';

// Each begins as a real file of its name's kind.
const file = (name: string, type: string, bytes = 16) => fileOf(name, type, { size: bytes });
const MB = 1024 * 1024;

afterEach(() => {
  // The last test lowers this shared setting to 2; without the reset, a test run after it would be
  // held to 2 MB.
  AppSettings.uploadLimitMb = 10;
});

describe('file rules', () => {
  // Rows end with the document refusal, the photo refusal, the sent name and the sent type; the
  // second table puts the photo first. `undefined` means the field takes the file. The photo field
  // answers a 12 MB PDF with its kind message because `fileRefusal` looks at size last. One byte
  // over 10 MB is just above 100 tenths, rounded up to 101 and shown as 10.1 MB.
  it.each([
    ['a JPEG', file('a.jpg', 'image/jpeg'), undefined, undefined, 'image.jpg', 'image/jpg'],
    ['a JPEG without a type', file('a.JPEG', ''), undefined, undefined, 'image.jpg', 'image/jpg'],
    ['a PNG', file('a.png', 'image/png'), undefined, undefined, 'image.png', 'image/png'],
    ['a PDF', file('a.pdf', 'application/pdf'), undefined, 'Only pictures can be uploaded', 'document.pdf', 'application/pdf'],
    ['a HEIC picture', file('a.heic', 'image/heic'), 'Only PNG, JPG or PDF files can be uploaded', undefined, 'image.heic', 'image/heic'],
    ['a HEIC picture without a type', file('IMG_1.HEIC', ''), 'Only PNG, JPG or PDF files can be uploaded', undefined, 'image.heic', 'image/heic'],
    ['a WebP picture', file('a.webp', 'image/webp'), 'Only PNG, JPG or PDF files can be uploaded', undefined, 'image.webp', 'image/webp'],
    ['a GIF picture', file('a.gif', 'image/gif'), 'Only PNG, JPG or PDF files can be uploaded', undefined, 'image.gif', 'image/gif'],
    ['a BMP picture', file('a.bmp', 'image/bmp'), 'Only PNG, JPG or PDF files can be uploaded', undefined, 'image.bmp', 'image/bmp'],
    ['an AVIF picture', file('a.avif', 'image/avif'), 'Only PNG, JPG or PDF files can be uploaded', undefined, 'image.avif', 'image/avif'],
    ['a Word file', file('a.doc', 'application/msword'), 'Only PNG, JPG or PDF files can be uploaded', 'Only pictures can be uploaded', 'document.doc', 'application/msword'],
    ['a file of no kind', file('notes', ''), 'Only PNG, JPG or PDF files can be uploaded', 'Only pictures can be uploaded', 'image.jpg', 'image/jpg'],
    ['a PDF of exactly 10 MB', file('a.pdf', 'application/pdf', 10 * MB), undefined, 'Only pictures can be uploaded', 'document.pdf', 'application/pdf'],
    ['a PDF of 12 MB', file('a.pdf', 'application/pdf', 12 * MB), 'This file is 12 MB; files up to 10 MB can be uploaded', 'Only pictures can be uploaded', 'document.pdf', 'application/pdf'],
    ['a photo one byte over 10 MB', file('a.jpg', 'image/jpeg', 10 * MB + 1), 'This file is 10.1 MB; files up to 10 MB can be uploaded', 'This file is 10.1 MB; files up to 10 MB can be uploaded', 'image.jpg', 'image/jpg'],
    ['a 26.4 MB photo', file('a.jpg', 'image/jpeg', 26.4 * MB), 'This file is 26.4 MB; files up to 10 MB can be uploaded', 'This file is 26.4 MB; files up to 10 MB can be uploaded', 'image.jpg', 'image/jpg'],
  ])('%s', async (_name, f, document, photo, filename, type) => {
    expect(await fileRefusal(f, DOCUMENT_FIELD)).toBe(document);
    expect(await fileRefusal(f, PHOTO_FIELD)).toBe(photo);
    // Without first bytes the label rests on type and ending alone. `notes` has no known kind and
    // falls to the JPG label, while AVIF is named from its own subtype.
    expect(sentLabel(f)).toEqual({ filename, type });
  });

  const PICTURES = 'Only pictures can be uploaded';
  const DOCUMENTS = 'Only PNG, JPG or PDF files can be uploaded';
  // What the first bytes say decides as well as the name: a renamed file is refused as it is picked.
  it.each<[string, string, string, Head, string | undefined, string | undefined]>([
    ['a program named as a JPEG', 'photo.jpg', 'image/jpeg', 'program', PICTURES, DOCUMENTS],
    ['a program named as a PNG without a type', 'photo.png', '', 'program', PICTURES, DOCUMENTS],
    ['a program named as a PDF', 'scan.pdf', 'application/pdf', 'program', PICTURES, DOCUMENTS],
    ['a program named as a HEIC picture', 'IMG_2.heic', 'image/heic', 'program', PICTURES, DOCUMENTS],
    ['a text named as a picture', 'photo.webp', 'image/webp', 'text', PICTURES, DOCUMENTS],
    ['a PDF named as a JPEG', 'photo.jpg', 'image/jpeg', 'pdf', PICTURES, DOCUMENTS],
    ['a JPEG named as a PDF', 'scan.pdf', 'application/pdf', 'jpeg', PICTURES, DOCUMENTS],
    ['a GIF named as a PNG', 'photo.png', 'image/png', 'gif', undefined, DOCUMENTS],
    ['a PNG named as a JPEG', 'photo.jpg', 'image/jpeg', 'png', undefined, undefined],
    ['a JPEG typed HEIC', 'IMG_3.heic', 'image/heic', 'jpeg', undefined, DOCUMENTS],
    ['a real JPEG', 'photo.jpg', 'image/jpeg', 'jpeg', undefined, undefined],
    ['a real PNG', 'photo.png', 'image/png', 'png', undefined, undefined],
    ['a real GIF', 'a.gif', 'image/gif', 'gif', undefined, DOCUMENTS],
    ['a real WebP', 'a.webp', 'image/webp', 'webp', undefined, DOCUMENTS],
    ['a real HEIC', 'IMG_4.HEIC', '', 'heic', undefined, DOCUMENTS],
    ['a real HEIF', 'a.heif', 'image/heif', 'heif', undefined, DOCUMENTS],
    ['a real BMP', 'a.bmp', 'image/bmp', 'bmp', undefined, DOCUMENTS],
    ['a real PDF', 'scan.pdf', 'application/pdf', 'pdf', PICTURES, undefined],
  ])('%s: photo field %s, document field %s', async (_n, name, type, head, photo, document) => {
    // The declared kind and the one the bytes show must both be among the field's kinds and agree,
    // and pictures agree with one another. A GIF named photo.png so passes the photo field, but
    // the document field does not take `picture`.
    const f = fileOf(name, type, { head });
    expect(await fileRefusal(f, PHOTO_FIELD)).toBe(photo);
    expect(await fileRefusal(f, DOCUMENT_FIELD)).toBe(document);
  });

  it('an empty file is no picture', async () => {
    // The type still claims JPG, so the kind check passes; with no bytes `headKind` finds no
    // signature, and that refuses the file.
    expect(await fileRefusal(new File([], 'photo.jpg', { type: 'image/jpeg' }), PHOTO_FIELD)).toBe(PICTURES);
  });

  it.each([
    ['JPEG', [0xff, 0xd8, 0xff, 0xe1], 'image.jpg', 'image/jpg'],
    ['PNG', [0x89, 0x50, 0x4e, 0x47], 'image.png', 'image/png'],
    ['HEIC', [0, 0, 0, 0x18], 'image.heic', 'image/heic'],
  ])('a picture typed HEIC whose bytes are %s goes as such', (_n, head, filename, type) => {
    // FF D8 FF gives the JPG label and 89 50 4E 47 the PNG one; 00 00 00 18 matches neither, so
    // the label follows the file's own type.
    expect(sentLabel(file('a.heic', 'image/heic'), new Uint8Array(head))).toEqual({ filename, type });
  });

  it.each([
    ['a Word file', file('a.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'), undefined],
    ['a file of no known kind', file('notes.txt', 'text/plain'), undefined],
    ['a program named a.docx', fileOf('a.docx', '', { head: 'program' }), 'This file is not what its name says it is'],
    ['a PDF named a.jpg', fileOf('a.jpg', 'image/jpeg', { head: 'pdf' }), 'This file is not what its name says it is'],
    ['a 26.4 MB file', file('a.pptx', '', 26.4 * MB), 'This file is 26.4 MB; files up to 10 MB can be uploaded'],
  ])('a field for any file: %s', async (_n, f, refusal) => {
    // Here notes.txt claims no known kind and passes without its bytes being read. A name like
    // a.docx does claim one, so the bytes must bear it out. A .pptx claims none, which leaves only
    // its size to refuse it.
    expect(await fileRefusal(f, ANY_FILE_FIELD)).toBe(refusal);
  });

  it('the limit follows the setting', async () => {
    // `limitBytes` is read at each check, so a change made after the field was defined still
    // counts.
    AppSettings.uploadLimitMb = 2;
    expect(await fileRefusal(file('a.jpg', 'image/jpeg', 3 * MB), PHOTO_FIELD)).toBe('This file is 3 MB; files up to 2 MB can be uploaded');
  });
});
