/*
 * Sweeps part 2 of 2 of the lecturer's marks rows.
 */
import { part, sweepReads } from '../../read_sweep_support';
import { ROWS } from './lecmod_marks_rows';

sweepReads("the lecturer's stored marks and grade headings", part(ROWS, 2, 2));
