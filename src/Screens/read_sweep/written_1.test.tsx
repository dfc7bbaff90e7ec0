/*
 * Hands the `written_rows` entries, cut by `part`, to the read sweep.
 */
import { part, sweepReads } from '../../read_sweep_support';
import { ROWS } from './written_rows';

sweepReads('Lists read again after a write', part(ROWS, 1, 1));
