import type { Quiet } from '../../read_sweep_support';
import { QUIET as DESK } from './quiet_desk';
import { QUIET as LECMOD } from './quiet_lecmod';
import { QUIET as LECMORE } from './quiet_lecmore';
import { QUIET as STUDENT } from './quiet_student';

/** Write paths no row refuses, each with why. */
export const QUIET_WRITES: Quiet[] = [...LECMOD, ...LECMORE, ...STUDENT, ...DESK];
