/*
 * Draws the form that adds a lesson to a module or changes an existing one, and sends the result.
 * The fields live in component state, while the content stays inside the lazily loaded editor and
 * is read through a ref when the request is built. Posting and updating share the same request
 * builder and the same success and refusal steps, so success closes the form and refreshes the
 * module's lessons, and a failure leaves the form as it was. File uploads run separately and only
 * insert a link into the content.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControl from '@mui/material/FormControl';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Suspense, useRef, useState } from 'react';
import { errorText } from '../../../../api/fetch_pattern';
import { HomeworkRepository } from '../../../../api/repositories/lecturer/homework_repository';
import type { HtmlEditorHandle } from '../../../../components/html_editor/html_editor';
import { sanitizeHtml } from '../../../../components/html_view';
import { Scaffold } from '../../../../components/scaffold';
import { LecturerCommonViewModel } from '../../../../lecturer_common_view_model';
import { useDiscardGuard } from '../../../../helper/discard_guard';
import { useCloseOwnRoute } from '../../../../helper/close_own_route';
import { useWriteAction } from '../../../../helper/write_action';
import { useRead } from '../../../../platform/registry';
import { AddLessonRequest } from '../../../../request/add_lesson_request';
import { AddLessonService } from '../../../../services/add_lesson_service';
import { replyText, SNACK_GREEN, SNACK_RED, snackThis } from '../../../widgets/snack_bar';
import { NumberIncDec } from '../components/number_inc_dec';
import { LESSON_UPDATED, LessonHtmlEditor } from './lesson_editor_parts';
import { failureText } from '../../../../api/shown_failure';


/**
 * `isEdit` chooses between updating and posting, and an update also needs `lessonSlug` to name its
 * lesson. `service` and `uploads` are factories called when a write starts; without them the real
 * classes are created.
 */
export interface LessonEditorArgs {
  moduleSlug: string;
  moduleTitle: string;
  /** The week as given: a number for a new lesson, the lesson's text for an edit. */
  week?: number | string | null;
  title?: string;
  content?: string;
  lessonSlug?: string;
  isEdit?: boolean;
  service?: () => AddLessonService;
  uploads?: () => HomeworkRepository;
}

const LESSON_UPDATE_OK = 'lesson updated successfully';
const LESSON_UPDATE_FAILED = 'Failed to update lesson';
const FILE_UPLOAD_FAILED = 'File upload failed';

/** The editor's first field values: the week written as text, the title or empty. */
function editorStart(args: LessonEditorArgs): { title: string; moduleSlug: string; week: string } {
  return { title: args.title ?? '', moduleSlug: args.moduleSlug, week: args.week === undefined || args.week === null ? '' : String(args.week) };
}

/** The week field read as a whole number; anything else is refused with a reason the lecturer sees. */
function parseWeek(text: string): number {
  // Only digits pass, so '', '-1', '2.5' and ' 3' are refused, while '07' is read as 7. The empty
  // text matters most, as `Number('')` would quietly give 0.
  if (!/^\d+$/.test(text)) throw new Error(`Invalid week number: "${text}"`);
  const n = Number(text);
  // Above 9007199254740991 neighbouring whole numbers can collapse into one, so a longer week
  // could be sent as a different number from the one typed.
  if (!Number.isSafeInteger(n)) throw new Error(`Week number out of range: ${text}`);
  return n;
}

type LessonType = 'public' | 'private';

/** Writes a new lesson of a module or changes one; a refused write keeps everything typed. */
export function LessonContentManipulate(args: LessonEditorArgs) {
  const closeOwn = useCloseOwnRoute();
  const lecturer = useRead(LecturerCommonViewModel);
  // Taken once, at the first draw. The discard guard compares against these values, so they must
  // not move when the component draws again.
  const [start] = useState(() => editorStart(args));
  const [title, setTitle] = useState(start.title);
  const [week, setWeek] = useState(start.week);
  // Both modes start on "public": an edit does not take over the lesson's own type.
  const [type, setType] = useState<LessonType>('public');
  // Null until the editor's code has loaded and it has attached its handle, so each use has to
  // allow for that.
  const editor = useRef<HtmlEditorHandle>(null);
  const service = args.service ?? (() => new AddLessonService());
  // Compares values and not keystrokes: a title changed and then typed back counts as unchanged.
  // An editor that has not loaded counts as unchanged too.
  useDiscardGuard(() => title !== start.title || week !== start.week || type !== 'public' || editor.current?.isChanged?.() === true);

  // Built anew for each write from the current fields. `parseWeek` can throw here, so it must be
  // called inside the `try` of the write: the reason is then shown and no request leaves.
  const request = () =>
    new AddLessonRequest({
      lessonTitle: title,
      type,
      week: parseWeek(week),
      // Before the editor has loaded, the body is the one it was given.
      lessonContents: editor.current ? editor.current.getHtml() : sanitizeHtml(args.content),
      moduleSlug: start.moduleSlug,
      audioEnabled: false,
    });

  const succeeded = (message: string, result?: string) => {
    // Cancelled meanwhile: the page is gone and nothing else closes.
    closeOwn(result);
    // The slug is set before the lessons of that module are read again. The read is not awaited,
    // so the message below does not depend on how long it takes or whether it succeeds.
    lecturer.setSlug(start.moduleSlug);
    void lecturer.fetchlessons(start.moduleSlug);
    snackThis(message, { color: SNACK_GREEN, duration: 2 });
  };

  const refused = (message: string) => snackThis(message, { color: SNACK_RED, duration: 2 });

  const { run: post, busy: posting } = useWriteAction(async () => {
    try {
      const reply = await service().postlesson(request());
      // Only a literal `true` is a success; a reply with the field absent is handled as a refusal
      // and the form stays open.
      if (reply.success === true) succeeded(replyText(reply.message, 'Lesson added'));
      else refused(replyText(reply.message, 'Lesson not added'));
    } catch (e) {
      refused(failureText(e, 'Lesson not added'));
    }
  });

  // Differs from posting in two ways: the lesson's slug goes along, and closing passes
  // `LESSON_UPDATED` so that the opener can tell an update from a Cancel.
  const { run: update, busy: updating } = useWriteAction(async () => {
    try {
      const reply = await service().updateLesson(request(), args.lessonSlug);
      if (reply.success === true) succeeded(LESSON_UPDATE_OK, LESSON_UPDATED);
      else refused(replyText(reply.message, LESSON_UPDATE_FAILED));
    } catch (e) {
      refused(failureText(e, LESSON_UPDATE_FAILED));
    }
  });

  // One pick uploads once: a second pick while it runs is dropped.
  const { run: uploadFile, busy: uploading } = useWriteAction(async (file: File) => {
    console.log(file.name);
    try {
      const reply = await (args.uploads ?? (() => new HomeworkRepository()))().addHomeWorkFile(file, file.name);
      // A success without a link is treated as a failure, since there would be nothing to insert.
      // The link's text is the file's name.
      if (reply.success === true && reply.link) editor.current?.insertLink(file.name, reply.link);
      else refused(replyText(reply.message, FILE_UPLOAD_FAILED));
    } catch (e) {
      console.log(errorText(e));
      // The thrown error's text goes only to the console; the lecturer sees the fixed wording.
      refused(FILE_UPLOAD_FAILED);
    }
  });

  // A running write replaces the action button with a spinner, while Cancel stays usable. An
  // upload only disables the button, because a lesson sent before the upload ends would lack its
  // link.
  const busy = args.isEdit ? updating : posting;
  return (
    <Scaffold title="Add/Update Lesson">
      <Box data-testid="lesson-editor" data-module-slug={start.moduleSlug} sx={{ p: 2, display: 'grid', gap: 1.5 }}>
        <Typography>Title</Typography>
        <TextField size="small" placeholder="Provide a title for this lesson" value={title} onChange={(e) => setTitle(e.target.value)} slotProps={{ htmlInput: { 'aria-label': 'Title' } }} />
        <Typography>Modules/Subjects</Typography>
        <TextField size="small" placeholder={args.moduleTitle} slotProps={{ htmlInput: { readOnly: true, 'aria-label': 'Modules/Subjects' } }} />
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Box sx={{ flex: 1 }}>
            <Typography>Week</Typography>
            <NumberIncDec value={week} onChange={setWeek} />
          </Box>
          <Box sx={{ flex: 1 }}>
            <Typography>Type (private type won't be publish. (draft))</Typography>
            <FormControl fullWidth size="small">
              <Select value={type} onChange={(e) => setType(e.target.value)} inputProps={{ 'aria-label': 'Select type' }} MenuProps={{ disablePortal: true }}>
                <MenuItem value="public">public</MenuItem>
                <MenuItem value="private">private</MenuItem>
              </Select>
            </FormControl>
          </Box>
        </Box>
        <Typography>Content</Typography>
        <Suspense
          fallback={
            <Box sx={{ height: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress aria-label="Loading the editor" />
            </Box>
          }
        >
          <LessonHtmlEditor initialHtml={args.content ?? ''} handleRef={editor} height={300} testId="lesson-html-editor" fileBusy={uploading} onPickFile={(f) => void uploadFile(f)} />
        </Suspense>
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 2 }}>
          <Button variant="outlined" onClick={() => closeOwn()}>
            Cancel
          </Button>
          {busy ? (
            <CircularProgress size={28} aria-label={args.isEdit ? 'Updating lesson' : 'Posting lesson'} />
          ) : (
            <Button variant="contained" disabled={uploading} onClick={() => void (args.isEdit ? update() : post())}>
              {args.isEdit ? 'Update' : 'Post'}
            </Button>
          )}
        </Box>
      </Box>
    </Scaffold>
  );
}

export default LessonContentManipulate;
