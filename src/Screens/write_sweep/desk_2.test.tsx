/*
 * Sweeps the second of three parts of the desk table.
 */
import { part } from '../../read_sweep_support';
import { sweepWrites } from '../../write_sweep_support';
import { ROWS } from './desk_rows';

sweepWrites('The request and support desks', part(ROWS, 2, 3));
