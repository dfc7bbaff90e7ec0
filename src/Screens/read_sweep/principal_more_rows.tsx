import { screen } from '@testing-library/react';
import { staffUsers } from '../../../server/fixtures/staff_data';
import type { QuietScreen, ReadRow } from '../../read_sweep_support';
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
    covers: ['parents/request/viewparentrequestscreen.tsx'],
    username: 'parent',
    build: () => <ParentRequestTab isParent />,
    rows: byTestId('created-card'),
    list: true,
  },
  {
    file: 'parents/request/parent_assigned_to_request.tsx',
    username: 'parent',
    build: () => <ParentRequestTab isParent />,
    then: openTab('Assigned To Me'),
    rows: byTestId('parent-assigned-card'),
    list: true,
  },
  {
    file: `${P}admin_edit/admin_edit_screen.tsx`,
    username: 'principal',
    build: () => <AdminEditScreen />,
    rows: byTestId('profile-card'),
  },
  {
    file: `${P}advisor/advisor_screen.tsx`,
    username: 'principal',
    build: () => <AdvisorScreen />,
    rows: byTestId('enquiry-card'),
    list: true,
  },
  {
    file: `${P}news_and_announcement/news_announcment_screen.tsx`,
    username: 'principal',
    build: () => <NewsAnnouncmentScreen />,
    rows: () => screen.queryAllByRole('article'),
    list: true,
  },
  {
    file: `${P}notice/view_mynotice_principal.tsx`,
    username: 'principal',
    build: () => <ViewMynoticePrincipal />,
    rows: () => screen.queryAllByRole('article'),
    list: true,
  },
  {
    file: `${P}staff_stats/components/requeststats_body.tsx`,
    username: 'principal',
    build: () => <StatsScreenPrincipal staff={lecturer()} />,
    then: openTab('Requests'),
    rows: byTestId('count-Backlog'),
    list: true,
  },
  {
    file: `${P}staff_stats/components/overtime_body.tsx`,
    username: 'principal',
    build: () => <StatsScreenPrincipal staff={lecturer()} />,
    then: openTab('Overtime'),
    rows: byTestId('overtime-card'),
    list: true,
  },
  {
    file: `${P}staff_stats/components/activity_logs_body.tsx`,
    username: 'principal',
    build: () => <StatsScreenPrincipal staff={lecturer()} />,
    then: openTab('Activity Logs'),
    rows: byTestId('activity-day'),
    list: true,
  },
];

export const QUIET: QuietScreen[] = [
  {
    file: `${P}notice/notice_actions_sheet.tsx`,
    why: "the sheet a notice's tap opens over My Notices: it only deletes; the list it reads again after a delete is the row of My Notices",
  },
];
