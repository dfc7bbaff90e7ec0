import type { Quiet } from '../../read_sweep_support';
import { QUIET as DESK } from './quiet_desk';
import { QUIET as EVENTS } from './quiet_events';
import { QUIET as LEARNER } from './quiet_learner';
import { QUIET as GROUP } from './quiet_group';
import { QUIET as LECMOD } from './quiet_lecmod';
import { QUIET as LECMORE } from './quiet_lecmore';
import { QUIET as STUDENT } from './quiet_student';

/** Write paths no row refuses, each with why. */
export const QUIET_WRITES: Quiet[] = [...LECMOD, ...LECMORE, ...STUDENT, ...DESK, ...EVENTS, ...LEARNER, ...GROUP];

/** Write paths no row reaches yet: the check fails on any other, and on each of these once a row sends it. */
export const NOT_YET_SENT: string[] = [
  'DELETE /module-group/:id/users/:user',
  'DELETE /module-group/sub-group/:id',
  'POST /answers/add',
  'POST /bus-attendance/:id',
  'POST /question-answer/submit',
  'POST /quiz/check-ce-exist/:id',
  'POST /staffAttendance/add',
  'POST /submissionCheck',
  'POST /supportStaff/add',
  'POST /users/admission',
  'PUT /bus/update/:id',
  'PUT /exams/completed/:id',
  'PUT /tickets/:id',
  'PUT /users/enable-login/:username',
  'PUT /users/merge-data',
];
