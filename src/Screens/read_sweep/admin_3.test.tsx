import { sweepReads } from '../../read_sweep_support';
import { ROWS } from './admin_rows';

sweepReads('the request forms, logistics, inventory and fees', ROWS.slice(14, 21));
