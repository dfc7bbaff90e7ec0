import { snackThis, SNACK_RED } from '../widgets/snack_bar';

/** The subjects of a staff member's new request; "Tillio" only for the institution "norvale". */
export const GENERAL_SUBJECTS = ['Complain', 'Leave', 'New Deployment', 'Upgrade', 'Update', 'New Feature', 'Meetings', 'Others'] as const;
export const EXTENDED_SUBJECTS = ['Complain', 'Leave', 'New Deployment', 'Upgrade', 'Update', 'New Feature', 'Tillio', 'Meetings', 'Others'] as const;
export const REQUEST_SEVERITIES = ['Low', 'Medium', 'High', 'Critical'] as const;

/** The general list until the user is read, and for every institution but exactly "norvale". */
export function subjectsFor(institution: string | undefined): readonly string[] {
  return institution === 'norvale' ? EXTENDED_SUBJECTS : GENERAL_SUBJECTS;
}

export interface RequestFormValues {
  subject: string | undefined;
  severity: string | undefined;
  topic: string;
  request: string;
}

/** The first check that fails, in order; blanks count as filled. */
export function requestFormCheck(v: RequestFormValues): string | undefined {
  if (!v.subject) return 'Field subject cannot be empty';
  if (!v.severity) return 'Field severity cannot be empty';
  if (v.topic === '') return 'Field topic cannot be empty';
  if (v.request === '') return 'Field request cannot be empty';
  return undefined;
}

/** A failed check: red, fixed to the bottom edge, 2 seconds. */
export function showRequestFormCheck(message: string): void {
  snackThis(message, { color: SNACK_RED, behavior: 'fixed', duration: 2 });
}
