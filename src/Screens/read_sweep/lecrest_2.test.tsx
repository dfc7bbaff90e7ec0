/*
 * Sweeps the other part; both files must pass the same total.
 */
import { part, sweepReads } from '../../read_sweep_support';
import { ROWS } from './lecrest_rows';

sweepReads('the lecturer, second part', part(ROWS, 2, 2));
