/*
 * Opens the request and ticket lists and both request details on a reply stripped of optional
 * fields, and checks that no gap reaches the page as text. One canned body serves every row,
 * because it carries the list keys and the single record together. Each row also names a test id
 * to wait for, so the page text is read only once a record has been drawn.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { cannedReply } from '../../staff_test_support';
import { withStandInServer } from '../../test_support';
import { AdminMyRequestScreen } from '../admin/admin_my_request_screen';
import { Parentrequestdetailscreen, Requestdetail } from './request_detail';
import { openRequestPage } from './request_test_support';

const server = withStandInServer();

// Every optional field left out: each list and detail answers with a record holding only what its record requires.
const AT = '2024-05-06T20:15:00.000Z';
const BARE = JSON.stringify({
  success: true,
  requests: [{ _id: 'x' }],
  tickets: [{ _id: 'x', ticketResponse: [], createdAt: AT, updatedAt: AT }],
  letters: [{ _id: 'x' }],
  request: { _id: 'x', postedBy: {}, requestFile: [], requestResponse: [{ postedBy: {}, createdAt: AT }], createdAt: AT, updatedAt: AT },
});
const ADMIN = { username: 'admin', auth: { username: 'admin', firstname: 'Nora', lastname: 'Vale', type: 'Support', institution: 'norvale', roles: ['support'] } };

/**
 * A page given as a route opens with no user named; a page given as a component opens as ADMIN.
 */
const SCREENS: [string, string | (() => ReactNode), string][] = [
  ['own requests', '/myrequest', 'request-card'],
  ['issued tickets', '/ticketscreen', 'ticket-card'],
  ['the admin\'s own requests', () => <AdminMyRequestScreen />, 'admin-own-card'],
  ['the request detail', () => <Requestdetail id="x" />, 'response-entry'],
  ['the parent request detail', () => <Parentrequestdetailscreen requestId="x" />, 'response-entry'],
];

describe.each(SCREENS)('%s with every optional field missing', (_name, page, shown) => {
  it('shows no "null", "undefined", "NaN" or bare "%"', async () => {
    await openRequestPage(server.base, page, { as: typeof page === 'string' ? undefined : ADMIN, before: () => cannedReply(server.base, 200, BARE) });
    await screen.findAllByTestId(shown);
    // The last branch matches a percent sign only at the start or after white space, so "50%"
    // passes and " %" fails.
    expect(document.body.textContent).not.toMatch(/null|undefined|NaN|(^|\s)%/);
  });
});
