/*
 * Checks that a failed read on the admin, management, principal and lecturer screens is told in
 * the screen's own words, with a Retry button and no raw error text. Each entry pairs a way to
 * open a screen with the path to refuse and the words expected, and is run with two bodies of a
 * 500 reply. The refusal is in place before the screen opens, and an optional last step brings the
 * screen to the point where it reads.
 */
import { screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refuse } from '../refuse_test_support';
import { PrinicpalCommonViewModel } from '../prinicpal_common_view_model';
import { demoToken, quickUser, withStandInServer } from '../test_support';
import { AdminMyRequestScreen } from './admin/admin_my_request_screen';
import { AdminSupportDetailScreen } from './admin/admin_support_detail_screen';
import { DashboardAdminscreen } from './admin/dashboard_adminscreen';
import { NoticeAdminScreen } from './admin/notice_admin_screen';
import { LECTURER_AUTH } from './lecturer/my-modules/my_modules_test_support';
import { ViewHomeworkScreen } from './lecturer/my-modules/components/more_component/view_homework_screen';
import { openScreen } from './more/more_test_setup';
import { LeaveReportScreen } from './prinicpal/leave/leave_report_screen';
import { openRequestPage } from './request/request_test_support';

const server = withStandInServer();
/**
 * Two accounts that differ in type and role, so the support desk and the admin home are tried as
 * each kind of user.
 */
const ADMIN = { username: 'supportadmin', auth: { username: 'supportadmin', firstname: 'Ivo', lastname: 'Strand', type: 'Admin', institution: 'norvale', roles: ['admin'] } };
const MANAGEMENT = { username: 'management', auth: { username: 'management', firstname: 'Lena', lastname: 'Brook', type: 'Management', institution: 'norvale', roles: ['management'] } };

beforeEach(() => {
  // Keeps console output out of the test report; restoreAllMocks puts the real function back after
  // each test.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Returns a function instead of opening at once, so the table can be built up front and the page
 * opened only after the test has set its refusal.
 */
const page = (build: () => ReactNode, as?: { username: string; auth: object }) => () => openRequestPage(server.base, build, as ? { as } : {});

/**
 * Each entry holds a name, an opener, the refused path, the expected words and, where needed, a
 * step to take once the screen is open.
 */
const SCREENS: [string, () => Promise<unknown>, string, string, (() => Promise<void>)?][] = [
  ['the support desk, as support admin', page(() => <AdminSupportDetailScreen title="Support" />, ADMIN), '/support/assigned/', 'Could not load the requests.'],
  ['the support desk, as management', page(() => <AdminSupportDetailScreen title="Support" />, MANAGEMENT), '/support/assigned/', 'Could not load the requests.'],
  ['the admin home desk, as support admin', page(() => <DashboardAdminscreen />, ADMIN), '/requests/assigned/', 'Could not load the requests.'],
  ['the admin home desk, as management', page(() => <DashboardAdminscreen />, MANAGEMENT), '/requests/assigned/', 'Could not load the requests.'],
  ["the administrators' notices", page(() => <NoticeAdminScreen />, ADMIN), '/notices/all/1', 'Could not load the notices.'],
  ["the admin's own requests", page(() => <AdminMyRequestScreen />, ADMIN), '/requests/my-requests', 'Could not load the requests.'],
  [
    "the principal's Leave",
    async () =>
      openScreen(() => <LeaveReportScreen />, {
        baseUrl: server.base,
        prefs: { token: await demoToken(server.base, 'principal') },
        // Granted before the screen opens, so its first render already finds them. void makes the
        // arrow return nothing instead of the assigned array.
        before: (registry) => void (registry.get(PrinicpalCommonViewModel).permissions = ['view_staffs_leave_report', 'manage_all_staff_leaves']),
      }),
    '/leaves/approved-leaves-today',
    "Could not load today's leave.",
  ],
  [
    "the lecturer's Digital Diary tab",
    page(() => <ViewHomeworkScreen moduleSlug="programming-foundations" moduleTitle="Programming Foundations" />, { username: 'lecturer', auth: LECTURER_AUTH }),
    '/task/getAllTask/',
    'Could not load the homework',
    async () => {
      await quickUser().click(await screen.findByRole('combobox', { name: 'select batch/section' }));
      // The options appear only after the click, so they are awaited; whichever batch comes first
      // will do.
      await quickUser().click((await screen.findAllByRole('option'))[0]);
    },
  ],
];

/**
 * Neither body carries the data a screen expects, and the second offers a server message that must
 * not stand in for the screen's words.
 */
const BODIES: [string, string][] = [
  ['{}', '{}'],
  ['a failure without the record', '{"success":false,"message":"Internal server error"}'],
];

/**
 * 8 screens with 2 bodies make 16 cases. Name and body come first because they fill the two %s of
 * the title, as in "the administrators' notices, a 500 with {}".
 */
const CASES = SCREENS.flatMap(([name, open, path, words, then]) => BODIES.map(([body, text]) => [name, body, open, path, words, then, text] as const));

describe('a failed read says so in the screen\'s own words', () => {
  it.each(CASES)('%s, a 500 with %s', async (_name, _body, open, path, words, then, text) => {
    // GETs of the path answer 500 with this body; every other request reaches the stand-in.
    refuse(path, { status: 500, body: text }, 'GET');
    await open();
    // Does nothing for entries without a step; the diary tab uses it to choose a batch.
    await then?.();
    // With exact off the words may be part of a longer text, as with the homework entry, which has
    // no closing full stop.
    expect(await screen.findByText(words, { exact: false }, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // Reads the whole page, not just the notice, so raw error text is caught wherever it is shown.
    await waitFor(() => expect(document.body.textContent).not.toMatch(/TypeError|undefined|expected a list|No reply to read|Invalid Request/));
  });
});
