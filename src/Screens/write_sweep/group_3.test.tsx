import { vi } from 'vitest';
import { part } from '../../read_sweep_support';
import { sweepWrites } from '../../write_sweep_support';
import { ROWS } from './group_rows';

// The pickers are driven in the browser flows; here a plain field stands in, "yyyy-MM-dd" read as local midnight.
vi.mock('../student/collaboration/task_date_field', async () => ({ ...(await import('../../write_sweep_date_fields')).taskDayFieldStubs }));
// The editor as a plain text box: what is typed is the HTML.
vi.mock('../../components/html_editor/html_editor', () => import('../../components/html_editor/text_box_editor_test_support'));

sweepWrites("The collaboration groups', the marks' and the homework check's writes", part(ROWS, 3, 3));
