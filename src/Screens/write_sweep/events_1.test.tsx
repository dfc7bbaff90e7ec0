import { vi } from 'vitest';
import { part } from '../../read_sweep_support';
import { sweepWrites } from '../../write_sweep_support';
import { ROWS } from './events_rows';

// The pickers are driven in the browser flows; here a plain field stands in.
vi.mock('../../components/reminder_time_field', async () => ({ ...(await import('../../write_sweep_date_fields')).timeFieldStubs }));

vi.mock('../lecturer/events/event_date_field', async () => ({ ...(await import('../../write_sweep_date_fields')).eventDayFieldStubs }));

sweepWrites("Staff events and the principal's routines", part(ROWS, 1, 2));
