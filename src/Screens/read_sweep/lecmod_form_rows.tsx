/*
 * Makes a one-row table of the imported form row.
 */
import type { ReadRow } from '../../read_sweep_support';
import { FORM_ROW } from './lecmod_tap_rows';

export const ROWS: ReadRow[] = [FORM_ROW];
