import type { Quiet } from '../../read_sweep_support';
import { QUIET as DESK } from './quiet_desk';
import { QUIET as GROUP } from './quiet_group';
import { QUIET as LECMOD } from './quiet_lecmod';
import { QUIET as LECMORE } from './quiet_lecmore';
import { QUIET as STUDENT } from './quiet_student';

/** Write paths no row refuses, each with why. */
export const QUIET_WRITES: Quiet[] = [...LECMOD, ...LECMORE, ...STUDENT, ...DESK, ...GROUP];

/** Write paths no row reaches yet: the check fails on any other, and on each of these once a row sends it. */
export const NOT_YET_SENT: string[] = [
  'DELETE /events/:id',
  'DELETE /routines/:id',
  'POST /answers/add',
  'POST /assignments/submit',
  'POST /bookmarks/add',
  'POST /bus-attendance/:id',
  'POST /event-guests/',
  'POST /event-guests/attendance/:id',
  'POST /events/add',
  'POST /leaves/student/add',
  'POST /question-answer/submit',
  'POST /quiz/check-ce-exist/:id',
  'POST /staffAttendance/add',
  'POST /submissionCheck',
  'POST /submissions/submit',
  'POST /supportStaff/add',
  'POST /users/admission',
  'POST /users/upload-display-picture',
  'POST /users/upload-my-personal-doc',
  'PUT /advisors/:id',
  'PUT /advisors/assign-staff/:id',
  'PUT /bus/update/:id',
  'PUT /events/:id',
  'PUT /exams/completed/:id',
  'PUT /leaves/student/update/:id',
  'PUT /passwords/reset-password-admin',
  'PUT /quiz/completed/:id',
  'PUT /requests/update/:id',
  'PUT /routines/:id',
  'PUT /routines/cancel/:id',
  'PUT /routines/remind-routine/:id',
  'PUT /routines/replace/:id',
  'PUT /tickets/:id',
  'PUT /users/add-project-links',
  'PUT /users/enable-login/:username',
  'PUT /users/merge-data',
  'PUT /users/remove-project-links',
];
