/*
 * Runs the same two checks over many form pages: Back on a form with typed entries must ask before
 * they are lost, and Back on an untouched form must not ask. The pages table says how to open each
 * form and which field to type in, and ways adds the kinds of Back that apply, so one row becomes
 * one or two test cases. openPage brings a form on show and reports how many routes are open,
 * which is the number the tests measure closing against.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { routines } from '../../../server/fixtures/staff_data';
import { issueToken } from '../../../server/fixtures/users';
import { backVia, type BackWay } from '../../helper/discard_guard_test_support';
import { DISCARD_QUESTION } from '../../helper/discard_guard';
import type { NavigatorState } from '../../platform/navigator';
import { Advisor } from '../../response/principal/getadvisors_response';
import type { Json } from '../../response/json_readers';
import { Result } from '../../response/principal/disciplinary_response';
import { withStandInServer } from '../../test_support';
import { AddEventScreen } from '../lecturer/events/add_event_screen';
import { openScreen, routeNames } from '../more/more_test_setup';
import { ConfirmAdmission } from './admission/confirm_admission';
import { EditAdvisorReferral } from './admission/edit_advisor_referral';
import { ReferralDetails } from './admission/referral_details';
import { AddRequestPrincipalScreen } from './dashboard/add_request_principal_screen';
import { DisciplinaryActScreen } from './disciplinary/disciplinary_act_screen';
import { EditActScreen } from './disciplinary/edit_act_screen';
import { openLeaveTypeDialog } from './leave/leave_type_dialog';
import { AddNoticePrincipalScreen } from './notice/add_notice_principal_screen';
import { EditNoticePrincipalScreen } from './notice/edit_notice_principal_screen';
import { UpdateRoutineScreen } from './routine/update_routine_screen';
import { AddLogsScreen } from './student_stats/add_logs_screen';

// The pickers are MUI's; a plain field stands in so the forms open without them.
vi.mock('./routine/effective_date_field', () => ({ default: () => <input aria-label="Date" /> }));

const stand = withStandInServer();
/**
 * Replaces the whole value in a single change event, so it works the same on an empty field and on
 * a prefilled one.
 */
const typeInto = (name: string, value: string) => fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } });

/**
 * One row of the table. To cover another form, it is enough to give its page and the accessible
 * name of a text box on it; the remaining members are for forms that do not show at once or do not
 * close directly.
 */
interface FormPage {
  /** The page, or a dialog pushed over a page of its own. */
  open: () => ReactNode | ((nav: NavigatorState) => void);
  /** The entry typed, once the form shows. */
  field: string;
  /** What to do before the field shows (a tab to the form). */
  before?: () => void;
  /**
   * Back on the form shows the screen's list first (at once when untouched, after the question
   * and "Discard" with typed entries, which go); leaving the screen is the next Back.
   */
  listFirst?: true;
}

/**
 * These records prefill the editors. In the untouched cases they show that values loaded from a
 * record do not count as typed.
 */
const notice: Json = { _id: 'my-1', noticeTitle: 'Old title', noticeContent: 'Old text', type: 'Common', batch: [], courseSlug: [], clubName: [] };
const act1 = Result.fromJson({ _id: 'act-1', level: 'Level 1', count: 1, misconduct: 'Late', action: 'Warning' });
const advisor = Advisor.fromJson({ _id: 'adv-2', firstName: 'Binita', referral: 'Open day' });

/**
 * The names matter: they become the test titles, and ways looks for the word "dialog" in them.
 */
const pages: [string, FormPage][] = [
  ['the notice composer', { open: () => <AddNoticePrincipalScreen />, field: 'Title' }],
  ['the notice editor', { open: () => <EditNoticePrincipalScreen notice={notice} />, field: 'Title' }],
  ['the event editor', { open: () => <AddEventScreen isEdit={false} />, field: 'Event Title' }],
  ['the principal task form', { open: () => <AddRequestPrincipalScreen />, field: 'Topic' }],
  ['the routine update form', { open: () => <UpdateRoutineScreen routine={routines[0]} id={String(routines[0]._id)} />, field: 'Classroom' }],
  ['Follow Up', { open: () => <ReferralDetails id="adv-2" />, field: 'Followed By' }],
  ['Edit Referral', { open: () => <EditAdvisorReferral id="adv-2" advisor={advisor} />, field: 'Referral' }],
  ['Admission', { open: () => <ConfirmAdmission id="adv-2" />, field: 'Discount Assign' }],
  ['Add Logs', { open: () => <AddLogsScreen username="student" />, field: 'Event' }],
  ['the disciplinary act editor', { open: () => <EditActScreen act={act1} />, field: 'Level' }],
  ['the disciplinary act add form', { open: () => <DisciplinaryActScreen />, field: 'Level', before: () => fireEvent.click(screen.getByRole('button', { name: 'Add Disciplinary Act' })), listFirst: true }],
  ['the leave type dialog', { open: () => (nav: NavigatorState) => void openLeaveTypeDialog(nav, { onSaved: () => undefined }), field: 'Leave Type' }],
];

async function openPage({ open, field, before }: FormPage) {
  const token = issueToken('principal', 'demo1234')!.token;
  // A function means a dialog that needs the navigator, so a plain page is opened first and the
  // dialog is pushed on top of it afterwards. Anything else is the page itself.
  const built = open();
  const dialog = typeof built === 'function' ? built : undefined;
  const body = typeof built === 'function' ? <p>the page under the dialog</p> : built;
  const opened = await openScreen(() => body, {
    baseUrl: stand.base,
    prefs: { token, _auth_: JSON.stringify({ username: 'principal', institution: 'brightmere', roles: ['principal'] }) },
  });
  // Wrapped in act so that React has applied the push before the form's field is looked for.
  if (dialog) act(() => dialog(opened.nav));
  if (before) {
    // Tied to the disciplinary act screen, the one row with a before step; another row using
    // before would have to wait for a different button.
    await screen.findByRole('button', { name: 'Add Disciplinary Act' });
    before();
  }
  await screen.findByRole('textbox', { name: field });
  // The count is taken with the form already on top. For a page the routes are "below" and
  // "screen", so shown is 2 and one route should remain after closing.
  return { nav: opened.nav, shown: routeNames(opened.nav).length };
}

/**
 * Presses Back once and waits for the form's field to go. It is meant for rows with listFirst,
 * where that press changes the page inside the screen and closes nothing.
 */
async function toList(way: BackWay, nav: NavigatorState, page: FormPage) {
  await backVia(way, nav);
  await waitFor(() => expect(screen.queryByRole('textbox', { name: page.field })).toBeNull());
}

/**
 * Dialogs are tried with the phone's Back alone; pages also get the one in the app bar.
 */
const ways = (name: string): BackWay[] => (name.includes('dialog') ? ['phone'] : ['app bar', 'phone']);
const cases = pages.flatMap(([name, page]) => ways(name).map((way) => [`${name}, Back by the ${way}`, page, way] as const));

describe('a form page with typed entries asks before Back throws them away', () => {
  it.each(cases)('%s: the question; "Keep editing" keeps the text; "Discard" closes only that page', async (_name, page, way) => {
    const { nav, shown } = await openPage(page);
    // The routes under the form. Comparing with this list at the end, and not just with a count,
    // shows that "Discard" closed the form and left the others in place.
    const below = routeNames(nav).slice(0, shown - 1);
    typeInto(page.field, 'typed');
    await backVia(way, nav);
    expect(await screen.findByText(DISCARD_QUESTION)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Keep editing' }));
    await waitFor(() => expect(screen.queryByText(DISCARD_QUESTION)).toBeNull());
    // Asking the question and dismissing it must leave the form's route open with its text intact.
    expect(routeNames(nav)).toHaveLength(shown);
    expect(screen.getByRole('textbox', { name: page.field })).toHaveValue('typed');
    await backVia(way, nav);
    fireEvent.click(await screen.findByRole('button', { name: 'Discard' }));
    // Here "Discard" empties the form and shows the list, so the number of routes stays the same.
    // The next Back must then leave without a second question, which proves that the typed values
    // are really gone.
    if (page.listFirst) {
      await waitFor(() => expect(screen.queryByRole('textbox', { name: page.field })).toBeNull());
      expect(routeNames(nav)).toHaveLength(shown);
      await backVia(way, nav);
      expect(screen.queryByText(DISCARD_QUESTION)).toBeNull();
    }
    await waitFor(() => expect(routeNames(nav)).toEqual(below));
  });

  it.each(cases)('%s, untouched: closes at once', async (_name, page, way) => {
    const { nav, shown } = await openPage(page);
    // An untouched add form needs one Back to reach its list before the Back that closes the
    // screen.
    if (page.listFirst) await toList(way, nav, page);
    await backVia(way, nav);
    await waitFor(() => expect(routeNames(nav)).toHaveLength(shown - 1));
    expect(screen.queryByText(DISCARD_QUESTION)).toBeNull();
  });
});
