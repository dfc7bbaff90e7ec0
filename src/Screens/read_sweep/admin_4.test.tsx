/*
 * Sweeps part 4 of 4 of the admin table's rows.
 */
import { part, sweepReads } from '../../read_sweep_support';
import { ROWS } from './admin_rows';

sweepReads('the bus driver', part(ROWS, 4, 4));
