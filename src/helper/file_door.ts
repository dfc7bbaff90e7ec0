import { RefusedDocumentError } from '../platform/document_picker';
import type { ImageSource, PickOptions } from '../platform/image_picker';
import { platform } from '../platform/platform';
import { fileRefusal, type FileField } from './file_rules';

/** How a file is taken: a document with the endings offered (none: any file), or a photo from camera or gallery. */
export type TakeWay = { document: readonly string[] } | { photo: ImageSource; options?: PickOptions };

/** What the door hands back: a file the field takes, the field's refusal, or nothing picked (a cancel, or a picker that could not open). */
export type Taken = { file: File } | { refused: string } | { none: true; failure?: unknown };

/**
 * The one way a file or photo enters the app. The file checked is the one that would be sent
 * (a photo after its re-encoding), so nothing a field refuses is ever held or uploaded.
 */
export async function takeFile(field: FileField, way: TakeWay): Promise<Taken> {
  let file: File | null;
  try {
    file =
      'document' in way
        ? await platform().documentPicker.pickDocument(way.document)
        : await platform().imagePicker.pickImage(way.photo, way.options);
  } catch (e) {
    if (e instanceof RefusedDocumentError) return { refused: field.refused };
    return { none: true, failure: e };
  }
  if (!file) return { none: true };
  const refusal = await fileRefusal(file, field);
  return refusal === undefined ? { file } : { refused: refusal };
}
