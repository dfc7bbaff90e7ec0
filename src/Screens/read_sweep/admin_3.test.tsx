/*
 * Sweeps part 3 of 4 of the admin table's rows.
 */
import { part, sweepReads } from '../../read_sweep_support';
import { ROWS } from './admin_rows';

sweepReads('the request forms, logistics, inventory and fees', part(ROWS, 3, 4));
