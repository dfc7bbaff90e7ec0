import type { Quiet } from '../../read_sweep_support';

/** Write paths no row of this table refuses, each with why. */
export const QUIET: Quiet[] = [];
