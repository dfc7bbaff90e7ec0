/*
 * Sweeps the first of two parts of the shared table.
 */
import { part, sweepReads } from '../../read_sweep_support';
import { ROWS } from './lecrest_rows';

sweepReads('the lecturer, first part', part(ROWS, 1, 2));
