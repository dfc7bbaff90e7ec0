/*
 * Holds failed-read cases for the principal's news feed and for admin desks opened under the
 * management and support admin logins. Several of these screens also have rows in the admin table
 * under another login, so the names given here tell the cases apart. The rows are plain data that
 * the shared sweep runs, and the completeness test counts their reads with those of the other
 * tables.
 */
import { screen } from '@testing-library/react';
import type { ReadRow } from '../../read_sweep_support';
import { AdminSupportDetailScreen } from '../admin/admin_support_detail_screen';
import { DashboardAdminscreen } from '../admin/dashboard_adminscreen';
import { NoticeAdminScreen } from '../admin/notice_admin_screen';
import { NEWS_FAILED, NewsAnnouncmentScreen } from '../prinicpal/news_and_announcement/news_announcment_screen';

/**
 * Returns a function so that the lookup waits until a screen is on the page.
 */
const byTestId = (id: string) => () => screen.queryAllByTestId(id);
/**
 * Shared by both management rows, whose desks must show the same words although they read
 * different paths.
 */
const REQUESTS_FAILED = 'Could not load the requests.';

/** Screens, and logins of screens, that had tables of their own before the sweep. */
export const ROWS: ReadRow[] = [
  { file: 'prinicpal/news_and_announcement/news_announcment_screen.tsx', username: 'principal', reads: ['GET /notices/all/:page'], build: () => <NewsAnnouncmentScreen />, rows: () => screen.queryAllByRole('article'), words: NEWS_FAILED, empty: 'No notices' },
  // The service's staff reach the same desks under other roles.
  { file: 'admin/admin_support_detail_screen.tsx', name: 'the support desk, as management', username: 'management', reads: ['GET /support/assigned/:username', 'GET /users/staff'], build: () => <AdminSupportDetailScreen title="Support" />, rows: byTestId('admin-board-card'), words: REQUESTS_FAILED },
  { file: 'admin/dashboard_adminscreen.tsx', name: 'the admin home desk, as management', username: 'management', reads: ['GET /requests/assigned/:username', 'GET /users/uid'], build: () => <DashboardAdminscreen />, rows: byTestId('card-count-Request'), words: REQUESTS_FAILED },
  { file: 'admin/notice_admin_screen.tsx', name: "the administrators' notices, as support admin", username: 'supportadmin', reads: ['GET /notices/all/:page'], build: () => <NoticeAdminScreen />, rows: () => screen.queryAllByRole('article'), words: 'Could not load the notices.' },
];
