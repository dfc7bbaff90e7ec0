import { appBarColor } from '../../constants/colors';

const DOCUMENT_PURPLE = '#9C27B0';

/** One offered document type: the key stored with an upload, the speed dial's label and colour, the upload screen's title. */
export interface DocumentType {
  key: string;
  label: string;
  colour: string;
  title: string;
}

const type = (key: string, label: string, colour: string, title: string): DocumentType => ({ key, label, colour, title });

/** The eight types, in the order the speed dial offers them. */
export const DocumentType: readonly DocumentType[] = [
  type('Citizenship', 'Citizenship', appBarColor, 'Citizenship'),
  type('see_slc_marksheet', 'SEE/SLC Marksheet', appBarColor, 'SEE/SLC Marksheet'),
  type('school_character_certificate', 'School Character Certificate', appBarColor, 'School Character Certificate'),
  type('HSEB Transcript', 'HSEB Transcript', DOCUMENT_PURPLE, 'HSEB Transcript'),
  type('HSEB Character Certificate', 'HSEB character Certificate', DOCUMENT_PURPLE, 'HSEB Character Certificate'),
  type('Medical History', 'Medical History', DOCUMENT_PURPLE, 'Medical History'),
  type('Undergraduate Transcript', 'Undergraduate Transcript', DOCUMENT_PURPLE, 'Undergraduate Transcript'),
  type('Undergraduate Certificate', 'Undergraduate Certificate', DOCUMENT_PURPLE, 'Undergraduate Certificate'),
];

/** The type key an upload screen of this title sends; "" for a title of no type. */
export function typeKeyOf(title: string): string {
  return DocumentType.find((t) => t.title === title)?.key ?? '';
}

/** The upload title of a stored type key; a key of no type keeps its own text. */
export function titleOfKey(key: string): string {
  return DocumentType.find((t) => t.key === key)?.title ?? key;
}

/** What the speed dial offers: a school's students only "Medical History", others every type not uploaded yet. */
export function missingTypes(uploadedKeys: readonly string[], isSchool: boolean): DocumentType[] {
  const missing = DocumentType.filter((t) => !uploadedKeys.includes(t.key));
  return isSchool ? missing.filter((t) => t.key === 'Medical History') : missing;
}
