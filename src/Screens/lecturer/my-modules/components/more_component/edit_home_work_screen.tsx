import { useState } from 'react';
import { HomeworkRepository } from '../../../../../api/repositories/lecturer/homework_repository';
import { CommonViewModel } from '../../../../../common_view_model';
import { useCloseOwnRoute } from '../../../../../helper/close_own_route';
import { useWriteAction } from '../../../../../helper/write_action';
import { useRegistry } from '../../../../../platform/registry';
import { AddHomeworkRequest, fetchedDueText, pickedDueText } from '../../../../../request/add_homework_request';
import type { Task } from '../../../../../response/get_homework_response';
import { replySnack, toastThis } from '../../../../widgets/snack_bar';
import { HomeworkForm, type HomeworkFormValues } from './homework_form';
import { failureText } from '../../../../../api/shown_failure';

/** A change the back end did not take, for whatever reason. */
export const HOMEWORK_NOT_UPDATED = 'Homework not updated';

/** The picker shows a stored due time by its UTC date and hour, as the diary was written. */
function utcWallClock(utc: Date): Date {
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate(), utc.getUTCHours(), utc.getUTCMinutes());
}

/** Changes one digital-diary task; an untouched due date goes back as it came. */
export function EditHomeWorkScreen({ task, moduleSlug, moduleTitle }: { task: Task; moduleSlug: string; moduleTitle: string }) {
  const closeOwn = useCloseOwnRoute();
  const registry = useRegistry();
  const [shown] = useState(() => (task.dueDate ? utcWallClock(task.dueDate) : null));
  const [picked, setPicked] = useState<Date | undefined>(undefined);

  // Nothing is checked; the button is held while the change is sent, so a double tap sends it once.
  const { run: update, busy } = useWriteAction(async ({ name, batches, html }: HomeworkFormValues) => {
    const dueDate = picked ? pickedDueText(picked) : task.dueDate ? fetchedDueText(task.dueDate) : '';
    try {
      const request = new AddHomeworkRequest({ dueDate, taskname: name, content: html, batch: batches, moduleSlug });
      const reply = await new HomeworkRepository().editHomework(request, task._id ?? '');
      replySnack(reply, { ok: 'Homework updated', failed: HOMEWORK_NOT_UPDATED });
      if (reply.success === true) closeOwn(true);
      registry.get(CommonViewModel).setLoading(false);
    } catch (e) {
      toastThis(failureText(e, HOMEWORK_NOT_UPDATED));
    }
  });

  return (
    <HomeworkForm
      title="Update Digital Diary"
      moduleSlug={moduleSlug}
      moduleTitle={moduleTitle}
      moduleHint="Module"
      initialName={task.taskname ?? ''}
      initialBatches={task.batch ?? []}
      initialHtml={task.content ?? ''}
      due={picked ?? shown}
      onDueChange={setPicked}
      saveLabel="Update"
      busy={busy}
      onSave={(v) => void update(v)}
    />
  );
}

export default EditHomeWorkScreen;
