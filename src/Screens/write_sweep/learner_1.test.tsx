import { vi } from 'vitest';
import { part } from '../../read_sweep_support';
import { sweepWrites } from '../../write_sweep_support';
import { ROWS } from './learner_rows';

vi.mock('../request/form/leave_date_field', async () => ({ ...(await import('../../write_sweep_date_fields')).leaveDateFieldStubs }));

sweepWrites("The student's own writes", part(ROWS, 1, 1));
