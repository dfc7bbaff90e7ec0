import { sweepReads } from '../../read_sweep_support';
import { ROWS } from './admin_rows';

sweepReads('the ticket details and the request centre', ROWS.slice(7, 14));
