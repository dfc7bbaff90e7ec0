import { sweepReads } from '../../read_sweep_support';
import { ROWS } from './admin_rows';

sweepReads('the admin desks', ROWS.slice(0, 7));
