import { sweepReads } from '../../read_sweep_support';
import { ROWS } from './principal_rows';

sweepReads('the principal and the parent, part one', ROWS.slice(0, 10));
