import { vi } from 'vitest';
import { part } from '../../read_sweep_support';
import { sweepWrites } from '../../write_sweep_support';
import { ROWS } from './lecmore_rows';

// The pickers are driven in the browser flows; here a plain field stands in, "yyyy-MM-ddTHH:mm" read as local time.
vi.mock('../lecturer/overtime/date_hour_field', async () => ({ ...(await import('../../write_sweep_date_fields')).hourFieldStubs }));
vi.mock('../lecturer/Morelecturer/leave/range_picker', async () => ({ ...(await import('../../write_sweep_date_fields')).rangePickerStubs }));

sweepWrites("The lecturer's forms and requests", part(ROWS, 1, 1));
