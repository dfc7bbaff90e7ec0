/*
 * Edits one stored task: the record is turned into starting form values, the module's batches are
 * fetched, and the form is drawn once that read has neither failed nor is still loading. A save is
 * checked locally first, then sent as a request under the record's id. On success the screen
 * closes, the lesson's tasks are fetched again and a green message is shown; on failure the form
 * stays open under a red one.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { startOfDay } from 'date-fns';
import { useEffect, useState } from 'react';
import { Status } from '../../../api/api_response';
import { CommonViewModel } from '../../../common_view_model';
import { uploadIntoEditor } from '../../../components/html_editor/editor_upload';
import { LoadError } from '../../../components/load_error';
import { Scaffold } from '../../../components/scaffold';
import { customLoadStart, customLoadStop } from '../../../helper/custom_loader';
import { LecturerCommonViewModel } from '../../../lecturer_common_view_model';
import { useCloseOwnRoute } from '../../../helper/close_own_route';
import { useRegistry, useWatch } from '../../../platform/registry';
import { AddAssessmentRequest } from '../../../request/add_assessment_request';
import type { Json } from '../../../response/json_readers';
import { Addactivityservice } from '../../../services/lecturer/addactivityservice';
import { errorSnackThis, replyText, SNACK_GREEN, SNACK_RED, snackThis } from '../../widgets/snack_bar';
import { ACTIVITY_FIRST_DAY, ActivityForm, activityProblem, parseTaskTime, type ActivityFormValues } from './activity_form';
import { failureText } from '../../../api/shown_failure';

const SAVED_SECONDS = 2;
/**
 * Returns undefined for a non-string so that each caller picks its own fallback with ??.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/**
 * What the form starts with from a stored task. Both pickers show the
 * stored instants in the device's time, as the add form does, so an
 * untouched due goes back unchanged; a task without a start leaves the
 * start empty rather than moving it to now.
 */
export function activityStart(record: Json): ActivityFormValues {
  // Entries that are not strings are dropped one by one, so ['B1', 3, null] gives ['B1']; a value
  // that is no array gives an empty selection.
  const batches = Array.isArray(record.batches) ? record.batches.filter((b): b is string => typeof b === 'string') : [];
  return { start: parseTaskTime(record.startDate) ?? null, due: parseTaskTime(record.dueDate) ?? null, batches, html: text(record.contents) ?? '' };
}

/** Changes one lesson task; batches and text are sent as they stand. */
export const BATCHES_FAILED = 'Could not load the batches.';

export function EditActivityScreen({ record, moduleSlug }: { record: Json; moduleSlug: string }) {
  const registry = useRegistry();
  const common = useWatch(CommonViewModel);
  useWatch(LecturerCommonViewModel);
  const closeOwn = useCloseOwnRoute();
  // Computed on the first render only: the view models watched above cause re-renders, and these
  // must not rebuild the starting values.
  const [initial] = useState(() => activityStart(record));
  const [today] = useState(() => startOfDay(new Date()));

  // The slug is set before fetchBatches, which takes no argument saying whose batches to read.
  // Leaving before the frame fires cancels both calls; a fetch already started is not stopped.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const c = registry.get(CommonViewModel);
      c.setSlug(moduleSlug);
      void c.fetchBatches();
    });
    return () => cancelAnimationFrame(frame);
  }, [registry, moduleSlug]);

  const update = async (form: ActivityFormValues) => {
    console.log(`DUE DAT 222E::${form.due?.toISOString() ?? 'null'}`);
    // Runs before the loader starts, because this early return lies outside the try and its
    // finally would not stop the loader.
    const problem = activityProblem(form, false);
    if (problem) {
      errorSnackThis(problem);
      return;
    }
    customLoadStart();
    try {
      const request = new AddAssessmentRequest({ dueDate: form.due, startDate: form.start, contents: form.html, batches: form.batches, forResitOnly: false });
      const reply = await new Addactivityservice().updateAssessment(request, text(record._id) ?? '');
      if (reply.success === true) {
        closeOwn();
        // Not awaited: the message and the end of the loader do not wait for the lesson's list to
        // come back.
        void registry.get(LecturerCommonViewModel).fetchinsideactivity(text(record.lessonSlug) ?? '');
        snackThis(replyText(reply.message, 'Task updated'), { color: SNACK_GREEN, duration: SAVED_SECONDS });
      } else {
        snackThis(replyText(reply.message, 'Task not updated'), { color: SNACK_RED, duration: SAVED_SECONDS });
      }
    } catch (e) {
      snackThis(failureText(e, 'Task not updated'), { color: SNACK_RED, duration: SAVED_SECONDS });
    } finally {
      // Covers the saved, refused and thrown outcomes alike, so each customLoadStart here gets its
      // stop.
      customLoadStop();
    }
  };

  if (common.batchApiResponse.isLoading)
    return (
      <Scaffold title="Edit Task">
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
          <CircularProgress size={20} aria-label="Loading batches" />
        </Box>
      </Scaffold>
    );

  // Without its batches the form would offer none: a failed read says so instead.
  if (common.batchApiResponse.status === Status.ERROR)
    return (
      <Scaffold title="Edit Task">
        <LoadError title={BATCHES_FAILED} slot={common.batchApiResponse} onRetry={() => void common.fetchBatches()} />
      </Scaffold>
    );

  return (
    <ActivityForm
      title="Edit Task"
      saveLabel="Update"
      batchOptions={common.batches}
      initial={initial}
      startMin={today}
      dueMin={ACTIVITY_FIRST_DAY}
      onSave={update}
      onPickFile={(f, editor) => void uploadIntoEditor(f, editor)}
    />
  );
}

export default EditActivityScreen;
