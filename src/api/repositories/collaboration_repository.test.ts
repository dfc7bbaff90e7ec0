import { describe, expect, it, vi } from 'vitest';
import { CommonViewModel } from '../../common_view_model';
import { approvalBody } from '../../Screens/lecturer/my-modules/lecturer_collaboration_screen';
import { newGroupBody } from '../../Screens/student/collaboration/available_collaboration_screen';
import { ModuleElement } from '../../response/module_group_collaboration';
import { signInAs } from '../../staff_test_support';
import { withStandInServer } from '../../test_support';
import { CollaborationRepository } from './collaboration_repository';

/**
 * A null body means the row makes no claim about the body; an empty string claims that the request
 * had none.
 */
type Row = [name: string, call: (r: CollaborationRepository) => Promise<{ success?: boolean }>, method: string, path: string, body: string | null];

/**
 * Feeds the approval row, where `approvalBody` must yield this group's name together with
 * "isApproved" as the text "true", not a boolean.
 */
const group = new ModuleElement({ _id: 'grp-atlas', users: [], groupName: 'Team Atlas' });

/**
 * The expected bodies are exact text, so a changed key order or an added blank fails a row.
 * `createTaskGroup` has two rows because its flag switches both the method and the path.
 */
const rows: Row[] = [
  ['getCurrentStudent', (r) => r.getCurrentStudent('web dev'), 'GET', '/batch/web%20dev/current-student', null],
  ['getAvailableCollaboration', (r) => r.getAvailableCollaboration('m-math1'), 'GET', '/module-group/collaborate/m-math1', null],
  ['getAssignmentBatch', (r) => r.getAssignmentBatch('grp-atlas'), 'GET', '/modules/assignment/grp-atlas/batches', null],
  ['getAllTask', (r) => r.getAllTask('grp-atlas'), 'GET', '/module-group/detail/grp-atlas', null],
  ['getTaskItem', (r) => r.getTaskItem('t-api'), 'GET', '/module-group/tasks/t-api', null],
  ['updateApproveStatusGroups', (r) => r.updateApproveStatusGroups(approvalBody(group), 'grp-borealis'), 'PUT', '/module-group/update-group/grp-borealis', '{"groupName":"Team Atlas","isApproved":"true"}'],
  [
    'createGroup',
    (r) => r.createGroup(newGroupBody('m-math1', 'Team Delta', 'ardwellpaid', ['c-bina'])),
    'POST',
    '/module-group/create-group',
    '{"module":"m-math1","detail":"","groupName":"Team Delta","username":"ardwellpaid","users":["c-bina"]}',
  ],
  ['createSubGroup', (r) => r.createSubGroup('grp-atlas', '{"title":"Sprint 1","color":"BLUE"}'), 'POST', '/module-group/sub-group/create/grp-atlas', '{"title":"Sprint 1","color":"BLUE"}'],
  ['deleteGroup', (r) => r.deleteGroup('sg-testing'), 'DELETE', '/module-group/sub-group/sg-testing', ''],
  ['deleteMember', (r) => r.deleteMember('grp-atlas', 'c-ema'), 'DELETE', '/module-group/grp-atlas/users/c-ema', ''],
  ['removeEditor', (r) => r.removeEditor('{"status":"ADD","user":"c-bina","module":"grp-atlas"}'), 'PUT', '/module-group/permission', '{"status":"ADD","user":"c-bina","module":"grp-atlas"}'],
  ['addMember', (r) => r.addMember('{"module":"grp-atlas","users":["c-farid"]}'), 'PUT', '/module-group/add-members', '{"module":"grp-atlas","users":["c-farid"]}'],
  [
    'createTaskGroup (create)',
    (r) => r.createTaskGroup('sg-testing', '{"title":"T","username":"ardwellpaid","date":"2024-03-05 00:00:00.000","endData":"2024-03-06 00:00:00.000","detail":"","assignedTo":["c-bina"]}', false),
    'POST',
    '/module-group/tasks/create/sg-testing',
    '{"title":"T","username":"ardwellpaid","date":"2024-03-05 00:00:00.000","endData":"2024-03-06 00:00:00.000","detail":"","assignedTo":["c-bina"]}',
  ],
  [
    'createTaskGroup (update)',
    (r) => r.createTaskGroup('t-api', '{"title":"T","startDate":"2024-03-05 04:00:00.000Z","endDate":"2024-03-06 00:00:00.000","detail":"","assignedTo":[]}', true),
    'PUT',
    '/module-group/tasks/update/t-api',
    '{"title":"T","startDate":"2024-03-05 04:00:00.000Z","endDate":"2024-03-06 00:00:00.000","detail":"","assignedTo":[]}',
  ],
];

describe('CollaborationRepository', () => {
  const server = withStandInServer({ logs: true });

  it.each(rows)('%s sends $2 $3 with its body unchanged, and the stand-in accepts it', async (_name, call, method, path, body) => {
    await signInAs(server.base, 'ardwellpaid');
    // Built after the sign-in, so its client works on preferences that already hold the token.
    const reply = await call(new CollaborationRepository());
    expect(reply.success).toBe(true);
    // Requests under /verification are left out, and exactly one other must remain: a repository
    // method that called twice would fail the comparison below.
    const seen = server.seen.filter((r) => !r.url.startsWith('/verification'));
    expect(seen.map((r) => [r.method, r.url])).toEqual([[method, path]]);
    // The test is against null, not for truthiness, so that the rows expecting an empty string are
    // still compared.
    if (body !== null) expect(seen[0].body).toBe(body);
    expect(seen[0].headers.authorization).toMatch(/^Bearer demo\./);
  });

  // In "a/b c%" the slash becomes %2F, the blank %20 and the percent %25. A bare slash would add a
  // path segment and so address another endpoint.
  it('encodes each path part once: a slash, a blank and a percent stay inside their segment', async () => {
    await signInAs(server.base, 'ardwellpaid');
    const repo = new CollaborationRepository();
    // These ids are made up for their characters, so a refusal is ignored; only the recorded URL
    // counts.
    await repo.getAllTask('a/b c%').catch(() => undefined);
    await repo.deleteMember('g 1', 'u/2').catch(() => undefined);
    expect(server.seen.filter((r) => r.url.startsWith('/module-group')).map((r) => r.url)).toEqual(['/module-group/detail/a%2Fb%20c%25', '/module-group/g%201/users/u%2F2']);
  });

  // Encoding twice would turn the percent of "%20" into "%25", giving "web%2520dev". The raw slug
  // must therefore go to the repository, which does the one encoding.
  it('the current students of "web dev" travel as web%20dev, never web%2520dev, and keep the slug they were read for', async () => {
    await signInAs(server.base, 'ardwellpaid');
    const common = new CommonViewModel();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The fetches are awaited in turn, which fixes the order of the recorded URLs. The second must
    // not change which slug a list belongs to.
    await common.fetchCurrentStudent('web dev');
    await common.fetchCurrentStudent('mathematics-i');
    expect(server.seen.filter((r) => r.url.startsWith('/batch/')).map((r) => r.url)).toEqual(['/batch/web%20dev/current-student', '/batch/mathematics-i/current-student']);
    expect(common.currentStudentsOf('mathematics-i').map((s) => s.firstname)).toEqual(['Kabir', 'Bina', 'Dev', 'Ema', 'Farid', 'Gita']);
    // A slug that was not fetched gives an empty list, not the students read last; an undefined
    // slug does the same.
    expect(common.currentStudentsOf('physics')).toEqual([]);
    expect(common.currentStudentsOf(undefined)).toEqual([]);
  });
});
