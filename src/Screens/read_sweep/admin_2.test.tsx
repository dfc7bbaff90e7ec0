/*
 * Sweeps part 2 of 4 of the admin table's rows.
 */
import { part, sweepReads } from '../../read_sweep_support';
import { ROWS } from './admin_rows';

sweepReads('the ticket details and the request centre', part(ROWS, 2, 4));
