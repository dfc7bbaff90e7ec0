import { afterEach, vi } from 'vitest';
import { noticeBackEnd } from '../prinicpal/notice/notice_test_support';
import { discardTable } from './discard_rows_support';
import { ROWS, staffBase } from './staff_and_student_rows';

const backEnd = noticeBackEnd();
Object.defineProperty(staffBase, 'url', { get: () => backEnd.base });
afterEach(() => vi.restoreAllMocks());

discardTable('the other pages and dialogs ask before Back drops what was typed or picked', ROWS);
