/*
 * Sweeps part 2 of 2 of the lecturer's module rows.
 */
import { part, sweepReads } from '../../read_sweep_support';
import { ROWS } from './lecmod_rows';

sweepReads("the lecturer's modules, leaves, logistics and student stats, second part", part(ROWS, 2, 2));
