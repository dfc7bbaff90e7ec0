/*
 * Sends a lesson's new type to the back end and reports the outcome in a snack, on one of three
 * paths: accepted, refused or thrown. Only the accepted path points the view model at the module
 * and asks for its lessons again.
 */
import { LessonRepository } from '../../../../api/repositories/lecturer/lesson_repository';
import type { LecturerCommonViewModel } from '../../../../lecturer_common_view_model';
import { SNACK_RED, snackThis } from '../../../widgets/snack_bar';
import { failureText } from '../../../../api/shown_failure';

/** Changes a lesson's type ("private" sends it to the drafts, "public" releases it); true when accepted. */
export async function sendLessonType(
  lessonSlug: string,
  type: 'private' | 'public',
  texts: { done: string; refused: string },
  after: { vm: LecturerCommonViewModel; moduleSlug: string; busy?: (on: boolean) => void; refresh?: () => void },
  repository: () => LessonRepository = () => new LessonRepository(),
): Promise<boolean> {
  try {
    const reply = await repository().senddrafts(lessonSlug, { type });
    // A reply that lacks the flag is a refusal too, as only a literal true passes.
    if (reply.success !== true) {
      after.busy?.(true);
      snackThis(texts.refused, { color: SNACK_RED });
      after.busy?.(false);
      return false;
    }
    after.busy?.(true);
    snackThis(texts.done);
    after.vm.setSlug(after.moduleSlug);
    // Not awaited: true is returned before the new lessons arrive, and a rejected fetch does not
    // reach the catch below.
    void after.vm.fetchlessons(after.moduleSlug);
    after.refresh?.();
    after.busy?.(false);
    return true;
  } catch (e) {
    after.busy?.(true);
    snackThis(failureText(e, texts.refused), { color: SNACK_RED });
    after.busy?.(false);
    return false;
  }
}
