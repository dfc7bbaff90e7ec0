import { vi } from 'vitest';
import { part } from '../../read_sweep_support';
import { sweepWrites } from '../../write_sweep_support';
import { ROWS } from './student_rows';

// The rich editor is driven in the browser flows; here a plain text box stands in, what is typed is the HTML.
vi.mock('../../components/html_editor/html_editor', () => import('../../components/html_editor/text_box_editor_test_support'));

sweepWrites("The student's, the parent's and the profile's writes", part(ROWS, 3, 3));
