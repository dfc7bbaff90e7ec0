/*
 * Shows the task form and saves it, either as a new task in a task group or as a rewrite of an
 * existing task. The arguments choose the mode once and so decide the starting values, the labels
 * and the id that the request goes to. Saving checks the input, builds the body from the form's
 * state and the editor's HTML, and closes the form only when the server accepts it. The starting
 * values are kept beside the current ones so that leaving can tell whether anything was changed.
 */
import { useRef, useState } from 'react';
import { CollaborationRepository } from '../../../api/repositories/collaboration_repository';
import type { HtmlEditorHandle } from '../../../components/html_editor/html_editor';
import { customLoadStart, customLoadStop } from '../../../helper/custom_loader';
import { storedAuthUser } from '../../../helper/stored_auth_user';
import { showToast } from '../../../helper/toast';
import { useCloseOwnRoute } from '../../../helper/close_own_route';
import { useDiscardGuard } from '../../../helper/discard_guard';
import { useWriteAction } from '../../../helper/write_action';
import { isMap, type Json } from '../../../response/json_readers';
import { mapsAt, textAt } from '../../../response/loose_json';
import { readTaskTime, type TaskTime } from '../../../response/task_item_response';
import { errorSnackThis, replyText, successSnackThis } from '../../widgets/snack_bar';
import { TaskFormFields, TaskFormPage } from './task_form';
import { createTaskBody, taskFormProblem, taskRangeBackwards } from './task_form_rules';
import { failureText } from '../../../api/shown_failure';

function createdAtOf(task: Json | undefined): TaskTime | undefined {
  const text = textAt(task, 'createdAt');
  if (text === undefined) return undefined;
  try {
    return readTaskTime('createdAt', text);
  } catch {
    // An unreadable creation time gives the same result as a missing one, so the form still opens,
    // just without a prefilled end.
    return undefined;
  }
}

/** A new task for a task group, or, when the arguments say so, a rewrite of the task they carry. */
export function CreateTaskScreen({ args, repository = () => new CollaborationRepository() }: { args: Json & { isUpdate: boolean }; repository?: () => CollaborationRepository }) {
  const isUpdate = args.isUpdate;
  // A new task arrives with empty text here, which is not a map, so `task` is undefined and the
  // reads from it below fall back to their defaults.
  const task = isMap(args.assignedToList) ? args.assignedToList : undefined;
  const [user] = useState(() => storedAuthUser());
  const [givenTitle] = useState(() => (isUpdate ? (textAt(task, 'title') ?? '') : ''));
  const [title, setTitle] = useState(givenTitle);
  // Kept in state so that it stays the same object on every render. The discard guard compares by
  // identity, so a date built anew each time would always look like a change.
  const [givenStart] = useState<TaskTime | undefined>(() => ({ date: new Date(), utc: false }));
  const [start, setStart] = useState(givenStart);
  // A rewrite starts with the task's creation as its end, though the field shows none until a day is picked.
  const [end, setEnd] = useState<TaskTime | undefined>(() => (isUpdate ? createdAtOf(task) : undefined));
  // Only a day the user picked is stored here, and the range check and discard guard look at this
  // instead of `end`. For a task created on 5 March and opened on 10 March, the start is 10 March
  // and the hidden end 5 March; the range check is given null, not the earlier day.
  const [endShown, setEndShown] = useState<Date | null>(null);
  const [assignedTo, setAssignedTo] = useState<string[]>([]);
  const editor = useRef<HtmlEditorHandle>(null);
  const close = useCloseOwnRoute();
  // Typed or picked input asks before Back drops it.
  const leave = useDiscardGuard(
    () => title !== givenTitle || start !== givenStart || endShown !== null || assignedTo.length > 0 || editor.current?.isChanged?.() === true,
  );

  const { run: save, busy: saving } = useWriteAction(async () => {
    // Checked before the loader starts, so a problem shows its toast and returns with the form
    // untouched and nothing sent.
    const problem = taskFormProblem(title, assignedTo, end, taskRangeBackwards(start, endShown));
    if (problem) {
      showToast(problem);
      return;
    }
    customLoadStart();
    try {
      const body = createTaskBody({ title, start, end, detail: editor.current?.getHtml() ?? '', assignedTo }, user?.username ?? '');
      // A rewrite is addressed by the task's own id, a new task by the id of its task group. A new
      // task with `keyId` "sg-testing" is sent to "sg-testing" with the update flag false.
      const target = isUpdate ? (textAt(task, '_id') ?? '') : (textAt(args, 'keyId') ?? '');
      const reply = await repository().createTaskGroup(target, body, isUpdate);
      if (reply.success === true) {
        close();
        setTitle('');
        successSnackThis('Task Created successfully');
      } else {
        // A refusal, like a failure below, leaves the form open with its input, so it can be saved
        // again.
        errorSnackThis(replyText(reply.message, 'Task Created failed'));
      }
    } catch (e) {
      errorSnackThis(failureText(e, 'Task Created failed'));
    } finally {
      customLoadStop();
    }
  });

  // The back control goes through the discard guard, while Cancel closes the form directly without
  // asking.
  return (
    <TaskFormPage heading={isUpdate ? 'Update A Task' : 'Create A Task'} onBack={leave}>
      <TaskFormFields
        title={title}
        onTitle={setTitle}
        titleHint={isUpdate ? (textAt(task, 'title') ?? '') : '# Task 1'}
        editorRef={editor}
        initialHtml={isUpdate ? (textAt(task, 'detail') ?? '') : ''}
        editorHint={isUpdate ? (textAt(task, 'detail') ?? '') : 'Your text here...'}
        users={mapsAt(args, 'users')}
        assignedTo={assignedTo}
        onAssigned={setAssignedTo}
        start={start}
        onStart={setStart}
        end={end}
        endShown={endShown}
        onEnd={(t) => {
          // Both are set together: `end` is what gets sent, and `endShown` is what the field
          // displays and the range check uses.
          setEnd(t);
          setEndShown(t.date);
        }}
        saveLabel={isUpdate ? 'Update' : 'Add'}
        saving={saving}
        onSave={() => void save()}
        onCancel={() => close()}
      />
    </TaskFormPage>
  );
}

export default CreateTaskScreen;
