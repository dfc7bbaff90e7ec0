import type { Quiet } from '../../read_sweep_support';
import { QUIET as ADMIN } from './quiet_admin';
import { QUIET as DESK } from './quiet_desk';
import { QUIET as EVENTS } from './quiet_events';
import { QUIET as LEARNER } from './quiet_learner';
import { QUIET as GROUP } from './quiet_group';
import { QUIET as LECMOD } from './quiet_lecmod';
import { QUIET as LECMORE } from './quiet_lecmore';
import { QUIET as STUDENT } from './quiet_student';

/** Write paths no row refuses, each with why. */
export const QUIET_WRITES: Quiet[] = [...LECMOD, ...LECMORE, ...STUDENT, ...DESK, ...EVENTS, ...LEARNER, ...GROUP, ...ADMIN];

/** Write paths no row reaches yet: the check fails on any other, and on each of these once a row sends it. */
export const NOT_YET_SENT: string[] = [
  'POST /answers/add',
  'POST /question-answer/submit',
  'POST /quiz/check-ce-exist/:id',
  'POST /submissionCheck',
  'PUT /exams/completed/:id',
  'PUT /quiz/completed/:id',
];
