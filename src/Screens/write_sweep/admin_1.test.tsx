import { vi } from 'vitest';
import { part } from '../../read_sweep_support';
import { sweepWrites } from '../../write_sweep_support';
import { ROWS } from './admin_rows';

// The picker is driven in the browser flows; here a plain field stands in, "HH:mm" typed.
vi.mock('../driver/arrival_time_field', async () => ({ ...(await import('../../write_sweep_date_fields')).arrivalTimeStubs }));

sweepWrites("The admin's, support staff's, driver's and staff attendance writes", part(ROWS, 1, 1));
