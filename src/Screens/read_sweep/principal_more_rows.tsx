import { screen } from '@testing-library/react';
import { staffUsers } from '../../../server/fixtures/staff_data';
import type { ReadRow } from '../../read_sweep_support';
import { ParentRequestTab } from '../parents/request/parent_request_tab';
import { AdminEditScreen } from '../prinicpal/admin_edit/admin_edit_screen';
import { AdvisorScreen } from '../prinicpal/advisor/advisor_screen';
import { NewsAnnouncmentScreen } from '../prinicpal/news_and_announcement/news_announcment_screen';
import { ViewMynoticePrincipal } from '../prinicpal/notice/view_mynotice_principal';
import { StatsScreenPrincipal } from '../prinicpal/staff_stats/stats_screen_principal';
import { byTestId, openTab } from './admin_rows';

const P = 'prinicpal/';
const lecturer = () => staffUsers.find((s) => s.username === 'lecturer')! as Record<string, unknown>;

export const ROWS: ReadRow[] = [
  {
    file: 'parents/request/parent_request_tab.tsx',
    username: 'parent',
    reads: ['GET /requests/created'], words: 'Could not load the requests.', build: () => <ParentRequestTab isParent />,
    rows: byTestId('created-card'),
    list: true,
  },
  {
    file: 'parents/request/parent_assigned_to_request.tsx',
    username: 'parent',
    reads: ['GET /requests/created', 'GET /requests/parent-requests'], words: 'Could not load the requests.', build: () => <ParentRequestTab isParent />,
    then: openTab('Assigned To Me'),
    keyless: "the status tabs show the requests read as the page opens; this tab reads the requests handed to the parent once as it is made: there is no choice whose read could fail",
    rows: byTestId('parent-assigned-card'),
    list: true,
  },
  {
    file: `${P}admin_edit/admin_edit_screen.tsx`,
    username: 'principal',
    reads: ['GET /users/uid'], words: 'Could not load the profile.', build: () => <AdminEditScreen />,
    rows: byTestId('profile-card'),
  },
  {
    file: `${P}advisor/advisor_screen.tsx`,
    username: 'principal',
    reads: ['GET /advisors'], words: 'Could not load the enquiries.', build: () => <AdvisorScreen />,
    rows: byTestId('enquiry-card'),
    list: true,
  },
  {
    file: `${P}news_and_announcement/news_announcment_screen.tsx`,
    username: 'principal',
    reads: ['GET /notices/all/:page'], words: 'Could not load the news.', build: () => <NewsAnnouncmentScreen />,
    rows: () => screen.queryAllByRole('article'),
    list: true,
  },
  {
    file: `${P}notice/view_mynotice_principal.tsx`,
    username: 'principal',
    reads: ['GET /notices/my-notices/all'], words: 'Could not load your notices.', build: () => <ViewMynoticePrincipal />,
    rows: () => screen.queryAllByRole('article'),
    list: true,
  },
  {
    file: `${P}staff_stats/components/requeststats_body.tsx`,
    username: 'principal',
    reads: ['GET /batch/all', 'GET /requests/assigned/:username', 'GET /supportStaff/get-support-batches/:username'], words: 'Could not load the requests.', build: () => <StatsScreenPrincipal staff={lecturer()} />,
    then: openTab('Requests'),
    rows: byTestId('count-Backlog'),
    list: true,
  },
  {
    file: `${P}staff_stats/components/overtime_body.tsx`,
    username: 'principal',
    reads: ['GET /batch/all', 'GET /overtime/:username', 'GET /supportStaff/get-support-batches/:username'], words: 'Could not load the overtime.', build: () => <StatsScreenPrincipal staff={lecturer()} />,
    then: openTab('Overtime'),
    rows: byTestId('overtime-card'),
    list: true,
  },
  {
    file: `${P}staff_stats/components/activity_logs_body.tsx`,
    username: 'principal',
    reads: ['GET /batch/all', 'GET /supportStaff/get-support-batches/:username', 'POST /staffAttendance/getMonthlyWorking/:username'], words: 'Could not load the month.', build: () => <StatsScreenPrincipal staff={lecturer()} />,
    then: openTab('Activity Logs'),
    rows: byTestId('activity-day'),
    list: true,
  },
];
