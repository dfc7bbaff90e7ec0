/*
 * Lets a student write or rewrite the answer to one task in a rich text editor and sends it to the
 * back end. The editor stays the owner of the text: the screen holds only a ref to its handle and
 * reads the HTML when the student submits or leaves. A picked file is uploaded first, and the
 * returned link is then inserted into the text, so attachments travel inside the HTML. A
 * successful submit closes the route; a failed one leaves the screen open with the text in place.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Suspense, useRef, useState } from 'react';
import { lazyScreen } from '../../helper/lazy_screen';
import { errorText } from '../../api/fetch_pattern';
import { HomeworkRepository } from '../../api/repositories/lecturer/homework_repository';
import { StudentAssessmentRepository } from '../../api/repositories/student_assessment_repository';
import type { HtmlEditorHandle } from '../../components/html_editor/html_editor';
import { customLoadStart, customLoadStop } from '../../helper/custom_loader';
import { storedUser } from '../../helper/session';
import { useCloseOwnRoute } from '../../helper/close_own_route';
import { useDiscardGuard } from '../../helper/discard_guard';
import type { User } from '../../response/login_response';
import { SNACK_GREEN, SNACK_RED, snackThis } from '../widgets/snack_bar';
import { failureText } from '../../api/shown_failure';
import { useWriteAction } from '../../helper/write_action';

// The editor library is large: it loads only when an answer is written.
const HtmlEditor = lazyScreen(() => import('../../components/html_editor/html_editor'));

const EDITOR_HEIGHT = 500;
const SNACK_SECONDS = 2;

/** What the task detail opens the editor with. */
export interface AssessmentTaskMap {
  lessonSlug: string;
  assessmentId: string;
  /**
   * Decides only whether the editor starts from content; it is not part of the request body.
   */
  isUpdate: boolean;
  /** The earlier answer's HTML; read only when rewriting. */
  content?: string;
}

/** The four keys the back end takes, in this order; a rewrite sends the same. */
function submissionBody(task: AssessmentTaskMap, contents: string, submittedBy: string): string {
  // JSON.stringify writes the keys in the order of this literal, so reordering it changes the body
  // that is sent.
  return JSON.stringify({ assessmentId: task.assessmentId, contents, lessonSlug: task.lessonSlug, submittedBy });
}

/** An answer with no text and nothing embedded (picture, table, rule) is blank. */
export function isBlankAnswer(html: string): boolean {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  // Checked before the text, because a lone picture has no text content: "<p><img></p>" would
  // otherwise count as blank.
  if (doc.body.querySelector('img, table, hr, iframe')) return false;
  // "<p>&nbsp; </p>" gives a non-breaking space and a plain space, which trim down to nothing, so
  // it is blank.
  return (doc.body.textContent ?? '').replace(/\u00a0/g, ' ').trim() === '';
}

const red = (text: string) => snackThis(text, { color: SNACK_RED, duration: SNACK_SECONDS });

/** Writing or rewriting the answer to a lesson's task, with files attached as links. */
export function StudentAssessmentSubmissionScreen({ task }: { task: AssessmentTaskMap }) {
  const [user] = useState<User | undefined>(() => storedUser());
  // Null until the lazily loaded editor has mounted, hence the optional chaining wherever it is
  // read.
  const editor = useRef<HtmlEditorHandle>(null);
  const initialHtml = task.isUpdate ? (task.content ?? '') : '';
  const closeOwn = useCloseOwnRoute();
  // The ref is read when the question is asked, not at render. With no editor mounted the
  // comparison gives false, so nothing counts as changed.
  const leave = useDiscardGuard(() => editor.current?.isChanged?.() === true);

  const uploadFile = async (file: File) => {
    customLoadStart();
    try {
      const reply = await new HomeworkRepository().addHomeWorkFile(file, file.name);
      // A success without a link is treated as a failure too, since there would be nothing to
      // insert.
      if (reply.success !== true || !reply.link) {
        red(reply.message ?? 'The file was not uploaded');
        return;
      }
      // Has its own catch because the upload has already succeeded here; the outer one would
      // wrongly report that the file was not uploaded.
      try {
        editor.current?.insertLink(file.name, reply.link);
      } catch (e) {
        // The page and what was typed stay; only the link is missing.
        console.log(`EXCEPTION:::${errorText(e)}`);
        red('The file could not be added to your answer');
      }
    } catch (e) {
      console.log(errorText(e));
      red(failureText(e, 'The file was not uploaded'));
    } finally {
      // Also runs after the early return above, so the loader started for this upload is stopped
      // on each path.
      customLoadStop();
    }
  };

  // Once per tap: a double tap hands the task in once.
  const { run: submit, busy: sending } = useWriteAction(async () => {
    // A missing editor gives an empty text, so a tap before the editor has loaded ends at the
    // blank check and sends nothing.
    const contents = editor.current?.getHtml() ?? '';
    if (isBlankAnswer(contents)) {
      red('Please write your answer first');
      return;
    }
    // Started only after the blank check, whose early return would otherwise leave the loader
    // running.
    customLoadStart();
    try {
      const reply = await new StudentAssessmentRepository().addAssessment(submissionBody(task, contents, user?.username ?? ''));
      if (reply.success === true) {
        // Uses closeOwn rather than leave, which is built on the unsaved-changes check: the text
        // has just been handed in.
        closeOwn();
        snackThis(reply.message ?? 'Task submitted', { color: SNACK_GREEN, duration: SNACK_SECONDS });
      } else {
        red(reply.message ?? 'Task not submitted');
      }
    } catch (e) {
      red(failureText(e, 'Task not submitted'));
    } finally {
      customLoadStop();
    }
  });

  return (
    <Box data-testid="assessment-submission-screen" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: '#fff', color: '#000' }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={leave}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ ml: 1, flexGrow: 1 }} noWrap>
            Submit Task
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 1.5, overflowY: 'auto', overscrollBehaviorY: 'auto' }}>
        <Suspense
          fallback={
            <Box sx={{ height: EDITOR_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress aria-label="Loading the editor" />
            </Box>
          }
        >
          <HtmlEditor
            initialHtml={initialHtml}
            handleRef={editor}
            height={EDITOR_HEIGHT}
            hint="Place Your Content Here!"
            testId="submission-editor"
            onPickFile={(f) => void uploadFile(f)}
          />
        </Suspense>
        <Box sx={{ height: 10 }} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button variant="contained" disabled={sending} onClick={() => void submit()} sx={{ textTransform: 'none' }}>
            Submit
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

export default StudentAssessmentSubmissionScreen;
