import { sweepReads } from '../../read_sweep_support';
import { ROWS } from './admin_rows';

sweepReads('the admin lane, part 2', ROWS.slice(7, 14));
