import { toastThis } from '../Screens/widgets/snack_bar';
import { takeFile, type TakeWay } from '../platform/file_door';
import type { FileField } from '../platform/file_kinds';

/**
 * The file the field takes, through the door; undefined otherwise. A refusal shows in a toast;
 * `onNone` runs when nothing was picked (with the picker's failure, if it could not open).
 */
export async function takeOrToast(field: FileField, way: TakeWay, onNone: (failure?: unknown) => void = () => undefined): Promise<File | undefined> {
  const taken = await takeFile(field, way);
  if ('file' in taken) return taken.file;
  if ('refused' in taken) toastThis(taken.refused);
  else onNone(taken.failure);
  return undefined;
}
