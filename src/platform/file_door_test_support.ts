import type { MemoryDocumentPicker } from '../platform/document_picker';
import type { MemoryImagePicker } from '../platform/image_picker';
import { platform } from '../platform/platform';

/** Tests only: the next document (or photo) picked is this file; null is a cancelled pick. */
export function offerFile(file: File | null, way: 'document' | 'photo' = 'document'): void {
  if (way === 'photo') (platform().imagePicker as MemoryImagePicker).next.push(file);
  else (platform().documentPicker as MemoryDocumentPicker).next.push(file);
}
