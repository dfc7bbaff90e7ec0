/*
 * Tests the password reset page against one real test server shared by all cases. Each case opens
 * the route, submits an address, and compares the request bodies or the toasts that followed.
 * Failures are staged by pointing the page at a base address that answers with a canned reply, or
 * at one where nothing answers.
 */
import { act, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer } from '../../../server/test_server';
import { RESET_FAILED } from '../../services/forgetpassword_service';
import { bodiesSentTo, openRoute } from '../dashboard/support/screen_test_setup';
import { quickUser, type QuickUser } from '../../test_support';
import { snackQueue } from '../widgets/snack_bar';

let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
// Takes the spy off fetch again, so calls counted in one test do not leak into the next.
afterEach(() => vi.restoreAllMocks());
let user: QuickUser;
beforeEach(() => {
  user = quickUser();
});

/**
 * Meant as a base address: it ends in "path=", so the path a request appends becomes a query value
 * and the canned reply answers whatever is asked. A body of "{}" travels as "%7B%7D".
 */
const canned = (code: number, body: string, delay = 0) => `${server.base}/__test/reply/${code}?delay=${delay}&body=${encodeURIComponent(body)}&path=`;
/**
 * Zero for an empty queue, so each toast with a positive id then counts as new.
 */
const lastId = () => snackQueue.pending.at(-1)?.id ?? 0;
/**
 * The queue is shared by the tests in this file, so toasts are told apart by id: with a last id of
 * 4, only 5 and up are returned.
 */
const toastsSince = (since: number) => snackQueue.pending.filter((s) => s.id > since).map((s) => s.content as string);

async function open(baseUrl = server.base) {
  const fetchSpy = vi.spyOn(globalThis, 'fetch');
  await openRoute('/forgetpassword', { baseUrl });
  expect(await screen.findByRole('heading', { name: 'Reset password' })).toBeInTheDocument();
  return { fetchSpy, email: screen.getByRole('textbox', { name: 'Provide your email' }) };
}

async function submitAndSettle() {
  // Must be read before the click, or a quick reply's toast would be taken for an old one.
  const since = lastId();
  await user.click(screen.getByRole('button', { name: 'Submit' }));
  await screen.findByRole('button', { name: 'Submit' });
  // Gives a late toast time to arrive; without the pause, a case that expects none could pass too
  // early.
  await act(() => new Promise((r) => setTimeout(r, 10)));
  return toastsSince(since);
}

describe('Forgetpassword', () => {
  it.each([
    ['with blanks and capitals', '  Asha@Brightmere.example ', '{"email":"  Asha@Brightmere.example "}'],
    ['empty', '', '{"email":""}'],
  ])('sends the e-mail exactly as typed (%s)', async (_n, typed, body) => {
    const { fetchSpy, email } = await open();
    if (typed) await user.enter(email, typed);
    await submitAndSettle();
    // Comparing with a list of one body also proves that the tap sent exactly one request.
    expect(bodiesSentTo(fetchSpy, '/passwords/send-password-reset-email')).toEqual([body]);
  });

  // The addresses are functions because the table is built while the tests are being collected,
  // before beforeAll has started the server.
  it.each<[string, () => string, string, string[]]>([
    ['an accepted request', () => server.base, 'student@brightmere.example', ['Password reset email sent']],
    ['a refusal', () => server.base, 'nobody@brightmere.example', ['No account found with this email']],
    ['a 500 with the back end\'s words', () => canned(500, '{"success":false,"message":"Internal"}'), 'a@b.c', ['Internal']],
    ['a 500 without words', () => canned(500, '{}'), 'a@b.c', [RESET_FAILED]],
    ['a 200 refusal without words', () => canned(200, '{"success":false}'), 'a@b.c', [RESET_FAILED]],
    ['no connection', () => 'http://127.0.0.1:1', 'a@b.c', [RESET_FAILED]],
    ['a 200 without a message', () => canned(200, '{"success":true}'), 'a@b.c', []],
  ])('%s: its toast, if any, and the button comes back', async (_n, base, typed, toasts) => {
    const { email } = await open(base());
    await user.enter(email, typed);
    expect(await submitAndSettle()).toEqual(toasts);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    expect(email).toHaveValue(typed);
  });

  it('the spinner takes the button place while the request runs', async () => {
    // The 300 ms delay holds the request open long enough for the spinner to be seen in place of
    // the button.
    await open(canned(200, '{"success":true,"message":"Sent"}', 300));
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByRole('progressbar', { name: 'Sending' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Submit' })).not.toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Submit' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Sending' })).not.toBeInTheDocument();
  });
});
