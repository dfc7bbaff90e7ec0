/*
 * Sweeps the share that part picks for one of three.
 */
import { part, sweepReads } from '../../read_sweep_support';
import { ROWS } from './principal_rows';

sweepReads('the principal and the parent, part one', part(ROWS, 1, 3));
