import { useState } from 'react';
import { errorText } from '../../../../../api/fetch_pattern';
import { HomeworkRepository } from '../../../../../api/repositories/lecturer/homework_repository';
import { CommonViewModel } from '../../../../../common_view_model';
import { useCloseOwnRoute } from '../../../../../helper/close_own_route';
import { useWatch } from '../../../../../platform/registry';
import { AddHomeworkRequest, pickedDueText } from '../../../../../request/add_homework_request';
import { toastThis } from '../../../../widgets/snack_bar';
import { HomeworkForm, type HomeworkFormValues } from './homework_form';

/** A new digital-diary task of one module, for the chosen batches. */
export function HomeWorkTaskScreen({ moduleSlug, moduleTitle }: { moduleSlug: string; moduleTitle: string }) {
  const closeOwn = useCloseOwnRoute();
  const common = useWatch(CommonViewModel);
  // Starts at the moment the screen opened, as the lecturer's clock reads it.
  const [due, setDue] = useState(() => new Date());

  const post = async ({ name, batches, html }: HomeworkFormValues) => {
    // Blanks count as a name: only an empty one is missing.
    if (name === '' || batches.length === 0 || html === '') {
      toastThis('You must fill in all of the fields');
      return;
    }
    common.setLoading(true);
    try {
      const request = new AddHomeworkRequest({ dueDate: pickedDueText(due), taskname: name, content: html, batch: batches, moduleSlug });
      const reply = await new HomeworkRepository().addHomework(request);
      toastThis(String(reply.message ?? null));
      if (reply.success === true) closeOwn(true);
    } catch (e) {
      toastThis(errorText(e));
    } finally {
      common.setLoading(false);
    }
  };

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
      onDueChange={setDue}
      saveLabel="Post"
      busy={common.isLoading}
      onSave={(v) => void post(v)}
      dropFocusOnTap
    />
  );
}

export default HomeWorkTaskScreen;
