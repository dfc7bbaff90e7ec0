// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { cannedReply, signInAs } from '../../../staff_test_support';
import { withStandInServer } from '../../../test_support';
import { StatsRepository } from './stats_repo';

/**
 * Keeps the requests in seen and the log lines in logs, which the tests below read.
 */
const stand = withStandInServer({ logs: true });
beforeEach(() => signInAs(stand.base, 'principal'));

describe('StatsRepository writes', () => {
  // A row holds the name, the call, and the expected method, path and body. Bodies are compared as
  // text, so member order counts: "status" has to come before "remarks".
  it.each<[string, (r: StatsRepository) => Promise<{ success?: boolean }>, string, string, string]>([
    ['assignbatch', (r) => r.assignbatch({ username: 'lecturer', batches: ['bsc-2024'] }), 'POST', '/supportStaff/add', '{"username":"lecturer","batches":["bsc-2024"]}'],
    ['respondleave', (r) => r.respondleave({ status: 'Approved', remarks: 'ok' }, 'lv-1'), 'PUT', '/leaves/lv-1', '{"status":"Approved","remarks":"ok"}'],
    ['resetPassword', (r) => r.resetPassword({ _id: 'st-ram', password: 'tulmekra' }), 'PUT', '/passwords/reset-password-admin', '{"_id":"st-ram","password":"tulmekra"}'],
  ])('%s sends its body to its path', async (_name, call, method, url, body) => {
    await call(new StatsRepository());
    // Takes the last request, since signing in may have left earlier ones in the list.
    const seen = stand.seen.at(-1)!;
    expect([seen.method, seen.url, seen.body]).toEqual([method, url, body]);
  });

  it('the reset password never reaches a log', async () => {
    await new StatsRepository().resetPassword({ _id: 'st-ram', password: 's3cret-value' });
    // Joining the lines lets one search cover everything logged so far.
    expect(stand.logs.join('\n')).not.toContain('s3cret-value');
  });

  // The text [1] is valid JSON of the wrong shape, while nope is not JSON at all; both have to
  // reject.
  it.each([
    ['a reply that is not an object', '[1]'],
    ['a leave answer without "leave" but not an object', 'nope'],
  ])('%s fails the read', async (_name, body) => {
    cannedReply(stand.base, 200, body);
    await expect(new StatsRepository().respondleave({ status: null, remarks: '' }, 'lv-1')).rejects.toThrow();
  });
});
