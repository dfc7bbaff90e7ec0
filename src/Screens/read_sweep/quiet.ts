import type { Quiet } from '../../read_sweep_support';
import * as staff from './quiet_staff';
import * as student from './quiet_student';

/** Named routes no row opens, and why: the student's, the parent's and shared ones, then the staff's. */
export const QUIET_ROUTES: Quiet[] = [...student.ROUTES, ...staff.ROUTES];

/** Read paths of the contract no row refuses, and why. */
export const QUIET_READS: Quiet[] = [...student.READS, ...staff.READS];

