import type { Quiet } from '../../read_sweep_support';

/** Named routes no row opens, and why. */
export const ROUTES: Quiet[] = [];

/** Read paths of the contract no row refuses, and why. */
export const READS: Quiet[] = [];
