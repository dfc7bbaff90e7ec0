import { sweepReads } from '../../read_sweep_support';
import { ROWS } from './lecrest_rows';

sweepReads('the lecturer, first part', ROWS.slice(0, 12));
