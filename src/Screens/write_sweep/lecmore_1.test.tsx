import { vi } from 'vitest';
import { part } from '../../read_sweep_support';
import { sweepWrites } from '../../write_sweep_support';
import { ROWS } from './lecmore_rows';

// The pickers are driven in the browser flows; here a plain field stands in, "yyyy-MM-ddTHH:mm" read as local time.
vi.mock('../lecturer/overtime/date_hour_field', async () => ({ ...(await import('../../write_sweep_date_fields')).hourFieldStubs }));
vi.mock('../lecturer/Morelecturer/leave/range_picker', async () => ({ ...(await import('../../write_sweep_date_fields')).rangePickerStubs }));
vi.mock('../prinicpal/student_stats/log_date_field', async () => ({ ...(await import('../../write_sweep_date_fields')).logDayFieldStubs }));
vi.mock('../../components/reminder_time_field', async () => ({ ...(await import('../../write_sweep_date_fields')).timeFieldStubs }));

// The editor as a plain text box: what is typed is the HTML.
vi.mock('../../components/html_editor/html_editor', () => import('../../components/html_editor/text_box_editor_test_support'));

sweepWrites("The lecturer's forms and requests", part(ROWS, 1, 2));
