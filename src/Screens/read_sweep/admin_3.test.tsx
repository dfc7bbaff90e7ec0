import { sweepReads } from '../../read_sweep_support';
import { ROWS } from './admin_rows';

sweepReads('the admin lane, part 3', ROWS.slice(14, 21));
