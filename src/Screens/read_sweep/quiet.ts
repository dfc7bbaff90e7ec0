import type { Quiet } from '../../read_sweep_support';
import * as staff from './quiet_staff';
import * as student from './quiet_student';

/** Named routes no row opens, and why: the student's, the parent's and shared ones, then the staff's. */
export const QUIET_ROUTES: Quiet[] = [...student.ROUTES, ...staff.ROUTES];

/** Read paths of the contract no row refuses, and why. */
export const QUIET_READS: Quiet[] = [...student.READS, ...staff.READS];

/**
 * What the sweep does not reach yet: open work, named so that the checks fail on anything else
 * and on any of these once a row reaches it. Each is to become a row, a pass or a quiet entry.
 */
export const NOT_YET_SWEPT = {
  routes: [] as string[],
  reads: ['GET /batch/:batch/current-student', 'GET /terminal', 'POST /report-service/api/get-report-list', 'POST /task/all-tasks/:username'],
  picks: [
    // Its key pass, written before the tasks were kept per batch, no longer finds the failure's words.
    "a lesson's tasks for a chosen batch",
  ],
  paged: ['POST /library/:kind/search/:page'],
};
