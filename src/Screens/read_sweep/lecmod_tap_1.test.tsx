/*
 * Sweeps the rows whose reads follow a batch choice, undivided.
 */
import { part, sweepReads } from '../../read_sweep_support';
import { ROWS } from './lecmod_tap_rows';

sweepReads("the lecturer's module tabs and student stats whose reads start on a batch choice", part(ROWS, 1, 1));
