import { AppSettings } from '../config/app_settings';
import type { FileField } from '../platform/file_kinds';

/** The stated upload limit in bytes. */
export function uploadLimitBytes(): number {
  return AppSettings.uploadLimitMb * 1024 * 1024;
}

/** A field's rule within the app's upload limit. */
export function uploadField(rule: Omit<FileField, 'limitBytes'>): FileField {
  return { ...rule, limitBytes: uploadLimitBytes };
}

/** A photo field: any picture, as the phone's camera or gallery gives it. */
export const PHOTO_FIELD = uploadField({ kinds: ['PNG', 'JPG', 'picture'], refused: 'Only pictures can be uploaded' });
/** A field for any file a page sends on (an answer's or a lesson's attachment); a file must still be what its name says. */
export const ANY_FILE_FIELD = uploadField({ kinds: [], refused: 'This file is not what its name says it is', anyType: true });
/** The personal document field, whose hint says "PNG, JPG, PDF". */
export const DOCUMENT_FIELD = uploadField({ kinds: ['PNG', 'JPG', 'PDF'], refused: 'Only PNG, JPG or PDF files can be uploaded' });
/** The assignment paper: a PDF or a Word file. */
export const ASSIGNMENT_FIELD = uploadField({ kinds: ['PDF', 'DOC', 'DOCX'], refused: 'Only PDF or Word files can be uploaded' });
