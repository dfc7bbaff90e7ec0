import { toastThis } from '../Screens/widgets/snack_bar';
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
