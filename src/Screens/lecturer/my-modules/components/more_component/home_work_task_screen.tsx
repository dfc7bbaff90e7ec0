import { startOfDay } from 'date-fns';
import { useState } from 'react';
import { HomeworkRepository } from '../../../../../api/repositories/lecturer/homework_repository';
import { CommonViewModel } from '../../../../../common_view_model';
import { useCloseOwnRoute } from '../../../../../helper/close_own_route';
import { useWriteAction } from '../../../../../helper/write_action';
import { useWatch } from '../../../../../platform/registry';
import { AddHomeworkRequest, pickedDueText } from '../../../../../request/add_homework_request';
import { replySnack, toastThis } from '../../../../widgets/snack_bar';
import { HomeworkForm, type HomeworkFormValues } from './homework_form';
import { failureText } from '../../../../../api/shown_failure';

export const DUE_BEFORE_TODAY = "Due Date can't be before today";

/** A task the back end did not take, for whatever reason. */
export const HOMEWORK_NOT_ADDED = 'Homework not added';

/** A new digital-diary task of one module, for the chosen batches. */
export function HomeWorkTaskScreen({ moduleSlug, moduleTitle }: { moduleSlug: string; moduleTitle: string }) {
  const closeOwn = useCloseOwnRoute();
  const common = useWatch(CommonViewModel);
  // Starts at the moment the screen opened, as the lecturer's clock reads it.
  const [due, setDue] = useState(() => new Date());
  const [dueError, setDueError] = useState<string | undefined>(undefined);

  // One post per tap: a double tap on "Post" sends one task.
  const { run: post, busy } = useWriteAction(async ({ name, batches, html }: HomeworkFormValues) => {
    // The homework starts the day it is set: a due before that day is a backwards range.
    if (startOfDay(due) < startOfDay(new Date())) {
      setDueError(DUE_BEFORE_TODAY);
      return;
    }
    // Blanks count as a name: only an empty one is missing.
    if (name === '' || batches.length === 0 || html === '') {
      toastThis('You must fill in all of the fields');
      return;
    }
    common.setLoading(true);
    try {
      const request = new AddHomeworkRequest({ dueDate: pickedDueText(due), taskname: name, content: html, batch: batches, moduleSlug });
      const reply = await new HomeworkRepository().addHomework(request);
      replySnack(reply, { ok: 'Homework added', failed: HOMEWORK_NOT_ADDED });
      if (reply.success === true) closeOwn(true);
    } catch (e) {
      toastThis(failureText(e, HOMEWORK_NOT_ADDED));
    } finally {
      common.setLoading(false);
    }
  });

  return (
    <HomeworkForm
      title="Add Digital Diary"
      moduleSlug={moduleSlug}
      moduleTitle={moduleTitle}
      moduleHint="module"
      initialName=""
      initialBatches={[]}
      initialHtml=""
      due={due}
      onDueChange={(picked) => {
        setDue(picked);
        setDueError(undefined);
      }}
      dueError={dueError}
      saveLabel="Post"
      busy={busy || common.isLoading}
      onSave={(v) => void post(v)}
      dropFocusOnTap
    />
  );
}

export default HomeWorkTaskScreen;
