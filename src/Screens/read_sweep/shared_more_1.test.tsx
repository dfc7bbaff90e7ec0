/*
 * Sweeps the first five shared rows, indexes 0 to 4.
 */
import { sweepReads } from '../../read_sweep_support';
import { ROWS } from './shared_more_rows';

sweepReads('Shared and other screens (part 1)', ROWS.slice(0, 5));
