/*
 * Sweeps the fifth of eight slices of the further student rows.
 */
import { part, sweepReads } from '../../read_sweep_support';
import { ROWS } from './student_more_rows';

sweepReads("The student's screens, more (part 5)", part(ROWS, 5, 8));
