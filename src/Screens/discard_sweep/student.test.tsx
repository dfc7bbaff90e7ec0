import { vi } from 'vitest';
import { withStandInServer } from '../../test_support';
import { discardTable } from './discard_table_test_support';
import { ROWS, studentBase } from './student_rows_test_support';

// The rich-text editor as a plain text box: typing into it is one change.
vi.mock('../../components/html_editor/html_editor', () => import('../../components/html_editor/text_box_editor_test_support'));

const server = withStandInServer({ logs: true });
Object.defineProperty(studentBase, 'url', { get: () => server.base });

discardTable("the student's pages and dialogs ask before Back drops what was typed, ticked or picked", ROWS);
