/*
 * Sweeps the fourth of six slices of the staff rows.
 */
import { part, sweepReads } from '../../read_sweep_support';
import { ROWS } from './staff_reach_rows';

sweepReads("the staff's screens the route table and the contract reach, part 4", part(ROWS, 4, 6));
