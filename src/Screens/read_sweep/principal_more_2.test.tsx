/*
 * Sweeps the share of the same rows for two of two.
 */
import { part, sweepReads } from '../../read_sweep_support';
import { ROWS } from './principal_more_rows';

sweepReads('more of the principal and the parent, part two', part(ROWS, 2, 2));
