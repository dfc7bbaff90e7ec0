/*
 * Sweeps the fifth of six slices of the staff rows.
 */
import { part, sweepReads } from '../../read_sweep_support';
import { ROWS } from './staff_reach_rows';

sweepReads("the staff's screens the route table and the contract reach, part 5", part(ROWS, 5, 6));
