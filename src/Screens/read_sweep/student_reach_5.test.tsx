/*
 * Sweeps the fifth of eight slices of the student reach rows.
 */
import { part, sweepReads } from '../../read_sweep_support';
import { ROWS } from './student_reach_rows';

sweepReads("The student's, the parent's and the shared screens the routes and the contract reach, part 5", part(ROWS, 5, 8));
