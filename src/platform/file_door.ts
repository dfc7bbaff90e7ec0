import { RefusedDocumentError } from './document_picker';
import { endingOf, fileRefusal, type FileField } from './file_kinds';
import type { ImageSource, PickOptions } from './image_picker';
import { platform } from './platform';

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
  // The chooser's filter is a hint some devices ignore: the endings offered are the field's too.
  if ('document' in way && way.document.length > 0 && !way.document.some((e) => e.toLowerCase() === endingOf(file))) return { refused: field.refused };
  const refusal = await fileRefusal(file, field);
  return refusal === undefined ? { file } : { refused: refusal };
}
