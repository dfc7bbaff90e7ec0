/*
 * Lets a lecturer create a task for one lesson: it reads the lesson's batches, shows the shared
 * form once they are there, and posts the checked result. The batch read lives in CommonViewModel
 * and decides between spinner, error with retry, and form. A save goes through activityProblem,
 * then the request; on success the screen closes, the lesson's tasks are fetched again and a green
 * message appears. Uploads and saves both run under the global loading overlay.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { startOfDay } from 'date-fns';
import { useEffect, useState, type RefObject } from 'react';
import { Status } from '../../../api/api_response';
import { LoadError } from '../../../components/load_error';
import { Scaffold } from '../../../components/scaffold';
import { CommonViewModel } from '../../../common_view_model';
import { uploadIntoEditor } from '../../../components/html_editor/editor_upload';
import type { HtmlEditorHandle } from '../../../components/html_editor/html_editor';
import { customLoadStart, customLoadStop } from '../../../helper/custom_loader';
import { LecturerCommonViewModel } from '../../../lecturer_common_view_model';
import { useCloseOwnRoute } from '../../../helper/close_own_route';
import { useRegistry, useWatch } from '../../../platform/registry';
import { AddAssessmentRequest } from '../../../request/add_assessment_request';
import { Addactivityservice } from '../../../services/lecturer/addactivityservice';
import { errorSnackThis, replyText, SNACK_GREEN, SNACK_RED, snackThis } from '../../widgets/snack_bar';
import { ActivityForm, activityProblem, type ActivityFormValues } from './activity_form';
import { BATCHES_FAILED } from './edit_activity_screen';
import { failureText } from '../../../api/shown_failure';

const SAVED_SECONDS = 2;

/** A new task of one lesson, for some of the lesson's batches. */
export function AddActivityScreen({ moduleSlug, lessonSlug }: { moduleSlug: string; lessonSlug: string }) {
  const registry = useRegistry();
  const common = useWatch(CommonViewModel);
  useWatch(LecturerCommonViewModel);
  const closeOwn = useCloseOwnRoute();
  // Starts at the moment the screen opened.
  const [opened] = useState(() => new Date());

  useEffect(() => {
    // The fetch changes a model this screen watches, so it is put off to the next frame instead of
    // running inside the effect. Leaving before that frame cancels it.
    const frame = requestAnimationFrame(() => {
      const c = registry.get(CommonViewModel);
      // The module's slug is set before its batches are requested.
      c.setSlug(moduleSlug);
      void c.fetchlessonbatch(moduleSlug, lessonSlug);
    });
    return () => cancelAnimationFrame(frame);
  }, [registry, moduleSlug, lessonSlug]);

  const upload = async (file: File, editor: RefObject<HtmlEditorHandle | null>) => {
    customLoadStart();
    try {
      await uploadIntoEditor(file, editor);
    } finally {
      // Runs after a failed upload too; otherwise the overlay would stay over the page.
      customLoadStop();
    }
  };

  const add = async (form: ActivityFormValues) => {
    // true asks for the batch and content checks as well, since a new task needs both.
    const problem = activityProblem(form, true);
    if (problem) {
      errorSnackThis(problem);
      return;
    }
    customLoadStart();
    try {
      const request = new AddAssessmentRequest({
        dueDate: form.due,
        startDate: form.start,
        contents: form.html,
        lessonSlug,
        batches: form.batches,
        forResitOnly: false,
        needMultipleSubmissionEditor: false,
      });
      const reply = await new Addactivityservice().postAssessment(request);
      // Only an explicit true counts as saved; a reply without the flag takes the red branch and
      // leaves the form open with its text.
      if (reply.success === true) {
        closeOwn();
        // Not awaited, so the message and the end of the overlay do not wait for the refreshed
        // list. The registry and slug are already in hand, so this works after the close.
        void registry.get(LecturerCommonViewModel).fetchinsideactivity(lessonSlug);
        snackThis(replyText(reply.message, 'Task added'), { color: SNACK_GREEN, duration: SAVED_SECONDS });
      } else {
        snackThis(replyText(reply.message, 'Task not added'), { color: SNACK_RED, duration: SAVED_SECONDS });
      }
    } catch (e) {
      // Covers what throws rather than replies; the form stays open here as well.
      snackThis(failureText(e, 'Task not added'), { color: SNACK_RED, duration: SAVED_SECONDS });
    } finally {
      customLoadStop();
    }
  };

  const batchRead = common.lessonBatchApiResponse;
  // The form is mounted only after the batches are read, so its fields start once, with the
  // options already present.
  if (batchRead.isLoading)
    return (
      <Scaffold title="Add Task">
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
          <CircularProgress size={20} aria-label="Loading batches" />
        </Box>
      </Scaffold>
    );

  // Without its batches the form would offer none: a failed read says so instead.
  if (batchRead.status === Status.ERROR)
    return (
      <Scaffold title="Add Task">
        <LoadError title={BATCHES_FAILED} slot={batchRead} onRetry={() => void common.fetchlessonbatch(moduleSlug, lessonSlug)} />
      </Scaffold>
    );

  // initial is a new object on each render, but opened keeps its instant, so the form's comparison
  // with it does not report a change. The earliest day for both dates is the day of opening, from
  // midnight, so a time earlier today can still be picked.
  return (
    <ActivityForm
      title="Add Task"
      saveLabel="Add"
      batchOptions={common.lessonBatches}
      initial={{ start: opened, due: null, batches: [], html: '' }}
      startMin={startOfDay(opened)}
      dueMin={startOfDay(opened)}
      onSave={add}
      onPickFile={(f, editor) => void upload(f, editor)}
    />
  );
}

export default AddActivityScreen;
