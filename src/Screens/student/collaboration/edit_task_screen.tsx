/*
 * Draws the form for changing an existing task. On mount it fetches the task named in `args`
 * through the shared view model, copies title, times and assignees into local state, and keeps the
 * task as read beside them as the baseline for telling whether something changed. The detail text
 * is never copied into state: it lives in the editor and is asked for through a ref, on Back and
 * on Update. Saving checks the fields first, then sends them, and closes the screen when the reply
 * reports success.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Status } from '../../../api/api_response';
import { CollaborationRepository } from '../../../api/repositories/collaboration_repository';
import { CollaborationViewModel } from '../../../collaboration_view_model';
import type { HtmlEditorHandle } from '../../../components/html_editor/html_editor';
import { customLoadStart, customLoadStop } from '../../../helper/custom_loader';
import { showToast } from '../../../helper/toast';
import { useCloseOwnRoute } from '../../../helper/close_own_route';
import { useDiscardGuard } from '../../../helper/discard_guard';
import { useWriteAction } from '../../../helper/write_action';
import { useWatch } from '../../../platform/registry';
import { isMap, type Json } from '../../../response/json_readers';
import { mapsAt, textAt } from '../../../response/loose_json';
import type { Task, TaskTime } from '../../../response/task_item_response';
import { LoadError } from '../../../components/load_error';
import { errorSnackThis, replyText, successSnackThis } from '../../widgets/snack_bar';
import { failureText } from '../../../api/shown_failure';
import { TaskFormFields, TaskFormPage } from './task_form';
import { fieldDay, idsDiffer, taskFormProblem, taskRangeBackwards, updateTaskBody } from './task_form_rules';

interface Loaded {
  task: Task;
}

/**
 * Changes a task after reading it afresh. The task is held app-wide, so the
 * form waits for its own fetch and takes only the task it asked for.
 */
export function EditTaskScreen({ args, repository = () => new CollaborationRepository() }: { args: Json; repository?: () => CollaborationRepository }) {
  const vm = useWatch(CollaborationViewModel);
  // When `assignedToList` is no map the id becomes ''. The fetch still runs, and if no task comes
  // back its id is undefined, which differs from '' too, so the screen ends in the error view.
  const taskId = textAt(isMap(args.assignedToList) ? args.assignedToList : undefined, '_id') ?? '';
  // Undefined means the read is under way, 'failed' shows the retry view, and an object carries
  // the task exactly as read, against which the guard compares the fields.
  const [loaded, setLoaded] = useState<Loaded | 'failed' | undefined>(undefined);
  const [title, setTitle] = useState('');
  const [start, setStart] = useState<TaskTime | undefined>(undefined);
  const [end, setEnd] = useState<TaskTime | undefined>(undefined);
  const [assignedTo, setAssignedTo] = useState<string[]>([]);
  const started = useRef(false);
  const editor = useRef<HtmlEditorHandle>(null);
  const close = useCloseOwnRoute();
  // Anything changed from the task as read asks before Back drops it.
  const leave = useDiscardGuard(() => {
    // Without a loaded task there is nothing to lose, so Back doesn't ask.
    if (loaded === undefined || loaded === 'failed') return false;
    const task = loaded.task;
    // An untouched field must compare equal, so a missing title counts as '' here just as `read`
    // fills it. The times are compared by identity, which works because the state starts out with
    // the very values of the task. An editor that is not mounted, or has no `isChanged`, counts as
    // unchanged.
    return (
      title !== (task.title ?? '') ||
      start !== task.startDate ||
      end !== task.endDate ||
      idsDiffer(assignedTo, task.assignedTo ?? []) ||
      editor.current?.isChanged?.() === true
    );
  });

  const read = useCallback(() => {
    // Clearing the result first brings the spinner back when this runs again from the retry
    // button.
    setLoaded(undefined);
    void vm.fetchTaskItem(taskId).then(() => {
      const task = vm.taskItem.task;
      // The outcome is taken from the view model once the fetch has settled, not from the promise.
      // If the screen asked for 't1' and the shared slot holds 't2' by then, the read counts as
      // failed and the fields stay untouched.
      if (vm.taskItemApiResponse.status !== Status.COMPLETED || task?._id !== taskId) {
        setLoaded('failed');
        return;
      }
      // The fields are filled ahead of `loaded`, so the form is not drawn before they hold the
      // task's values. The assignees are copied into a new array, which keeps the task's own list
      // out of the form's state.
      setTitle(task.title ?? '');
      setStart(task.startDate);
      setEnd(task.endDate);
      setAssignedTo([...(task.assignedTo ?? [])]);
      setLoaded({ task });
    });
  }, [vm, taskId]);
  useEffect(() => {
    // Guards against the effect running again, as React's strict mode does in development or when
    // `read` changes identity. Later reads come from the retry button.
    if (started.current) return;
    started.current = true;
    read();
  }, [read]);

  const { run: save, busy: saving } = useWriteAction(async () => {
    // The checks run before the loader starts, so returning early leaves no loader to stop. With
    // no end time, the range check gets null for the day.
    const problem = taskFormProblem(title, assignedTo, end, taskRangeBackwards(start, end ? fieldDay(end) : null));
    if (problem) {
      showToast(problem);
      return;
    }
    customLoadStart();
    try {
      const reply = await repository().createTaskGroup(taskId, updateTaskBody({ title, start, end, detail: editor.current?.getHtml() ?? '', assignedTo }), true);
      // A reply without `success` counts as a failure as well. After a failure the screen stays
      // open with the entered values, ready to send again.
      if (reply.success === true) {
        close();
        successSnackThis('Task Updated successfully');
      } else {
        errorSnackThis(replyText(reply.message, 'Task Updated failed'));
      }
    } catch (e) {
      errorSnackThis(failureText(e, 'There was an internal server error. Please try again later.'));
    } finally {
      customLoadStop();
    }
  });

  let body;
  // The shared response is consulted too, so the spinner also shows while it is loading on behalf
  // of another caller.
  if (loaded === undefined || vm.taskItemApiResponse.isLoading)
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress size={20} aria-label="Loading the task" />
      </Box>
    );
  else if (loaded === 'failed') body = <LoadError title="Could not load the task" slot={vm.taskItemApiResponse} onRetry={read} />;
  else
    body = (
      <TaskFormFields
        title={title}
        onTitle={setTitle}
        titleHint={textAt(isMap(args.assignedToList) ? args.assignedToList : undefined, 'title') ?? ''}
        editorRef={editor}
        initialHtml={loaded.task.detail ?? ''}
        editorHint="Your text here..."
        users={mapsAt(args, 'users')}
        assignedTo={assignedTo}
        onAssigned={setAssignedTo}
        start={start}
        onStart={setStart}
        end={end}
        endShown={end ? fieldDay(end) : null}
        onEnd={setEnd}
        saveLabel="Update"
        saving={saving}
        onSave={() => void save()}
        onCancel={() => close()}
      />
    );

  // The frame is drawn around the spinner and the error view as well as the form, so Back works in
  // each of them.
  return (
    <TaskFormPage heading="Update A Task" onBack={leave}>
      {body}
    </TaskFormPage>
  );
}

export default EditTaskScreen;
