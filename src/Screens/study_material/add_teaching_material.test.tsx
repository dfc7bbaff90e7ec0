import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { offerFile } from '../../platform/file_door_test_support';
import { fileOf } from '../../platform/file_heads_test_support';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addFile } from '../../../server/fixtures/lecturer_modules';
import { ApiException } from '../../api/api_exception';
import { TeachingMaterialRepository } from '../../api/repositories/teaching_material_repository';
import { REFRESH_FAILED } from '../../components/pull_to_refresh';
import { EnvironmentConfig } from '../../config/environment_config';
import { pageRoute } from '../../platform/navigator';
import { platform } from '../../platform/platform';
import type { MemoryUrlLauncher } from '../../platform/url_launcher';
import { setAppRegistry } from '../../platform/registry';
import { refuse } from '../../refuse_test_support';
import { Commonresponse } from '../../response/common_response';
import { quickUser, withStandInServer } from '../../test_support';
import { SNACK_GREEN, SNACK_RED } from '../widgets/snack_bar';
import { asLecturer, openPage, snacks } from '../lecturer/my-modules/my_modules_test_support';
import { AddTeachingMaterialScreen, NOT_A_TEACHING_FILE } from './add_teaching_material';

/**
 * The slug is part of the list request's path and of the upload and delete payloads, so these
 * tests share one value.
 */
const LESSON = 'programming-foundations-w1-1';

// Signing in sets up app-wide state, which is cleared here so that it does not carry over to
// another test.
afterEach(() => setAppRegistry(undefined));

describe('AddTeachingMaterialScreen', () => {
  const server = withStandInServer({ logs: true });

  async function open() {
    await asLecturer(server.base);
    openPage(() => <AddTeachingMaterialScreen lessonSlug={LESSON} />);
    // The loading label is checked without waiting, straight after rendering, so it must be there
    // on the first draw. The file name is then awaited, which means callers start with the list
    // complete.
    expect(screen.getByLabelText('Loading teaching material')).toBeInTheDocument();
    await screen.findByText('17000000001-Variables.pdf');
  }

  it('logs the slug, asks once for the files and numbers them from 1', async () => {
    await open();
    expect(server.logs).toContain(`LESSONG SLUG:::${LESSON}`);
    expect(server.seen.filter((r) => r.url === `/lessons/get-files/all/${LESSON}`)).toHaveLength(1);
    // The loose match accepts "1." inside a longer text, so the number may share its element with
    // other content.
    expect(screen.getByText('1.', { exact: false })).toBeInTheDocument();
  });

  it('uploads one picked document with the lesson, says so in green and lists the files again', async () => {
    // The record sits outside the factory, so it survives however many repositories the screen
    // asks for.
    const picked: [string, string][] = [];
    const real = new TeachingMaterialRepository();
    const repository = () =>
      Object.assign(new TeachingMaterialRepository(), {
        // A property assigned to the instance shadows the class's method, so the upload never
        // reaches the server while inherited methods such as the listing still do.
        addTeachingMaterials: (r: { lessonSlug: string; medias: File }) => {
          picked.push([r.lessonSlug, r.medias.name]);
          return Promise.resolve(Commonresponse.fromJson({ success: true, message: 'File uploaded successfully' }));
        },
        deleteTeachingMaterial: real.deleteTeachingMaterial.bind(real),
      });
    await asLecturer(server.base);
    openPage(() => <AddTeachingMaterialScreen lessonSlug={LESSON} repository={repository} />);
    await screen.findByText('17000000001-Variables.pdf');
    const input = screen.getByTestId('teaching-file-input');
    // The file has to be waiting before the click below, which consumes it.
    offerFile(new File(['%PDF-1.4'], 'week1 notes.pdf', { type: 'application/pdf' }));
    fireEvent.click(input);
    await waitFor(() => expect(snacks()).toContainEqual({ text: 'File uploaded successfully', color: SNACK_GREEN }));
    expect(picked).toEqual([[LESSON, 'week1 notes.pdf']]);
    // The first request is the opening read and the second follows the successful upload. It is
    // awaited because it may start after the snack bar appears.
    await waitFor(() => expect(server.seen.filter((r) => r.url === `/lessons/get-files/all/${LESSON}`)).toHaveLength(2));
  });

  it('deletes a file after "Delete Request?", sending its stored name and the lesson', async () => {
    const log = vi.spyOn(console, 'log');
    await open();
    await quickUser().click(screen.getByRole('button', { name: 'Delete 17000000001-Variables.pdf' }));
    // The button opens a question first, and the request goes out after "okay" is pressed inside
    // that dialog.
    const ask = await screen.findByRole('dialog', { name: 'Delete Request?' });
    expect(ask).toHaveTextContent('Are you sure you want to delete this file?');
    await quickUser().click(within(ask).getByRole('button', { name: 'okay' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The body is parsed before comparing, so the order of its keys does not matter.
    const sent = server.seen.filter((r) => r.url === '/lessons/delete-file').map((r) => [r.method, JSON.parse(r.body) as unknown]);
    expect(sent).toEqual([['PUT', { filename: '17000000001-Variables.pdf', lessonSlug: LESSON }]]);
    // The row leaves some time after the dialog closes, so its absence is awaited separately.
    await waitFor(() => expect(screen.queryByText('17000000001-Variables.pdf')).toBeNull());
    expect(snacks()).toContainEqual({ text: 'File deleted successfully', color: SNACK_GREEN });
    log.mockRestore();
  });

  /** A repository whose upload answers as told and records what it was given; the rest is the real one. */
  function uploadingWith(answer: () => Promise<Commonresponse>) {
    // Names are noted before the answer is given, so a refused or unfinished upload is recorded as
    // well.
    const picked: string[] = [];
    const real = new TeachingMaterialRepository();
    const repository = () =>
      Object.assign(new TeachingMaterialRepository(), {
        addTeachingMaterials: (r: { lessonSlug: string; medias: File }) => {
          picked.push(r.medias.name);
          // The answer is produced at the moment of the upload, so a rejecting promise does not
          // exist before the screen is there to handle it.
          return answer();
        },
        deleteTeachingMaterial: real.deleteTeachingMaterial.bind(real),
      });
    // Callers pass the factory to the screen and read the shared array afterwards: an empty array
    // means that no upload was attempted.
    return { picked, repository };
  }

  // Each file begins as a real file of its name's kind.
  const pick = (name: string) => {
    offerFile(fileOf(name));
    fireEvent.click(screen.getByTestId('teaching-file-input'));
  };
  // Counts the list requests so far: 1 after opening, and one more for each later read.
  const reads = () => server.seen.filter((r) => r.url === `/lessons/get-files/all/${LESSON}`).length;

  // The first row is an answer with success false, whose message is shown as it stands. The others
  // reject, and the screen puts "File not uploaded" in front: an exception with 'Quota reached'
  // gives "File not uploaded. Quota reached", and one without a message leaves the prefix alone.
  it.each([
    ['refused', () => Promise.resolve(Commonresponse.fromJson({ success: false, message: 'File too large' })), 'File too large'],
    ['answered with a status other than 200', () => Promise.reject(new ApiException(undefined)), 'File not uploaded'],
    ['refused with the back end\'s words', () => Promise.reject(new ApiException('Quota reached')), 'File not uploaded. Quota reached'],
    ['cut off', () => Promise.reject(new ApiException('No Internet Connection')), 'File not uploaded. No Internet Connection'],
  ])('an upload %s says so in red and lists nothing again', async (_name, answer, said) => {
    const { picked, repository } = uploadingWith(answer);
    await asLecturer(server.base);
    openPage(() => <AddTeachingMaterialScreen lessonSlug={LESSON} repository={repository} />);
    await screen.findByText('17000000001-Variables.pdf');
    // The capital extension also shows that the check on the kind of file ignores case.
    pick('slides.PPTX');
    await waitFor(() => expect(snacks()).toEqual([{ text: said, color: SNACK_RED }]));
    expect(picked).toEqual(['slides.PPTX']);
    // One read is the opening one, so a failed upload has not listed the files again.
    expect(reads()).toBe(1);
  });

  it('a teaching file over the upload limit is refused with its reason before anything is sent', async () => {
    const { picked, repository } = uploadingWith(() => Promise.resolve(Commonresponse.fromJson({ success: true })));
    await asLecturer(server.base);
    openPage(() => <AddTeachingMaterialScreen lessonSlug={LESSON} repository={repository} />);
    await screen.findByText('17000000001-Variables.pdf');
    const big = new File(['%PDF-1.4'], 'slides.pptx');
    // The size is overridden on the object, which spares the test a real 26 MB buffer. 26 * 1024 *
    // 1024 is 27,262,976 bytes, which the message reports as 26 MB.
    Object.defineProperty(big, 'size', { value: 26 * 1024 * 1024 });
    offerFile(big);
    fireEvent.click(screen.getByTestId('teaching-file-input'));
    await waitFor(() => expect(snacks().map((s) => s.text)).toEqual(['This file is 26 MB; files up to 10 MB can be uploaded']));
    // The refusal comes before the repository is called, so even the fake upload has recorded
    // nothing.
    expect(picked).toEqual([]);
  });

  it('checks the kind of file after the pick and keeps the upload off while one runs', async () => {
    // Holds the resolver of the pending upload, so the test decides when it ends and can look at
    // the button in between. The empty function is a placeholder until the upload starts.
    let answer: (r: Commonresponse) => void = () => undefined;
    const { picked, repository } = uploadingWith(() => new Promise((r) => (answer = r)));
    await asLecturer(server.base);
    openPage(() => <AddTeachingMaterialScreen lessonSlug={LESSON} repository={repository} />);
    await screen.findByText('17000000001-Variables.pdf');
    pick('photo.png');
    await waitFor(() => expect(snacks()).toEqual([{ text: NOT_A_TEACHING_FILE, color: SNACK_RED }]));
    // Offering null acts as a picker closed without a choice, which the screen logs and does not
    // treat as an error.
    offerFile(null);
    fireEvent.click(screen.getByTestId('teaching-file-input'));
    await waitFor(() => expect(server.logs).toContain('No file selected'));
    // Neither the wrong kind of file nor the cancelled pick has reached the upload.
    expect(picked).toEqual([]);
    pick('notes.docx');
    // The promise is still pending here, so the disabled button reflects the running upload.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Upload teaching material' })).toBeDisabled());
    answer(Commonresponse.fromJson({ success: true, message: 'File uploaded successfully' }));
    // The button must come back once the answer arrives, or a second file could not be uploaded
    // without reopening the page.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Upload teaching material' })).toBeEnabled());
    expect(picked).toEqual(['notes.docx']);
  });

  it('keeps the alert on a refused delete, says so in red and keeps the list', async () => {
    // The delete resolves with success false instead of rejecting, so this covers a refusal given
    // in a normal answer.
    const repository = () => Object.assign(new TeachingMaterialRepository(), { deleteTeachingMaterial: () => Promise.resolve(Commonresponse.fromJson({ success: false, message: 'File not found' })) });
    await asLecturer(server.base);
    openPage(() => <AddTeachingMaterialScreen lessonSlug={LESSON} repository={repository} />);
    await screen.findByText('17000000001-Variables.pdf');
    await quickUser().click(screen.getByRole('button', { name: 'Delete 17000000001-Variables.pdf' }));
    await quickUser().click(within(await screen.findByRole('dialog', { name: 'Delete Request?' })).getByRole('button', { name: 'okay' }));
    await waitFor(() => expect(snacks()).toEqual([{ text: 'File not found', color: SNACK_RED }]));
    // The dialog stays open after the refusal, so the user can try again or cancel from there.
    expect(screen.getByRole('dialog', { name: 'Delete Request?' })).toBeInTheDocument();
    expect(screen.getByText('17000000001-Variables.pdf')).toBeInTheDocument();
    expect(reads()).toBe(1);
  });

  it('the lesson\'s page put in place of its own: the closing one leaves the new read alone, whose refusal keeps the files under the notice', async () => {
    await asLecturer(server.base);
    const { nav } = openPage(() => <AddTeachingMaterialScreen lessonSlug={LESSON} />);
    await screen.findByText('17000000001-Variables.pdf');
    // The refusal is set after the first list has loaded, so it meets the replacement page's read
    // and not the opening one.
    const refused = refuse(`/lessons/get-files/all/${LESSON}`);
    // The new page mounts for the same lesson while the old one is being disposed, so cleanup by
    // the old page must not cancel or clear the read the new one has begun.
    act(() => void nav.pushReplacement(pageRoute(() => <AddTeachingMaterialScreen lessonSlug={LESSON} />, { name: 'page' })));
    expect(await screen.findByText(REFRESH_FAILED, {}, { timeout: 15_000 })).toBeInTheDocument();
    // The files from the earlier read stay visible under the failure notice.
    expect(screen.getByText('17000000001-Variables.pdf')).toBeInTheDocument();
    expect(refused.count).toBe(1);
    // Requests have to succeed again before Retry is pressed, otherwise the notice would simply
    // return.
    refused.heal();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('17000000001-Variables.pdf', {}, { timeout: 15_000 })).toBeInTheDocument();
    expect(screen.queryByText(REFRESH_FAILED)).toBeNull();
  });

  it('opens a file at the uploads address with its stored name encoded once', async () => {
    // The file is added before the screen opens, so the first list already includes it.
    addFile(LESSON, 'week 1 notes.pdf');
    // This is a static setting shared by the whole test run, so the finally block resets it even
    // when an expectation fails.
    EnvironmentConfig.uploadsUrl = 'https://files.example';
    try {
      await open();
      // The pattern is tied to the end of the text because the stored name may carry a prefix
      // before the original one. The full name is then read from the element to build the expected
      // address.
      const stored = screen.getByText(/week 1 notes\.pdf$/);
      await quickUser().click(stored);
      await waitFor(() =>
        expect((platform().urlLauncher as MemoryUrlLauncher).launched).toEqual([`https://files.example/uploads/files/${encodeURIComponent(stored.textContent ?? '')}`]),
      );
      // A space encoded once becomes %20. Encoding it twice would turn the percent sign into %25
      // and give %2520, which this check would not accept.
      expect((platform().urlLauncher as MemoryUrlLauncher).launched[0]).toContain('week%201%20notes.pdf');
    } finally {
      EnvironmentConfig.uploadsUrl = '';
    }
  });
});
