/*
 * Puts three request forms through the same two cases: a reply with status 200 that carries only a
 * success flag, once true and once false. Each row of the table brings a page, a user, the path it
 * posts to, the extra fields to fill and the texts expected. A test opens the page, fills it,
 * swaps in the bare reply, posts, and then looks at the last snack.
 */
import { screen, within, fireEvent } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { withStandInServer } from '../../test_support';
import { lastSnack } from '../dashboard/weekly/journal_test_support';
import { LECTURER_AUTH } from '../lecturer/my-modules/my_modules_test_support';
import { LecturerAddRequestScreen } from '../lecturer/request/lecturer_add_request_screen';
import { openRequestPage, withRequestForms } from '../request/request_test_support';
import { SNACK_GREEN, SNACK_RED } from '../widgets/snack_bar';
import { AddRequestAdminScreen } from './add_request_admin_screen';
import { AddSupportScreen } from './add_support_screen';

const server = withStandInServer();
withRequestForms();
const ADMIN = { username: 'supportadmin', auth: { username: 'supportadmin', firstname: 'Ivo', lastname: 'Strand', type: 'Admin', institution: 'norvale', roles: ['admin'] } };
const LECTURER = { username: 'lecturer', auth: LECTURER_AUTH };

/** The next multipart POST to `path` is answered 200 {"success": ok} without a message. */
function answerWithoutMessage(path: string, ok: boolean) {
  // Read before it is replaced, so that other requests can still be passed on. This needs fetch to
  // be a mock with an implementation by the time of the call.
  const realFetch = vi.mocked(globalThis.fetch).getMockImplementation()!;
  vi.mocked(globalThis.fetch).mockImplementation(async (input, init) => {
    // fetch accepts a string, a Request or a URL object; only a Request has a url property, while
    // a URL carries its address in href.
    const url = typeof input === 'string' ? input : 'url' in input ? input.url : input.href;
    // Matching on the end of the address leaves the server's base out of it. The answer applies to
    // each matching POST while this implementation is installed.
    if (url.endsWith(path) && init?.method === 'POST') return new Response(JSON.stringify({ success: ok }), { status: 200, headers: { 'content-type': 'application/json' } });
    return realFetch(input, init);
  });
}

async function choose(label: string, option: string) {
  // The MUI select opens on mouse down, not on click. The labelled element is not the combobox
  // itself, so the search goes up to its parent and down again.
  fireEvent.mouseDown(within(screen.getByLabelText(label).parentElement!).getByRole('combobox'));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

type As = { username: string; auth: object };
/**
 * The page is a function so that each test builds its own element. The fill step runs before the
 * topic and request are typed, and does nothing for the support form.
 */
type Form = [string, () => ReactNode, As, string, () => Promise<void>, { ok: string; failed: string }];
const FORMS: Form[] = [
  ['the support form', () => <AddSupportScreen />, ADMIN, '/support/add', () => Promise.resolve(), { ok: 'Support request added', failed: 'Could not add the support request.' }],
  [
    'the admin\'s request form',
    () => <AddRequestAdminScreen />,
    ADMIN,
    '/requests/add',
    async () => {
      await choose('Subjects', 'Complain');
      await choose('Severity', 'Low');
    },
    { ok: 'Request added successfully', failed: 'Could not add the request.' },
  ],
  [
    'the lecturer\'s request form',
    () => <LecturerAddRequestScreen />,
    LECTURER,
    '/requests/add',
    async () => {
      await choose('Subjects', 'IT');
      await choose('Severity', 'Low');
    },
    { ok: 'Request added successfully', failed: 'Could not add the request.' },
  ],
];

describe.each(FORMS)('%s, answered without a message', (_name, page, as, path, fill, texts) => {
  it.each<[string, boolean]>([
    ['accepted', true],
    ['refused', false],
  ])('%s: its own text, green for success and red for a refusal', async (_n, ok) => {
    await openRequestPage(server.base, page, { as });
    await fill();
    await userEvent.type(await screen.findByRole('textbox', { name: 'Topic' }), 'Wi-Fi');
    await userEvent.type(screen.getByRole('textbox', { name: 'Request' }), 'Down');
    // Installed after the form is open and filled, so those steps get the usual answers, and
    // before the click that sends.
    answerWithoutMessage(path, ok);
    await userEvent.click(screen.getByRole('button', { name: 'Post' }));
    // Both replies have status 200, so the flag alone decides: true on the support form gives
    // "Support request added" in green, false gives its failure text in red.
    expect(await lastSnack()).toMatchObject({ content: ok ? texts.ok : texts.failed, color: ok ? SNACK_GREEN : SNACK_RED });
  });
});
