/*
 * Sweeps the last of three slices of the student rows.
 */
import { part, sweepReads } from '../../read_sweep_support';
import { ROWS } from './student_rows';

sweepReads("The student's screens, third part", part(ROWS, 3, 3));
