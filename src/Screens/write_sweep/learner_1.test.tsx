import { vi } from 'vitest';
import { part } from '../../read_sweep_support';
import { sweepWrites } from '../../write_sweep_support';
import { ROWS } from './learner_rows';

vi.mock('../request/form/leave_date_field', async () => ({ ...(await import('../../write_sweep_date_fields')).leaveDateFieldStubs }));
// The rich editor is driven in the browser flows; here a plain text box stands in, what is typed is the HTML.
vi.mock('../../components/html_editor/html_editor', () => import('../../components/html_editor/text_box_editor_test_support'));

sweepWrites("The student's own writes", part(ROWS, 1, 1));
