import { toastThis } from '../Screens/widgets/snack_bar';
import { takeFile, type TakeWay } from './file_door';
import { fileRefusal, PHOTO_FIELD, type FileField } from './file_rules';

/**
 * True when the field does not take the picked file; its reason shows in a toast.
 * Checked as the file is picked, so nothing the back end would refuse is kept or sent.
 */
export async function refusedFile(file: Blob, field: FileField = PHOTO_FIELD): Promise<boolean> {
  const refusal = await fileRefusal(file, field);
  if (refusal !== undefined) toastThis(refusal);
  return refusal !== undefined;
}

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
