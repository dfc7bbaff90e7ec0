import { useState } from 'react';
import { HomeworkRepository } from '../../../../../api/repositories/lecturer/homework_repository';
import { CommonViewModel } from '../../../../../common_view_model';
import { useCloseOwnRoute } from '../../../../../helper/close_own_route';
import { useRegistry } from '../../../../../platform/registry';
import { AddHomeworkRequest, fetchedDueText, pickedDueText } from '../../../../../request/add_homework_request';
import type { Task } from '../../../../../response/get_homework_response';
import { replySnack, toastThis } from '../../../../widgets/snack_bar';
import { HomeworkForm, type HomeworkFormValues } from './homework_form';
import { failureText } from '../../../../../api/shown_failure';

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

  // Nothing is checked and the button stays: a second tap sends again.
  const update = async ({ name, batches, html }: HomeworkFormValues) => {
    const dueDate = picked ? pickedDueText(picked) : task.dueDate ? fetchedDueText(task.dueDate) : '';
    try {
      const request = new AddHomeworkRequest({ dueDate, taskname: name, content: html, batch: batches, moduleSlug });
      const reply = await new HomeworkRepository().editHomework(request, task._id ?? '');
      replySnack(reply, { ok: 'Homework updated', failed: 'Homework not updated' });
      if (reply.success === true) closeOwn(true);
      registry.get(CommonViewModel).setLoading(false);
    } catch (e) {
      toastThis(failureText(e, 'Homework not updated'));
    }
  };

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
      busy={false}
      onSave={(v) => void update(v)}
    />
  );
}

export default EditHomeWorkScreen;
