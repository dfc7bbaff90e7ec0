import { sweepReads } from '../../read_sweep_support';
import { ROWS } from './lecrest_rows';

sweepReads('the lecturer, second part', ROWS.slice(12));
