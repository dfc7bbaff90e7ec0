import { successGreen, warningOrange } from '../constants/colors';

/** Admission statuses in the order the follow-up form offers them. */
export const ADMISSION_STATUSES = ['Admitted', 'Not Admitted', 'Likely', 'Waiting For Enrollment', 'Suspended', 'Not Enrolled'] as const;

// White chip text reads at 4.5:1 or better on both.
const ADMITTED_GREEN = successGreen;
const OTHER_ORANGE = warningOrange;

/** The chip's colour: green only for "Admitted". */
export const admissionColour = (admission: string | undefined) => (admission === 'Admitted' ? ADMITTED_GREEN : OTHER_ORANGE);

/** A missing value as the lists and details show it. */
export const orNull = (v: string | number | undefined) => (v === undefined ? 'null' : String(v));

/** A value where a user reads it: a missing one is "-", never "null". */
export const shown = (v: string | number | undefined) => (v === undefined || v === '' ? '-' : String(v));

/** A person's name from its parts; the parts missing are left out. */
export const nameOf = (first?: string, last?: string) => [first, last].filter((p) => p !== undefined && p !== '').join(' ');

/** The quiz line: "7 out of 10 ", a missing number as null. */
export const quizLine = (score: { obtainedScore?: number; totalScore?: number }) => `${shown(score.obtainedScore)} out of ${shown(score.totalScore)} `;

/** Fields where a name or a code is typed: no suggestions, no corrections, no capitals. */
export const plainInput = { autoComplete: 'off', autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false } as const;
