/*
 * Sweeps the share that part picks for one of two.
 */
import { part, sweepReads } from '../../read_sweep_support';
import { ROWS } from './principal_more_rows';

sweepReads('more of the principal and the parent, part one', part(ROWS, 1, 2));
