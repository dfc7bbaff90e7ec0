import { errorText } from '../api/fetch_pattern';
import type { CommonViewModel } from '../common_view_model';
import type { ImageSource, PickOptions } from '../platform/image_picker';
import { takeOrToast } from './refused_file';
import { PHOTO_FIELD } from './file_rules';
import { toastThis } from '../Screens/widgets/snack_bar';
import { wordsWithDetail } from '../api/shown_failure';
import { IMAGE_NOT_SENT, Imageservice } from '../services/image_service';

/** Picks a photo from the chosen source and uploads it as the profile photo; reports by toast. */
export async function _pickImage(
  source: ImageSource,
  vm: CommonViewModel,
  keep: (file: File) => void = () => undefined,
  options?: PickOptions,
): Promise<void> {
  // Refused before sending: a large photo would otherwise go out whole and fail without a reason.
  const file = await takeOrToast(PHOTO_FIELD, { photo: source, options }, (e) => {
    // A picker that cannot open (no permission, no camera) has picked nothing.
    if (e !== undefined) console.log(`IMAGE PICK :: ${errorText(e)}`);
    toastThis('No image selected.');
  });
  if (!file) return;
  keep(file);
  const reply = await new Imageservice().updateImage(file);
  if (reply.success === true) {
    void vm.getAuthenticatedUser();
    toastThis('Image updated succesfully');
  } else {
    // The back end's own message goes under the words.
    toastThis(wordsWithDetail('Error updating image', reply.message === IMAGE_NOT_SENT ? undefined : reply.message));
  }
}
