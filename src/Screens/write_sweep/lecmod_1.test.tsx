import { vi } from 'vitest';
import { part } from '../../read_sweep_support';
import { sweepWrites } from '../../write_sweep_support';
import { ROWS } from './lecmod_rows';

// The pickers and the editor are driven in the browser flows; here plain fields stand in.
vi.mock('../lecturer/overtime/date_hour_field', async () => ({ ...(await import('../../write_sweep_date_fields')).hourFieldStubs }));
vi.mock('../../components/html_editor/html_editor', () => import('../../components/html_editor/text_box_editor_test_support'));

sweepWrites("The lecturer's module pages", part(ROWS, 1, 2));
