/*
 * Sweeps the second of three slices of the student rows.
 */
import { part, sweepReads } from '../../read_sweep_support';
import { ROWS } from './student_rows';

sweepReads("The student's screens, second part", part(ROWS, 2, 3));
