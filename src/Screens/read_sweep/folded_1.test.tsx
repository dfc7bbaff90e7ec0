/*
 * Sweeps the folded table whole, as part 1 of 1.
 */
import { part, sweepReads } from '../../read_sweep_support';
import { ROWS } from './folded_rows';

sweepReads('screens of the earlier tables', part(ROWS, 1, 1));
