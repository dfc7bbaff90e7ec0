/*
 * Hands part 1 of 3 of the group rows to the sweep.
 */
import { part } from '../../read_sweep_support';
import { sweepWrites } from '../../write_sweep_support';
import { ROWS } from './group_rows';

sweepWrites("The collaboration groups', the marks' and the homework check's writes", part(ROWS, 1, 3));
