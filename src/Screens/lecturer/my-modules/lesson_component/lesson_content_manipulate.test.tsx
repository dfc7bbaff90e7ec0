/*
 * Exercises the lesson form end to end: starting values, week arrows, content editing, posting,
 * updating, uploading and leaving. `openEditor` pushes the form on top of a plain page, so a stack
 * of one means the form has closed and a stack of two means it is still open. Some tests let the
 * write reach the local server and inspect the recorded requests, while others pass in
 * `fakeService` or a held promise to choose the reply or its timing. Outcomes are read from the
 * snack bars, the page stack and the captured requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { offerFile } from '../../../../platform/file_door_test_support';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeworkRepository } from '../../../../api/repositories/lecturer/homework_repository';
import { LecturerCommonViewModel } from '../../../../lecturer_common_view_model';
import { setAppRegistry } from '../../../../platform/registry';
import type { AddLessonRequest } from '../../../../request/add_lesson_request';
import { AddLessonResponse, UpdateLessonResponse } from '../../../../response/lecturer/add_lesson_response';
import { FileUploadResponse } from '../../../../response/lecturer/file_upload_response';
import { AddLessonService } from '../../../../services/add_lesson_service';
import { quickUser, withStandInServer } from '../../../../test_support';
import { SNACK_GREEN, SNACK_RED } from '../../../widgets/snack_bar';
import { backVia, type BackWay } from '../../../../helper/discard_guard_test_support';
import { asLecturer, openPage, snacks } from '../my_modules_test_support';
import { LessonContentManipulate, type LessonEditorArgs } from './lesson_content_manipulate';
import { LESSON_UPDATED, LessonHtmlEditor } from './open_lesson_editor';
import { withEditorLayout } from '../../../../components/html_editor/real_editor_test_support';

const MODULE = 'programming-foundations';

afterEach(() => setAppRegistry(undefined));
// Registered for the whole file, since these tests mount the real editor and not a replacement.
withEditorLayout();

/** A lesson service that records what it is asked and answers as told. */
function fakeService(answer: { post?: AddLessonResponse; update?: UpdateLessonResponse } = {}) {
  // Holds the requests in the order they were made. It stays empty when the form refuses before
  // calling the service, which is how tests prove that nothing was sent.
  const sent: { request: Record<string, unknown>; slug?: unknown }[] = [];
  // Only the two write methods are replaced on a real service object. Each one stores the request
  // as JSON fields, so a test sees the values that would be sent, and then gives the answer it was
  // told or a success.
  const service = Object.assign(new AddLessonService(), {
    postlesson: (r: AddLessonRequest) => {
      sent.push({ request: r.toJson() });
      return Promise.resolve(answer.post ?? new AddLessonResponse({ success: true, message: 'Lesson added successfully' }));
    },
    updateLesson: (r: AddLessonRequest, slug: unknown) => {
      sent.push({ request: r.toJson(), slug });
      return Promise.resolve(answer.update ?? new UpdateLessonResponse({ success: true }));
    },
  });
  return { sent, service: () => service };
}

/**
 * `args` is spread after the defaults, so a test can override the week or switch to edit mode. The
 * returned `closed` promise settles with the result the form closes with.
 */
async function openEditor(base: string, args: Partial<LessonEditorArgs> = {}) {
  await asLecturer(base);
  // The form is the second page, so closing it shows the first.
  const opened = openPage(() => <p>Resources</p>);
  const closed = opened.nav.push<string>({ build: () => <LessonContentManipulate moduleSlug={MODULE} moduleTitle="Programming Foundations" week={1} {...args} />, settings: { name: 'LessonContentManipulate' } });
  // The editor's code loads lazily, so its element is awaited before a test touches the form.
  await screen.findByTestId('lesson-html-editor');
  return { ...opened, closed };
}

describe('LessonContentManipulate', () => {
  const server = withStandInServer();

  it('with the editor\'s code arrived (fetched on the tap), the form draws its editor in its first draw, never the editor\'s loading page', async () => {
    // With the code loaded beforehand, the Suspense fallback has no reason to appear.
    await LessonHtmlEditor.preload();
    await asLecturer(server.base);
    const { nav } = openPage(() => <p>Resources</p>);
    // `act` completes the first draw before the next line runs. The checks below are immediate on
    // purpose: waiting would also pass if the loading page had shown briefly.
    act(() => void nav.push({ build: () => <LessonContentManipulate moduleSlug={MODULE} moduleTitle="Programming Foundations" week={1} />, settings: { name: 'LessonContentManipulate' } }));
    expect(screen.queryByRole('progressbar', { name: 'Loading the editor' })).toBeNull();
    expect(screen.getByTestId('lesson-html-editor')).toBeInTheDocument();
  });

  it('posts the lesson in the back end\'s key order, closes, refreshes the module\'s lessons and says so in green', async () => {
    const { nav, registry } = await openEditor(server.base, { content: '<p><strong>Loops</strong> repeat.</p>' });
    await quickUser().type(screen.getByLabelText('Title'), 'For loops');
    await quickUser().click(screen.getByRole('button', { name: 'Post' }));
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    const posted = server.seen.filter((r) => r.url === '/lessons/add');
    // Compares the raw body text, because key order is part of what is checked and a comparison of
    // parsed objects would ignore it.
    expect(posted.map((r) => [r.method, r.body])).toEqual([
      [
        'POST',
        JSON.stringify({ lessonTitle: 'For loops', type: 'public', week: 1, lessonContents: '<p><strong>Loops</strong> repeat.</p>', moduleSlug: MODULE, audioEnabled: false }),
      ],
    ]);
    expect(registry.get(LecturerCommonViewModel).moduleSlug).toBe(MODULE);
    // The form starts this read without waiting for it, so the request may come after the page has
    // closed.
    await waitFor(() => expect(server.seen.some((r) => r.url === `/lessons/${MODULE}/weekly/public`)).toBe(true));
    await waitFor(() => expect(snacks()).toEqual([{ text: 'Lesson added successfully', color: SNACK_GREEN }]));
  });

  // An empty week counts as 0 for the arrows, so up gives 1 and down stays at 0. From 1, down
  // stays at 1, and from 7, up gives 8.
  it.each([
    ['', 'Increase week', 1],
    ['', 'Decrease week', 0],
    ['1', 'Decrease week', 1],
    ['7', 'Increase week', 8],
  ])('week %j and %s sends week %d', async (start, arrow, sentWeek) => {
    const fake = fakeService();
    await openEditor(server.base, { week: start, service: fake.service });
    await quickUser().click(screen.getByRole('button', { name: arrow }));
    await quickUser().click(screen.getByRole('button', { name: 'Post' }));
    await waitFor(() => expect(fake.sent).toHaveLength(1));
    // `toBe` with a number also proves that the field's text was converted: '8' would fail against
    // 8.
    expect(fake.sent[0].request.week).toBe(sentWeek);
  });

  // Each row names a way back, a label and the change made first. The label also steers the test
  // body, so renaming it there means renaming it in the conditions below.
  it.each<[BackWay, string, () => Promise<void>]>([
    ['app bar', 'nothing changed', () => Promise.resolve()],
    ['phone', 'a typed title', () => quickUser().type(screen.getByLabelText('Title'), 'Half')],
    ['app bar', 'another week', () => quickUser().click(screen.getByRole('button', { name: 'Increase week' }))],
  ])('Back by the %s with %s: closes at once, or asks; "Keep editing" keeps the form, "Discard" closes', async (way, what, change) => {
    const { nav } = await openEditor(server.base, { content: '<p>Body</p>' });
    await change();
    await backVia(way, nav);
    // An untouched form must close without a question, even though it was given content to start
    // with.
    if (what === 'nothing changed') {
      expect(nav.stack).toHaveLength(1);
      return;
    }
    fireEvent.click(await screen.findByRole('button', { name: 'Keep editing' }));
    // The question has to be gone before Back is used again, or the next lookup could find the old
    // dialog.
    await waitFor(() => expect(screen.queryByText('Discard your changes?')).toBeNull());
    expect(nav.stack).toHaveLength(2);
    if (what === 'a typed title') expect(screen.getByLabelText('Title')).toHaveValue('Half');
    // Keeping the form must not switch the guard off: the second Back has to ask again.
    await backVia(way, nav);
    fireEvent.click(await screen.findByRole('button', { name: 'Discard' }));
    await waitFor(() => expect(nav.stack).toHaveLength(1));
  });

  it('refuses a week that is no number in red with the reason, sending nothing', async () => {
    const fake = fakeService();
    const { nav } = await openEditor(server.base, { week: '', service: fake.service });
    await quickUser().click(screen.getByRole('button', { name: 'Post' }));
    // `Number('')` is 0, so without the check for digits an empty field would be sent as week 0.
    // The reason quotes the field's text, here an empty pair of quotes.
    await waitFor(() => expect(snacks()).toEqual([{ text: 'Invalid week number: ""', color: SNACK_RED }]));
    expect(fake.sent).toEqual([]);
    expect(nav.stack).toHaveLength(2);
    // The action has to come back after a refusal, so that the lecturer can correct the week and
    // try again.
    expect(screen.getByRole('button', { name: 'Post' })).toBeEnabled();
  });

  it('shows a refusal\'s own message in red and keeps everything typed', async () => {
    // A refusal is a normal reply with `success` false, not a rejected promise, so this goes
    // through the form's `else` branch and not its `catch`.
    const fake = fakeService({ post: new AddLessonResponse({ success: false, message: 'some error has occured' }) });
    const { nav } = await openEditor(server.base, { week: 3, content: '<p>Draft body</p>', service: fake.service });
    await quickUser().type(screen.getByLabelText('Title'), 'Arrays');
    await quickUser().click(screen.getByRole('button', { name: 'Post' }));
    await waitFor(() => expect(snacks()).toEqual([{ text: 'some error has occured', color: SNACK_RED }]));
    expect(nav.stack).toHaveLength(2);
    expect(screen.getByLabelText('Title')).toHaveValue('Arrays');
    // The week was given as the number 3 and is held as text in the field.
    expect(screen.getByLabelText('Week')).toHaveValue('3');
    expect(screen.getByTestId('lesson-html-editor')).toHaveTextContent('Draft body');
  });

  it('updates through PUT with the type "public", whatever the lesson was, and resolves as updated', async () => {
    const { nav, closed } = await openEditor(server.base, {
      isEdit: true,
      title: 'Loops',
      week: '2',
      content: '<p>Notes for week 2.</p>',
      lessonSlug: `${MODULE}-w2-1`,
    });
    expect(screen.queryByRole('button', { name: 'Post' })).toBeNull();
    await quickUser().click(screen.getByRole('button', { name: 'Update' }));
    // This result lets the opener tell an update from a Cancel, which closes without one.
    expect(await closed).toBe(LESSON_UPDATED);
    expect(nav.stack).toHaveLength(1);
    const put = server.seen.filter((r) => r.url === `/lessons/${MODULE}-w2-1`);
    // The body is parsed here, so only the fields and values count and not their order. The week
    // given as '2' must leave as the number 2.
    expect(put.map((r) => [r.method, JSON.parse(r.body) as unknown])).toEqual([
      ['PUT', { lessonTitle: 'Loops', type: 'public', week: 2, lessonContents: '<p>Notes for week 2.</p>', moduleSlug: MODULE, audioEnabled: false }],
    ]);
    // This wording is the form's own constant; an update does not show the reply's message on
    // success.
    await waitFor(() => expect(snacks()).toEqual([{ text: 'lesson updated successfully', color: SNACK_GREEN }]));
  });

  it('sanitises what it starts with and what leaves the code view before it is sent', async () => {
    const fake = fakeService();
    // The starting content carries a script, a frame and a click attribute next to ordinary text
    // that has to survive.
    const hostile = '<p>Start</p><script>window.__ran = 1</script><iframe src="https://evil.example/"></iframe><p onclick="window.__ran = 1">x</p>';
    await openEditor(server.base, { isEdit: true, title: 'T', week: '1', lessonSlug: 'l', content: hostile, service: fake.service });
    await quickUser().click(screen.getByRole('button', { name: 'More tools' }));
    await quickUser().click(screen.getByRole('button', { name: 'Code view' }));
    const source = screen.getByLabelText('HTML source');
    // Adds to the source already shown instead of replacing it, so one request covers both ways
    // in: the starting content and text typed as HTML.
    fireEvent.change(source, { target: { value: `${(source as HTMLTextAreaElement).value}<a href="javascript:window.__ran = 1">go</a><img src="x" onerror="window.__ran = 1">` } });
    // The second click leaves the code view, which hands the edited source back to the editor
    // before the update is sent.
    await quickUser().click(screen.getByRole('button', { name: 'Code view' }));
    await quickUser().click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(fake.sent).toHaveLength(1));
    const sent = String(fake.sent[0].request.lessonContents);
    expect(sent).toContain('Start');
    // Case is ignored, so a different spelling of a tag or attribute would be caught too.
    expect(sent).not.toMatch(/<script|<iframe|onclick|onerror|javascript:/i);
  });

  it('says "Failed to update lesson" in red on a refused update and stays open', async () => {
    // The reply carries no message, so the form has to fall back to its own text.
    const fake = fakeService({ update: new UpdateLessonResponse({ success: false }) });
    const { nav } = await openEditor(server.base, { isEdit: true, title: 'Loops', week: '2', lessonSlug: 'x', service: fake.service });
    await quickUser().click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(snacks()).toEqual([{ text: 'Failed to update lesson', color: SNACK_RED }]));
    // The slug goes to the service as its own argument, beside the request and not inside it.
    expect(fake.sent.map((s) => s.slug)).toEqual(['x']);
    expect(nav.stack).toHaveLength(2);
  });

  it('shows a spinner in place of the action while the write runs; "Cancel" still closes', async () => {
    // Keeps the write open until the test resolves it; a prompt reply would replace the spinner
    // before it could be seen.
    let answer: (r: AddLessonResponse) => void = () => undefined;
    const service = Object.assign(new AddLessonService(), { postlesson: () => new Promise<AddLessonResponse>((r) => (answer = r)) });
    const { nav } = await openEditor(server.base, { service: () => service });
    await quickUser().click(screen.getByRole('button', { name: 'Post' }));
    expect(await screen.findByLabelText('Posting lesson')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Post' })).toBeNull();
    await quickUser().click(screen.getByRole('button', { name: 'Cancel' }));
    expect(nav.stack).toHaveLength(1);
    // Settles the held write so that no promise stays pending. By now the form is closed, and the
    // reply is a refusal.
    answer(new AddLessonResponse({ success: false, message: 'late' }));
  });

  // The casts to `never` let one table carry two reply types, as posting and updating resolve with
  // different classes.
  it.each([
    ['Post', {}, (r: (v: never) => void) => r(new AddLessonResponse({ success: true, message: 'Lesson added successfully' }) as never)],
    ['Update', { isEdit: true, lessonSlug: 'l-1' }, (r: (v: never) => void) => r(new UpdateLessonResponse({ success: true }) as never)],
  ])('"%s", then Cancel, then the write succeeds: the page below stays, alone', async (action, args, succeed) => {
    let answer: (v: never) => void = () => undefined;
    // Serves both write methods, so the same test body works whichever button the row names.
    const held = () => new Promise<never>((r) => (answer = r));
    const service = Object.assign(new AddLessonService(), { postlesson: held, updateLesson: held });
    const { nav } = await openEditor(server.base, { ...args, service: () => service });
    // The double click offers a second start of the same write before Cancel is pressed.
    await quickUser().dblClick(screen.getByRole('button', { name: action }));
    await quickUser().click(screen.getByRole('button', { name: 'Cancel' }));
    expect(nav.stack).toHaveLength(1);
    succeed(answer);
    // The success message is the last step after closing and refreshing, so once it shows, a wrong
    // second close would already have happened.
    await waitFor(() => expect(snacks().length).toBeGreaterThan(0));
    // A close aimed at the top of the stack, and not at the form's own route, would have removed
    // this remaining page.
    expect(nav.routes.map((r) => r.settings?.name)).toEqual(['page']);
  });

  it('uploads a picked file through the app-wide upload and links it at the cursor, opening in a new window', async () => {
    // The request itself (POST "/contents/upload-file", part "file") is the API client's own test.
    const upload = vi
      .spyOn(HomeworkRepository.prototype, 'addHomeWorkFile')
      .mockResolvedValue(new FileUploadResponse({ success: true, link: 'https://files.example/uploads/contents/week%201.pdf' }));
    await openEditor(server.base, { content: '<p>See </p>' });
    const file = new File(['%PDF-1.4'], 'week 1.pdf', { type: 'application/pdf' });
    // The file is offered before the click, so that the pick finds it waiting.
    offerFile(file);
    fireEvent.click(screen.getByTestId('other-file-input'));
    const link = await screen.findByRole('link', { name: 'week 1.pdf' });
    expect(upload).toHaveBeenCalledWith(file, 'week 1.pdf');
    expect(link).toHaveAttribute('href', 'https://files.example/uploads/contents/week%201.pdf');
    expect(link).toHaveAttribute('target', '_blank');
    // The link must land inside the existing paragraph, after "See ", and not in a new block.
    expect(screen.getByTestId('lesson-html-editor').querySelector('p')).toContainElement(link);
  });

  it('says "File upload failed" in red when the upload is refused, and keeps the upload button off while it runs', async () => {
    let answer: (r: FileUploadResponse) => void = () => undefined;
    // Only the upload is replaced, with a promise the test settles itself, so the disabled button
    // can be seen while the upload runs.
    const uploads = Object.assign(new HomeworkRepository(), { addHomeWorkFile: () => new Promise<FileUploadResponse>((r) => (answer = r)) });
    await openEditor(server.base, { uploads: () => uploads });
    offerFile(new File(['%PDF-1.4'], 'a.pdf'));
    fireEvent.click(screen.getByTestId('other-file-input'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Other file' })).toBeDisabled());
    answer(new FileUploadResponse({ success: false }));
    await waitFor(() => expect(snacks()).toEqual([{ text: 'File upload failed', color: SNACK_RED }]));
    // Once the refusal has been handled the button works again, so another file can be tried.
    expect(screen.getByRole('button', { name: 'Other file' })).toBeEnabled();
    // A refused upload must leave no trace in the content.
    expect(screen.queryByRole('link')).toBeNull();
  });
});
