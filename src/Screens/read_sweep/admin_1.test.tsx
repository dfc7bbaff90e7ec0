/*
 * Sweeps part 1 of 4 of the admin table's rows.
 */
import { part, sweepReads } from '../../read_sweep_support';
import { ROWS } from './admin_rows';

sweepReads('the admin desks', part(ROWS, 1, 4));
