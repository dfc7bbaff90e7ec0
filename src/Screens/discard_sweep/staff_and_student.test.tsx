import { afterEach, vi } from 'vitest';

// The rich-text editor as a plain text box: typing into it is one change.
vi.mock('../../components/html_editor/html_editor', () => import('../../components/html_editor/text_box_editor_test_support'));
import { noticeBackEnd } from '../prinicpal/notice/notice_test_support';
import { discardTable } from './discard_table_test_support';
import { ROWS, staffBase } from './staff_and_student_rows_test_support';

const backEnd = noticeBackEnd();
Object.defineProperty(staffBase, 'url', { get: () => backEnd.base });
afterEach(() => vi.restoreAllMocks());

discardTable('the other pages and dialogs ask before Back drops what was typed or picked', ROWS);
