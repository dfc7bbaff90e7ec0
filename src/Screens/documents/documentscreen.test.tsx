import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { recordsFiles } from '../../../server/fixtures/student_records';
import { EnvironmentConfig } from '../../config/environment_config';
import { MemoryImageLoader } from '../../platform/image_loader';
import { PICTURE_FAILED } from '../../platform/picture_failure';
import { MemoryImagePicker } from '../../platform/image_picker';
import { platform } from '../../platform/platform';
import { PostdocumentResponse } from '../../response/documentresponse';
import { documentAddress, DocumentService } from '../../services/document_service';
import { demoToken, withStandInServer } from '../../test_support';
import { lastSnack } from '../dashboard/weekly/journal_test_support';
import { ASHA, openRecordsScreen } from '../id_card/records_test_support';
import { DocumentType, missingTypes, titleOfKey, typeKeyOf } from './document_type';
import { Documentscreen } from './documentscreen';
import { fileOf } from '../../platform/file_heads_test_support';
import { FetchDataException, NO_INTERNET } from '../../api/api_exception';

const server = withStandInServer();

beforeAll(() => {
  // The test DOM may have no object URLs, which a preview of a picked file needs. Both functions
  // are added together and only when the first is absent, so a real implementation stays in place.
  if (!('createObjectURL' in URL)) Object.assign(URL, { createObjectURL: () => 'blob:preview', revokeObjectURL: () => undefined });
});

/**
 * Counts the reads of the list alone, by exact method and address. The tests that expect 1 or 2 in
 * total rely on the log starting anew for each test.
 */
const listGets = () => server.seen.filter((r) => r.method === 'GET' && r.url === '/users/get-documents');

async function openDocuments(user: Record<string, unknown> = ASHA) {
  const token = await demoToken(server.base);
  const picker = new MemoryImagePicker();
  const opened = await openRecordsScreen(() => <Documentscreen />, { baseUrl: server.base, token, user });
  // The picker goes onto the platform once the screen is open and before any upload button is
  // pressed; it is also returned, so that a test can queue the files it will hand out.
  Object.assign(platform(), { imagePicker: picker });
  return { ...opened, picker };
}

function dialLabels() {
  // A dial action takes its name from another element, through aria-labelledby, so the label is
  // read from that element. An item without the attribute gives null, which would show up in the
  // compared list.
  return screen.queryAllByRole('menuitem').map((m) => m.getAttribute('aria-labelledby') && document.getElementById(m.getAttribute('aria-labelledby')!)?.textContent);
}

describe('document addresses', () => {
  it.each([
    ['a stored name', 'abc.jpg', '/uploads/docs/abc.jpg'],
    ['a name holding "/uploads"', 'archive/uploads/docs/old scan.png', '/archive/uploads/docs/old%20scan.png'],
  ])('%s', (_name, docName, path) => {
    EnvironmentConfig.uploadsUrl = 'https://files.example';
    try {
      // A plain name is put under /uploads/docs, while a name that already holds "/uploads" is
      // used as the path itself. The space in "old scan.png" has to come out as %20.
      expect(documentAddress(docName)).toBe(`https://files.example${path}`);
    } finally {
      EnvironmentConfig.uploadsUrl = '';
    }
  });
});

describe('document types', () => {
  it.each([
    ['School Character Certificate', 'school_character_certificate'],
    ['SEE/SLC Marksheet', 'see_slc_marksheet'],
    ['Citizenship', 'Citizenship'],
    ['HSEB Transcript', 'HSEB Transcript'],
    ['HSEB Character Certificate', 'HSEB Character Certificate'],
    ['Medical History', 'Medical History'],
    ['Undergraduate Transcript', 'Undergraduate Transcript'],
    ['Undergraduate Certificate', 'Undergraduate Certificate'],
    ['HSEB character Certificate', ''],
    ['school_character_certificate', ''],
  ])('the title "%s" sends the type "%s"', (title, key) => {
    // The match is exact, also in case: "HSEB character Certificate" is the label on the speed
    // dial and not a title, so it gives "", and so does a key passed in place of a title.
    expect(typeKeyOf(title)).toBe(key);
  });

  it('every stored key gives back the title that sends it', () => {
    // Goes round from key to title and back, for example see_slc_marksheet to "SEE/SLC Marksheet"
    // to see_slc_marksheet. A new type whose title repeats an earlier one would fail here, since
    // the lookup stops at the first match.
    for (const t of DocumentType) expect(typeKeyOf(titleOfKey(t.key))).toBe(t.key);
  });

  it.each([
    ['nothing uploaded', [], false, DocumentType.map((t) => t.label)],
    ['keys uploaded', ['HSEB Character Certificate', 'school_character_certificate'], false, ['Citizenship', 'SEE/SLC Marksheet', 'HSEB Transcript', 'Medical History', 'Undergraduate Transcript', 'Undergraduate Certificate']],
    ['a school', [], true, ['Medical History']],
    ['a school with it uploaded', ['Medical History'], true, []],
  ])('the speed dial with %s', (_name, keys, school, labels) => {
    // Labels are compared in order, so this also holds the order of the dial. With two of the
    // eight keys uploaded six labels remain; for a school the list shrinks to "Medical History",
    // or to nothing once that is uploaded.
    expect(missingTypes(keys, school).map((t) => t.label)).toEqual(labels);
  });
});

describe('Documentscreen', () => {
  it('cards in order, titled readably: the picture addresses, no picture without a name; the full view shows the same address', async () => {
    await openDocuments();
    const cards = await screen.findAllByTestId('document-card');
    // The text of a card is its title followed directly by its button, hence "CitizenshipUpdate";
    // the second card shows the readable title and not the stored key.
    expect(cards.map((c) => c.textContent)).toEqual(['CitizenshipUpdate', 'School Character CertificateUpdate', 'HSEB TranscriptUpdate']);
    expect(within(cards[0]).getByRole('img')).toHaveAttribute('src', `${server.base}/uploads/docs/citizenship-asha.png`);
    expect(within(cards[1]).getByRole('img')).toHaveAttribute('src', `${server.base}/archive/uploads/docs/character-asha.png`);
    // The third document has no picture name, so its card must leave the image out instead of
    // asking for an address that leads nowhere.
    expect(within(cards[2]).queryByRole('img')).toBeNull();
    fireEvent.click(within(cards[1]).getByRole('button', { name: 'Open School Character Certificate' }));
    expect(await screen.findByTestId('image-viewer')).toHaveAttribute('src', `${server.base}/archive/uploads/docs/character-asha.png`);
    fireEvent.click(screen.getByRole('button', { name: 'X' }));
    // The view may take a moment to go, so its absence is waited for; the three cards must still
    // be there underneath.
    await waitFor(() => expect(screen.queryByTestId('document-full-screen')).toBeNull());
    expect(screen.getAllByTestId('document-card')).toHaveLength(3);
  });

  it('the full view rings the share received, then shows the picture', async () => {
    const loader = new MemoryImageLoader();
    // A holding loader keeps the picture pending until the test reports progress, finishes or
    // fails it, which makes the states in between visible.
    loader.holding = true;
    await openDocuments();
    Object.assign(platform(), { imageLoader: loader });
    fireEvent.click(within((await screen.findAllByTestId('document-card'))[0]).getByRole('button', { name: 'Open Citizenship' }));
    const ring = await screen.findByRole('progressbar', { name: 'Loading Document' });
    // Before the first progress report the share is unknown, so the ring must not claim a value.
    expect(ring).not.toHaveAttribute('aria-valuenow');
    // 50 of 200 received is a quarter, which the ring has to tell as 25. It is looked up again
    // after the change, in case it was drawn anew.
    act(() => loader.progress(50, 200));
    expect(screen.getByRole('progressbar', { name: 'Loading Document' })).toHaveAttribute('aria-valuenow', '25');
    expect(screen.getByRole('progressbar', { name: 'Loading Document' })).toHaveStyle({ width: '60px', height: '60px' });
    act(() => loader.finish());
    expect(await screen.findByTestId('image-viewer')).toHaveAttribute('src', `${server.base}/uploads/docs/citizenship-asha.png`);
  });

  it('a full view whose picture does not come says so with Retry, and Retry asks for it again', async () => {
    const loader = new MemoryImageLoader();
    loader.holding = true;
    await openDocuments();
    Object.assign(platform(), { imageLoader: loader });
    fireEvent.click(within((await screen.findAllByTestId('document-card'))[0]).getByRole('button', { name: 'Open Citizenship' }));
    await screen.findByRole('progressbar', { name: 'Loading Document' });
    act(() => loader.fail(new TypeError('Failed to fetch')));
    // Sought inside the full view, so that an alert elsewhere on the page cannot stand in for it.
    const failure = within(await screen.findByTestId('document-full-screen')).getByRole('alert');
    expect(failure).toHaveTextContent(PICTURE_FAILED);
    // The number of requests so far is noted, so that the slice after Retry holds the new ones
    // alone: exactly one, for the same address as before.
    const asked = loader.pending.length;
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('progressbar', { name: 'Loading Document' })).toBeInTheDocument();
    expect(loader.pending.slice(asked).map((p) => p.url)).toEqual([`${server.base}/uploads/docs/citizenship-asha.png`]);
    act(() => loader.finish());
    expect(await screen.findByTestId('image-viewer')).toHaveAttribute('src', `${server.base}/uploads/docs/citizenship-asha.png`);
    expect(screen.queryByText(PICTURE_FAILED)).toBeNull();
  });

  it('the speed dial offers the types whose key is not listed; a school only "Medical History"', async () => {
    await openDocuments();
    await screen.findAllByTestId('document-card');
    fireEvent.click(screen.getByRole('button', { name: 'Add a document' }));
    // Eight types less the three on the cards (Citizenship, School Character Certificate, HSEB
    // Transcript) leave these five. The second is spelled with a small "c", as the dial shows
    // labels, not titles.
    await waitFor(() => expect(dialLabels()).toEqual(['SEE/SLC Marksheet', 'HSEB character Certificate', 'Medical History', 'Undergraduate Transcript', 'Undergraduate Certificate']));
  });

  it('a school student is offered only "Medical History"', async () => {
    // Only the institution type differs from the usual student, so the shorter dial comes from
    // that and not from other documents being uploaded.
    await openDocuments({ ...ASHA, institution_type: 'School' });
    await screen.findAllByTestId('document-card');
    fireEvent.click(screen.getByRole('button', { name: 'Add a document' }));
    await waitFor(() => expect(dialLabels()).toEqual(['Medical History']));
  });

  it('"Update" on the School Character Certificate card opens its title and sends its key', async () => {
    const add = vi.spyOn(DocumentService.prototype, 'addDocuments').mockResolvedValue(new PostdocumentResponse(true, 'Document uploaded successfully'));
    const { picker, nav } = await openDocuments();
    const cards = await screen.findAllByTestId('document-card');
    fireEvent.click(within(cards[1]).getByRole('button', { name: 'Update' }));
    expect(await screen.findByRole('heading', { name: 'School Character Certificate' })).toBeInTheDocument();
    // The file is queued before Gallery is pressed, so that it is there when the picker is asked
    // for one.
    picker.next.push(fileOf('scan.png', 'image/png'));
    fireEvent.click(screen.getByRole('button', { name: 'Upload PNG,JPG, PDF' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    expect(await screen.findByTestId('selected-file')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Upload' }));
    // The page was opened by the title, but the call must carry the stored key: the two differ for
    // this type, which is why this card was chosen.
    await waitFor(() => expect(add).toHaveBeenCalledWith('school_character_certificate', expect.any(File)));
    // Two routes are left when the upload page has closed itself: the home page and the document
    // list.
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    // The upload is followed by a fresh read; waited for here, it cannot reach the stand-in during a later test.
    await waitFor(() => expect(listGets()).toHaveLength(2));
  });

  it('"Upload" without a picture warns in red for 1 s and sends nothing', async () => {
    // A spy without a mocked answer is enough, as the expectation is that no call is made at all.
    const add = vi.spyOn(DocumentService.prototype, 'addDocuments');
    const { nav } = await openDocuments();
    await screen.findAllByTestId('document-card');
    await act(async () => {
      // The push is left unawaited, as the test goes on while the page is open; the resolved
      // promise after it lets pending microtasks run within act.
      void nav.pushNamed('/slccertificate', 'Medical History');
      await Promise.resolve();
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Upload' }));
    expect(await lastSnack()).toMatchObject({ content: 'You need to select image for Medical History to upload', color: '#C62828', duration: 1 });
    expect(add).not.toHaveBeenCalled();
  });

  it('a success closes the upload page and the list, read again, shows the document; the button is held while sending', async () => {
    // Filled in by the mock once the upload is called, so the test decides when the reply comes
    // and can look at the page while it is still being sent.
    let answer: (r: PostdocumentResponse) => void = () => undefined;
    const add = vi.spyOn(DocumentService.prototype, 'addDocuments').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = (r) => {
            // The document is added to the fixture before the reply is given, because the list is
            // read again on success and must find it there.
            recordsFiles.documents.push({ _id: 'doc9', docType: 'Medical History', docName: 'personal-9.jpg' });
            resolve(r);
          };
        }),
    );
    const { picker, nav } = await openDocuments();
    await screen.findAllByTestId('document-card');
    fireEvent.click(screen.getByRole('button', { name: 'Add a document' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Medical History' }));
    expect(await screen.findByRole('heading', { name: 'Medical History' })).toBeInTheDocument();
    picker.next.push(fileOf('scan.png', 'image/png'));
    fireEvent.click(await screen.findByRole('button', { name: 'Upload PNG,JPG, PDF' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Camera' }));
    await screen.findByTestId('selected-file');
    const upload = screen.getByRole('button', { name: 'Upload' });
    // Pressed twice with no wait between, before the test has seen the button disabled; still, one
    // call may go out.
    fireEvent.click(upload);
    fireEvent.click(upload);
    await waitFor(() => expect(upload).toBeDisabled());
    expect(add).toHaveBeenCalledTimes(1);
    // Counted before the reply is released, so that the difference at the end is the reading
    // caused by the success alone.
    const before = listGets().length;
    act(() => answer(new PostdocumentResponse(true, 'Document uploaded successfully')));
    expect(await lastSnack()).toMatchObject({ content: 'Document uploaded successfully', color: '#2E7D32', duration: 1 });
    // The names show that the upload page is the one that has gone and that the list is on top
    // again.
    await waitFor(() => expect(nav.routes.map((r) => r.settings?.name)).toEqual(['/home', 'screen']));
    expect(await screen.findByText('Medical History')).toBeInTheDocument();
    expect(listGets().length).toBe(before + 1);
  });

  it('a refusal shows its message in red and keeps the picture', async () => {
    vi.spyOn(DocumentService.prototype, 'addDocuments').mockResolvedValue(new PostdocumentResponse(false, 'Some error has occured'));
    const { picker, nav } = await openDocuments();
    await screen.findAllByTestId('document-card');
    await act(async () => {
      void nav.pushNamed('/slccertificate', 'Citizenship');
      await Promise.resolve();
    });
    picker.next.push(fileOf('scan.png', 'image/png'));
    fireEvent.click(await screen.findByRole('button', { name: 'Upload PNG,JPG, PDF' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    await screen.findByTestId('selected-file');
    fireEvent.click(screen.getByRole('button', { name: 'Upload' }));
    expect(await lastSnack()).toMatchObject({ content: 'Some error has occured', color: '#C62828' });
    // After a refusal the page stays as it was, with the file kept and the button enabled, so the
    // upload can be tried again without picking anew.
    expect(screen.getByTestId('selected-file')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Upload' })).toBeEnabled();
  });

  it('ten seconds with the list open send one read: none from drawing', async () => {
    await openDocuments();
    await screen.findAllByTestId('document-card');
    // Faked only now that the cards are in, as the first read needs real time. The list is limited
    // to these three, so that other timing functions keep working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'requestAnimationFrame'] });
    await vi.advanceTimersByTimeAsync(10_000);
    // Real timers come back before the request below, which has to travel over the network.
    vi.useRealTimers();
    // A round trip of its own: any read the screen had started has reached the stand-in by its end.
    await fetch(`${server.base}/__test/records/uploads`);
    expect(listGets()).toHaveLength(1);
  });

  it('no list and a failed read: the error with "Retry", which reads again', async () => {
    const get = vi.spyOn(DocumentService.prototype, 'getDocuments').mockRejectedValueOnce(new FetchDataException(NO_INTERNET));
    await openDocuments();
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByTestId('document-card')).toHaveLength(3);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('an empty list: the no-documents view', async () => {
    // Emptied before the screen opens, as the list is read on opening.
    recordsFiles.documents = [];
    await openDocuments();
    expect(await screen.findByText('No documents submitted')).toBeInTheDocument();
    expect(screen.getByText('Please submit required documents')).toBeInTheDocument();
  });
});

/** A picked file of the given type and size (the size told, not filled, for the large ones). */
function pickedFile(name: string, type: string, mb: number): File {
  const file = fileOf(name, type);
  // With 0 the file keeps its own small size; otherwise the size property is overridden, for
  // example 10 MB as 10 × 1024 × 1024 = 10,485,760 bytes, without filling memory.
  if (mb > 0.001) Object.defineProperty(file, 'size', { value: Math.round(mb * 1024 * 1024) });
  return file;
}

/**
 * Waits for the cards first, so the list has been read before the upload page covers it. The page
 * then stands third on the stack, and a success brings the count of routes back to two.
 */
async function openUpload(title: string) {
  const opened = await openDocuments();
  await screen.findAllByTestId('document-card');
  await act(async () => {
    void opened.nav.pushNamed('/slccertificate', title);
    await Promise.resolve();
  });
  return opened;
}

/**
 * Can be called again on the same page after a refused file, since it goes through the same two
 * buttons each time.
 */
async function pickInto(picker: MemoryImagePicker, file: File) {
  picker.next.push(file);
  fireEvent.click(await screen.findByRole('button', { name: 'Upload PNG,JPG, PDF' }));
  fireEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
}

// The limit is 10 MB with the limit itself included: the PDF of exactly 10 MB is taken, the one of
// 12 MB is not. The kind of file is checked as well, and each refusal has its own text.
describe('the upload checks the picked file', () => {
  it.each([
    ['a JPEG photo', pickedFile('IMG_1.jpg', 'image/jpeg', 0)],
    ['a PNG scan', pickedFile('scan.png', 'image/png', 0)],
    ['a PDF of 10 MB', pickedFile('report.pdf', 'application/pdf', 10)],
  ])('%s is taken and sent as picked', async (_name, file) => {
    const add = vi.spyOn(DocumentService.prototype, 'addDocuments').mockResolvedValue(new PostdocumentResponse(true, 'Document uploaded successfully'));
    const { picker, nav } = await openUpload('Medical History');
    await pickInto(picker, file);
    await screen.findByTestId('selected-file');
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Upload' }));
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    // For "Medical History" the title and the key are the same text, so the call shows the title
    // here; the file must arrive as it was picked.
    expect(add).toHaveBeenCalledWith('Medical History', file);
  });

  it.each([
    ['a 12 MB PDF', pickedFile('report.pdf', 'application/pdf', 12), 'This file is 12 MB; files up to 10 MB can be uploaded'],
    ['a 26 MB photo', pickedFile('IMG_2.jpg', 'image/jpeg', 26), 'This file is 26 MB; files up to 10 MB can be uploaded'],
    ['a Word file', pickedFile('cv.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 0), 'Only PNG, JPG or PDF files can be uploaded'],
  ])('%s is refused by the field and nothing is sent', async (_name, file, reason) => {
    const add = vi.spyOn(DocumentService.prototype, 'addDocuments');
    const { picker } = await openUpload('Medical History');
    await pickInto(picker, file);
    expect(await screen.findByRole('alert')).toHaveTextContent(reason);
    // A refused file is not kept, so the page is in the same state as before any pick. Pressing
    // "Upload" then gives the usual warning about a missing image and sends nothing.
    expect(screen.queryByTestId('selected-file')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Upload' }));
    expect(await lastSnack()).toMatchObject({ content: 'You need to select image for Medical History to upload' });
    expect(add).not.toHaveBeenCalled();
  });

  it('a good file after a refused one clears the reason', async () => {
    const { picker } = await openUpload('Citizenship');
    await pickInto(picker, pickedFile('big.jpg', 'image/jpeg', 26));
    // The reason is waited for before the good file is picked; without this, its absence at the
    // end could also mean that it had not appeared yet.
    await screen.findByRole('alert');
    await pickInto(picker, pickedFile('ok.png', 'image/png', 0));
    await screen.findByTestId('selected-file');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['a success', true, 'Document uploaded successfully', '#2E7D32'],
    ['a refusal', false, 'Citizenship could not be uploaded', '#C62828'],
  ])('%s without a message says the action in its colour', async (_name, success, content, color) => {
    // The reply has no message, so the page has to find its own words: a general sentence for a
    // success, and for a refusal one that begins with the title, as in "Citizenship could not be
    // uploaded". The colour follows the success flag.
    vi.spyOn(DocumentService.prototype, 'addDocuments').mockResolvedValue(new PostdocumentResponse(success, undefined));
    const { picker } = await openUpload('Citizenship');
    await pickInto(picker, pickedFile('scan.png', 'image/png', 0));
    await screen.findByTestId('selected-file');
    fireEvent.click(screen.getByRole('button', { name: 'Upload' }));
    expect(await lastSnack()).toMatchObject({ content, color });
  });
});
