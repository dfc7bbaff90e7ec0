/** One option of "Post To": `value` is sent as the notice's type, `name` is shown. */
interface AudienceOption {
  value: string;
  name: string;
}

export const NOTICE_AUDIENCES: readonly AudienceOption[] = [
  { value: 'Common', name: 'Common' },
  { value: 'Staff', name: 'Staff' },
  { value: 'Course', name: 'Class/Course' },
  { value: 'Batch', name: 'Section/Batch' },
  { value: 'Club', name: 'Club' },
  { value: 'Alumnus', name: 'Alumnus' },
  { value: 'Lecturer', name: 'Lecturer' },
  { value: 'Part Time Staff', name: 'Part Time Staff' },
  { value: 'Full Time Staff', name: 'Full Time Staff' },
];

/** The choices a notice's audience may carry. */
export interface AudienceChoices {
  departments: readonly string[];
  classes: readonly string[];
  batches: readonly string[];
  clubs: readonly string[];
}

export const NO_CHOICES: AudienceChoices = { departments: [], classes: [], batches: [], clubs: [] };

/** The one field an audience adds to a notice, and which choices fill it; none for the others. */
export function audienceKey(type: string | undefined): { key: string; of: keyof AudienceChoices } | undefined {
  switch (type) {
    case 'Lecturer':
    case 'Staff':
      return { key: 'department', of: 'departments' };
    case 'Batch':
      return { key: 'batch', of: 'batches' };
    case 'Course':
      return { key: 'courseSlug', of: 'classes' };
    case 'Club':
      return { key: 'clubName', of: 'clubs' };
    default:
      return undefined;
  }
}

/** A list of choices as it travels: joined with "," and no blanks, in the order given. */
const joinChoices = (values: readonly string[]): string => values.join(',');

/**
 * A notice's body: title, content, type, then the audience's own field
 * (an empty choice is the empty text); audiences without one add nothing.
 */
export function noticeBody(title: string, content: string, type: string, choices: AudienceChoices): Record<string, string> {
  const body: Record<string, string> = { noticeTitle: title, noticeContent: content, type };
  const field = audienceKey(type);
  if (field) body[field.key] = joinChoices(choices[field.of]);
  return body;
}

/** The editor's choices after a change of audience: the new audience's own list stays, the others are emptied. */
export function choicesAfterChange(next: string, choices: AudienceChoices): AudienceChoices {
  const keep = audienceKey(next)?.of;
  return keep ? { ...NO_CHOICES, [keep]: choices[keep] } : NO_CHOICES;
}

/** The composer's rule: these audiences empty the class, batch and club lists; departments are never emptied. */
const COMPOSER_RESETS = ['Common', 'Staff', 'Course', 'Batch', 'Club'];

export function composerChoicesAfterChange(next: string, choices: AudienceChoices): AudienceChoices {
  return COMPOSER_RESETS.includes(next) ? { ...NO_CHOICES, departments: choices.departments } : choices;
}
