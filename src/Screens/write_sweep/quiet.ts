import type { Quiet } from '../../read_sweep_support';
import { QUIET as ADMIN } from './quiet_admin';
import { QUIET as DESK } from './quiet_desk';
import { QUIET as LECMOD } from './quiet_lecmod';
import { QUIET as LECMORE } from './quiet_lecmore';
import { QUIET as STUDENT } from './quiet_student';

/** Write paths no row refuses, each with why. */
export const QUIET_WRITES: Quiet[] = [...LECMOD, ...LECMORE, ...STUDENT, ...DESK, ...ADMIN];

/** Write paths no row reaches yet: the check fails on any other, and on each of these once a row sends it. */
export const NOT_YET_SENT: string[] = [
  'DELETE /events/:id',
  'DELETE /module-group/:id/users/:user',
  'DELETE /module-group/sub-group/:id',
  'DELETE /routines/:id',
  'POST /answers/add',
  'POST /assignments/submit',
  'POST /bookmarks/add',
  'POST /event-guests/',
  'POST /event-guests/attendance/:id',
  'POST /events/add',
  'POST /leaves/student/add',
  'POST /module-group/create-group',
  'POST /module-group/sub-group/create/:id',
  'POST /module-group/tasks/create/:id',
  'POST /question-answer/submit',
  'POST /quiz/check-ce-exist/:id',
  'POST /submissionCheck',
  'POST /submissions/submit',
  'POST /users/upload-display-picture',
  'POST /users/upload-my-personal-doc',
  'PUT /advisors/:id',
  'PUT /advisors/assign-staff/:id',
  'PUT /events/:id',
  'PUT /exams/completed/:id',
  'PUT /leaves/student/update/:id',
  'PUT /marks/:id',
  'PUT /module-group/add-members',
  'PUT /module-group/permission',
  'PUT /module-group/tasks/update/:id',
  'PUT /quiz/completed/:id',
  'PUT /routines/:id',
  'PUT /routines/cancel/:id',
  'PUT /routines/remind-routine/:id',
  'PUT /routines/replace/:id',
  'PUT /task/checkTask/:taskSlug',
  'PUT /users/add-project-links',
  'PUT /users/remove-project-links',
];
