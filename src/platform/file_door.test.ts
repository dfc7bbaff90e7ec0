/*
 * Checks that takeFile hands back a picked file only when its name, content and size suit the
 * field, and otherwise gives the field's own refusal words. The tests build small files from a few
 * leading bytes, queue them in memory pickers installed through setPlatform, then call takeFile,
 * which looks its pickers up on the platform at that moment. The platform is therefore shared
 * state: it has to be set before each call, and is replaced with a fresh one after every test.
 * Some cases swap in hand-made pickers to skip the filtering the memory picker does itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ANY_FILE_FIELD, ASSIGNMENT_FIELD, DOCUMENT_FIELD, PHOTO_FIELD } from '../helper/file_rules';
import type { FileField } from './file_kinds';
import { MemoryDocumentPicker } from '../platform/document_picker';
import { takeFile, type TakeWay } from './file_door';
import { MemoryImagePicker, type ImagePicker, type PickOptions } from '../platform/image_picker';
import { memoryPlatform, setPlatform } from '../platform/platform';

const MB = 1024 * 1024;
const bytes = (...b: number[]) => new Uint8Array(b);
const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10);
const PNG = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0);
const DOC = bytes(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0, 0);
const DOCX = bytes(0x50, 0x4b, 0x03, 0x04, 0x14, 0);
const PROGRAM = bytes(0x4d, 0x5a, 0x90, 0, 3, 0, 0, 0);
/**
 * Pads the head with zero bytes up to size, so a 26 MB file really has that length. With the
 * default size of 0 the padding is clamped to nothing and the file is just its head. A string head
 * is counted in characters, which equals bytes only for ASCII text.
 */
const file = (head: Uint8Array<ArrayBuffer> | string, name: string, type = '', size = 0) =>
  new File([head, new Uint8Array(Math.max(0, size - (typeof head === 'string' ? head.length : head.length)))], name, { type });

/**
 * Returns the same picker objects that were installed, so a test can queue files after the
 * platform is set.
 */
function pickers() {
  const images = new MemoryImagePicker();
  const documents = new MemoryDocumentPicker();
  setPlatform(memoryPlatform({ imagePicker: images, documentPicker: documents }));
  return { images, documents };
}
afterEach(() => setPlatform(memoryPlatform()));

const photo: TakeWay = { photo: 'gallery' };
const doc = (endings: string[] = []): TakeWay => ({ document: endings });

describe('takeFile', () => {
  it.each<[string, FileField, TakeWay, string]>([
    ['photo', PHOTO_FIELD, photo, 'Only pictures can be uploaded'],
    ['document', DOCUMENT_FIELD, doc(['png', 'jpg', 'jpeg', 'pdf']), 'Only PNG, JPG or PDF files can be uploaded'],
    ['any file', ANY_FILE_FIELD, doc(), 'This file is not what its name says it is'],
  ])('a program renamed to a PDF or JPEG is refused by the %s field in its own words', async (_field, field, way, words) => {
    const { images, documents } = pickers();
    for (const name of ['prog.pdf', 'prog.jpg']) {
      const program = file(PROGRAM, name, name.endsWith('pdf') ? 'application/pdf' : 'image/jpeg');
      // Both queues get the program because the way of taking decides which one is read; the other
      // entry is simply left over.
      images.next.push(program);
      documents.next.push(program);
      // The names carry endings the pickers accept, so the refusal has to come from the check of
      // the file's content.
      expect(await takeFile(field, way)).toEqual({ refused: words });
    }
  });

  it.each<[string, FileField, TakeWay, File]>([
    ['a JPEG photo', PHOTO_FIELD, photo, file(JPEG, 'IMG_1.jpg', 'image/jpeg')],
    ['a PNG named .jpg by the phone', PHOTO_FIELD, photo, file(PNG, 'IMG_2.jpg', 'image/jpeg')],
    ['a PDF document', DOCUMENT_FIELD, doc(['pdf']), file('%PDF-1.4', 'id.pdf', 'application/pdf')],
    ['a PNG document', DOCUMENT_FIELD, doc(['png']), file(PNG, 'id.png', 'image/png')],
    ['a Word 97 paper', ASSIGNMENT_FIELD, doc(['doc', 'pdf']), file(DOC, 'essay.doc', 'application/msword')],
    ['a Word paper', ASSIGNMENT_FIELD, doc(['docx']), file(DOCX, 'essay.docx')],
    ['a PDF paper', ASSIGNMENT_FIELD, doc(['doc', 'pdf']), file('%PDF-1.7', 'essay.pdf')],
    ['any file of no known kind', ANY_FILE_FIELD, doc(), file('plain words', 'notes.txt', 'text/plain')],
    ['a Word file as any file', ANY_FILE_FIELD, doc(), file(DOCX, 'plan.docx')],
  ])('%s is handed back', async (_name, field, way, good) => {
    const { images, documents } = pickers();
    images.next.push(good);
    documents.next.push(good);
    // The match is on the file itself, with neither a refusal nor a failure beside it.
    expect(await takeFile(field, way)).toEqual({ file: good });
  });

  it.each<[string, FileField, File, string]>([
    ['a PDF named .doc', ASSIGNMENT_FIELD, file('%PDF-1.4', 'essay.doc'), 'Only PDF or Word files can be uploaded'],
    ['a ZIP-less .docx', ASSIGNMENT_FIELD, file(DOC, 'essay.docx'), 'Only PDF or Word files can be uploaded'],
    ['a picture as a paper', ASSIGNMENT_FIELD, file(JPEG, 'essay.jpg', 'image/jpeg'), 'Only PDF or Word files can be uploaded'],
    ['a 26 MB PDF', DOCUMENT_FIELD, file('%PDF-1.4', 'scan.pdf', 'application/pdf', 26 * MB), 'This file is 26 MB; files up to 10 MB can be uploaded'],
    ['a 26 MB file of any kind', ANY_FILE_FIELD, file('x', 'video.mov', 'video/quicktime', 26 * MB), 'This file is 26 MB; files up to 10 MB can be uploaded'],
  ])('%s is refused', async (_name, field, bad, words) => {
    const { documents } = pickers();
    documents.next.push(bad);
    // No endings are offered, so the memory picker and the endings check in takeFile both let the
    // name through, and the refusal comes from fileRefusal.
    expect(await takeFile(field, doc())).toEqual({ refused: words });
  });

  it.each<[string, string, 'file' | 'refused']>([
    ['a name of another ending', 'notes.txt', 'refused'],
    ['an ending offered, in capitals', 'talk.PPTX', 'file'],
  ])('a chooser that lets any name through, %s: the endings offered still hold', async (_name, name, outcome) => {
    const picked = file('plain words', name);
    // This picker ignores the endings it is given, unlike MemoryDocumentPicker, which would reject
    // notes.txt itself. The same plain text passes this field when no endings are offered, so the
    // refusal can only come from takeFile comparing 'txt' with 'ppt' and 'pptx'.
    setPlatform(memoryPlatform({ documentPicker: { pickDocument: () => Promise.resolve(picked) } }));
    const taken = await takeFile(ANY_FILE_FIELD, doc(['ppt', 'pptx']));
    expect(taken).toEqual(outcome === 'file' ? { file: picked } : { refused: 'This file is not what its name says it is' });
  });

  // A picker that re-encodes at the asked quality, as the camera plugin and the browser picker do.
  class ReencodingPicker implements ImagePicker {
    /**
     * The size of the produced photo depends on the quality asked for, which shows whether
     * takeFile passed the options on to the picker.
     */
    constructor(private readonly size: (quality: number | undefined) => number) {}
    pickImage(_source: 'camera' | 'gallery', options?: PickOptions): Promise<File | null> {
      return Promise.resolve(file(JPEG, 'IMG_3.jpg', 'image/jpeg', this.size(options?.quality)));
    }
  }

  it.each<[string, number | undefined, 'passes' | 'refused']>([
    ['a 30 MB photo re-encoded to 2 MB', 10, 'passes'],
    ['a 30 MB photo kept as taken', undefined, 'refused'],
  ])('%s: the size checked is the size sent', async (_name, quality, outcome) => {
    // With quality 10 the picker yields 2 MB, under the 10 MB limit; with no quality it yields 30
    // MB and is refused.
    setPlatform(memoryPlatform({ imagePicker: new ReencodingPicker((q) => (q === undefined ? 30 * MB : 2 * MB)) }));
    const taken = await takeFile(PHOTO_FIELD, { photo: 'camera', options: quality === undefined ? undefined : { quality } });
    // The 'in' test narrows the union; a refusal makes the expression false, which also fails the
    // comparison with 2 MB.
    if (outcome === 'passes') expect('file' in taken && taken.file.size).toBe(2 * MB);
    else expect(taken).toEqual({ refused: 'This file is 30 MB; files up to 10 MB can be uploaded' });
  });

  it('a cancel, a picker that cannot open, and a name the chooser should not have let through', async () => {
    const { documents } = pickers();
    // Nothing was queued, so the memory picker answers null, as a cancelled pick does.
    expect(await takeFile(DOCUMENT_FIELD, doc(['pdf']))).toEqual({ none: true });
    const broken = new Error('No camera');
    setPlatform(memoryPlatform({ imagePicker: { pickImage: () => Promise.reject(broken) } }));
    // The picker's own error is passed along as the failure, so a caller can tell it from a plain
    // cancel.
    expect(await takeFile(PHOTO_FIELD, photo)).toEqual({ none: true, failure: broken });
    // The previous step installed a platform without this queue, so it has to be put back before
    // the next pick.
    setPlatform(memoryPlatform({ documentPicker: documents }));
    documents.next.push(file('%PDF-1.4', 'notes.txt'));
    // Here the memory picker rejects with RefusedDocumentError, and takeFile turns that into the
    // field's words rather than a failure.
    expect(await takeFile(ASSIGNMENT_FIELD, doc(['doc', 'pdf']))).toEqual({ refused: 'Only PDF or Word files can be uploaded' });
  });
});
