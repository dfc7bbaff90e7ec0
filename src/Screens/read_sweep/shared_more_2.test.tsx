/*
 * Sweeps the share of the shared rows for two of two.
 */
import { part, sweepReads } from '../../read_sweep_support';
import { ROWS } from './shared_more_rows';

sweepReads('Shared and other screens (part 2)', part(ROWS, 2, 2));
