/*
 * Sweeps part 1 of 2 of the lecturer's marks rows.
 */
import { part, sweepReads } from '../../read_sweep_support';
import { ROWS } from './lecmod_marks_rows';

sweepReads("the lecturer's internal evaluation and marks entry", part(ROWS, 1, 2));
