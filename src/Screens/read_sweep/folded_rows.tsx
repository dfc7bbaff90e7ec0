import { screen } from '@testing-library/react';
import type { QuietScreen, ReadRow } from '../../read_sweep_support';
import { AdminSupportDetailScreen } from '../admin/admin_support_detail_screen';
import { DashboardAdminscreen } from '../admin/dashboard_adminscreen';
import { NoticeAdminScreen } from '../admin/notice_admin_screen';
import { HOMEWORK_FAILED, ViewHomeworkScreen } from '../lecturer/my-modules/components/more_component/view_homework_screen';
import { NEWS_FAILED, NewsAnnouncmentScreen } from '../prinicpal/news_and_announcement/news_announcment_screen';
import { choose } from './lecrest_rows';

const byTestId = (id: string) => () => screen.queryAllByTestId(id);
const REQUESTS_FAILED = 'Could not load the requests.';

/** Screens, and logins of screens, that had tables of their own before the sweep. */
export const ROWS: ReadRow[] = [
  { file: 'prinicpal/news_and_announcement/news_announcment_screen.tsx', username: 'principal', build: () => <NewsAnnouncmentScreen />, rows: () => screen.queryAllByRole('article'), words: NEWS_FAILED, empty: 'No notices' },
  // The service's staff reach the same desks under other roles.
  { file: 'admin/admin_support_detail_screen.tsx', name: 'the support desk, as management', username: 'management', build: () => <AdminSupportDetailScreen title="Support" />, rows: byTestId('admin-board-card'), words: REQUESTS_FAILED },
  { file: 'admin/dashboard_adminscreen.tsx', name: 'the admin home desk, as management', username: 'management', build: () => <DashboardAdminscreen />, rows: byTestId('card-count-Request'), words: REQUESTS_FAILED },
  { file: 'admin/notice_admin_screen.tsx', name: "the administrators' notices, as support admin", username: 'supportadmin', build: () => <NoticeAdminScreen />, rows: () => screen.queryAllByRole('article'), words: 'Could not load the notices.' },
  {
    file: 'lecturer/my-modules/components/more_component/view_homework_screen.tsx',
    name: "the lecturer's Digital Diary tab, a batch's tasks",
    username: 'schoollecturer',
    build: () => <ViewHomeworkScreen moduleSlug="programming-foundations" moduleTitle="Programming Foundations" />,
    rows: byTestId('homework-card'),
    words: HOMEWORK_FAILED,
    empty: 'No content',
    // The batches come first: the tasks are read on a batch's choice.
    spare: ['/modules/programming-foundations/batches'],
    then: () => choose('select batch/section', 'Grade 1'),
  },
];

export const QUIET: QuietScreen[] = [];
