/*
 * Sweeps the reads of the diary submissions page in one part.
 */
import { part, sweepReads } from '../../read_sweep_support';
import { ROWS } from './lecmod_more_rows';

sweepReads("the lecturer's diary and marks", part(ROWS, 1, 1));
