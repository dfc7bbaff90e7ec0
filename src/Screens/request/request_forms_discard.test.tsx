/*
 * Runs each page of the table through the same two checks on leaving: an untouched page closes at
 * once on Back, and one with typed text asks first. A row says which page to open, as which user,
 * and how to reach its field. `open` starts the app with a route named "below" underneath, so the
 * cases can tell from the route names whether one page closed, none, or more than one. Each case
 * opens the page first, then fetches the field, then goes Back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { DISCARD_QUESTION } from '../../helper/discard_guard';
import { backVia } from '../../helper/discard_guard_test_support';
import { Request } from '../../response/parents/getparentrequest_response';
import { withStandInServer } from '../../test_support';
import { AddRequestAdminScreen } from '../admin/add_request_admin_screen';
import { AddSupportScreen } from '../admin/add_support_screen';
import { IndividualSupportRequestScreen } from '../admin/individual_support_request_screen';
import { LECTURER_AUTH } from '../lecturer/my-modules/my_modules_test_support';
import { LecturerRequestTabScreen } from '../lecturer/request/lecturer_request_tab_screen';
import { Ticketdetail } from '../ticket/ticketdetail';
import { Addrequestscreen } from './addrequestscreen';
import { IndividualRequestDetail } from './individual_request_detail';
import { Parentrequestdetailscreen, Requestdetail } from './request_detail';
import { openRequestPage, routeNames, withRequestForms } from './request_test_support';

// Vitest hoists this call above the imports, so the pages get the replacement editor. The cases
// need an element that takes a change event and reports a value, as a plain form control does.
vi.mock('../../components/html_editor/html_editor', () => import('../../components/html_editor/held_editor'));

const server = withStandInServer();
// Called at module level because it registers hooks: object URLs before all tests, and a `fetch`
// that writes forms as bytes around each one.
withRequestForms();

/**
 * `username` picks the token and `auth` becomes the stored user record, so the two must describe
 * the same user. Rows without `as` open as the student.
 */
const LECTURER = { username: 'lecturer', auth: LECTURER_AUTH };
const ADMIN = { username: 'supportadmin', auth: { username: 'supportadmin', firstname: 'Ivo', lastname: 'Strand', type: 'Admin', institution: 'norvale', roles: ['admin'] } };
/**
 * Gives the updating form values to start from. Its untouched case then shows that prefilled
 * fields alone do not make Back ask.
 */
const stored = Request.fromJson({
  _id: 'req-edit',
  subject: 'IT',
  severity: 'Low',
  topic: 'Old topic',
  request: 'Old text',
  status: 'Pending',
  requestFile: [],
  requestResponse: [],
  postedBy: {},
  createdAt: '2024-05-01T00:00:00Z',
  updatedAt: '2024-05-01T00:00:00Z',
});

/** Opens the page and returns the one field the case types into. */
type Page = { page: string | (() => ReactNode); as?: { username: string; auth: object }; field: () => Promise<HTMLElement> };
const byName = (name: string) => () => screen.findByRole('textbox', { name });
/**
 * The letter form is behind a second tab, so the tab is clicked before the editor is looked up.
 * The second case calls this twice, and the later call clicks a tab that is already selected.
 */
const letterEditor = async () => {
  await userEvent.click(await screen.findByRole('tab', { name: 'Add Request Letter' }));
  return screen.findByTestId('html-editor');
};

// Every page of the request desk where the user writes something to send.
const PAGES: [string, Page][] = [
  ['the request form', { page: () => <Addrequestscreen hasAppBar />, field: byName('Topic') }],
  ['the request form, updating', { page: () => <Addrequestscreen isUpdate request={stored} />, field: byName('Topic') }],
  ['the request centre\'s request form', { page: '/reqeustTabScreen', field: byName('Topic') }],
  ['the request centre\'s letter form', { page: '/reqeustTabScreen', field: letterEditor }],
  ['the lecturer\'s request form', { page: () => <LecturerRequestTabScreen />, as: LECTURER, field: byName('Topic') }],
  ['the admin\'s request form', { page: () => <AddRequestAdminScreen />, as: ADMIN, field: byName('Topic') }],
  ['the support request form', { page: () => <AddSupportScreen />, as: ADMIN, field: byName('Topic') }],
  ['the request detail\'s response', { page: () => <Requestdetail id="65f0a1b2c3d4e5f6a7b8c501" />, field: byName('Add a response') }],
  ['the parent request detail\'s response', { page: () => <Parentrequestdetailscreen requestId="65f0a1b2c3d4e5f6a7b8c501" />, field: byName('Add a response') }],
  ['the staff request detail\'s response', { page: () => <IndividualRequestDetail id="65f0a1b2c3d4e5f6a7b8c902" />, as: LECTURER, field: byName('Response') }],
  ['the support desk\'s reply', { page: () => <IndividualSupportRequestScreen id="68c0d1e2f3a4b5c6d7e8f001" />, as: ADMIN, field: byName('Response') }],
  ['the issued ticket\'s response', { page: () => <Ticketdetail ticketId="66a0b1c2d3e4f5a6b7c8d701" />, field: byName('Add a response') }],
];

const open = async ({ page, as }: Page) => (await openRequestPage(server.base, page, { as })).nav;
/**
 * A page opened by route keeps that route as its name, while a screen function is pushed under the
 * name "opened".
 */
const openedName = (page: Page) => (typeof page.page === 'string' ? page.page : 'opened');
const typeInto = (field: HTMLElement) => fireEvent.change(field, { target: { value: 'Half written' } });

describe.each(PAGES)('%s', (_name, page) => {
  it('untouched, Back closes it at once', async () => {
    const nav = await open(page);
    await page.field();
    await backVia('app bar', nav);
    await waitFor(() => expect(routeNames(nav)).toEqual(['below']));
    expect(screen.queryByText(DISCARD_QUESTION)).not.toBeInTheDocument();
  });

  it('with one entry typed, Back asks; "Keep editing" keeps it, "Discard" closes only this page', async () => {
    const nav = await open(page);
    typeInto(await page.field());
    await backVia('app bar', nav);
    await userEvent.click(await screen.findByRole('button', { name: 'Keep editing' }));
    // The routes already have the expected value here, so waiting for it would pass at once.
    // Letting pending promises run first gives a wrongly closing page the time to show itself.
    await act(() => Promise.resolve());
    expect(routeNames(nav)).toEqual(['below', openedName(page)]);
    expect(await page.field()).toHaveValue('Half written');
    // The second Back uses the phone's button, so one case covers both ways out.
    await backVia('phone', nav);
    await userEvent.click(await screen.findByRole('button', { name: 'Discard' }));
    // Just "below" must remain: discarding removes one route and leaves the one under it.
    await waitFor(() => expect(routeNames(nav)).toEqual(['below']));
  });
});
