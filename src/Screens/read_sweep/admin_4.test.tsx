import { sweepReads } from '../../read_sweep_support';
import { ROWS } from './admin_rows';

sweepReads('the admin lane, part 4', ROWS.slice(21, 28));
