/*
 * Sweeps the first of three slices of the student rows.
 */
import { part, sweepReads } from '../../read_sweep_support';
import { ROWS } from './student_rows';

sweepReads("The student's screens, first part", part(ROWS, 1, 3));
