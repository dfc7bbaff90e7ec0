/*
 * Runs the shared discard check over the rows of form pages, with a test back end behind them and
 * the rich-text editor replaced by a text box.
 */
import { beforeAll, vi } from 'vitest';
import { discardTable } from './discard_sweep/discard_table_test_support';
import { formBase, ROWS } from './discard_sweep/form_pages_rows_test_support';
import { noticeBackEnd } from './prinicpal/notice/notice_test_support';

// The rich-text editors as a plain text box: typing into it is one change.
vi.mock('../components/html_editor/html_editor', () => import('../components/html_editor/text_box_editor_test_support'));

const backEnd = noticeBackEnd();
// A getter, so the address is read at each use and not fixed at import.
Object.defineProperty(formBase, 'url', { get: () => backEnd.base });

beforeAll(() => {
  // Fills in the preview functions only where the test environment lacks them.
  if (!('createObjectURL' in URL)) Object.assign(URL, { createObjectURL: () => 'blob:preview', revokeObjectURL: () => undefined });
});

discardTable('every form page asks before Back drops what was entered', ROWS);
