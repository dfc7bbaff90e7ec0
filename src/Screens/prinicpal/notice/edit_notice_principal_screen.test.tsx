/*
 * Opens the notice editor on a raw notice and checks what reaches the test back end, which records
 * each accepted edit in noticeState. Unlike a test with a mocked repository, the request really
 * goes out, so the tests wait for the record or the route to change before they compare. They
 * cover the opening state, the body for each kind of audience change, and a refused update.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { noticeState } from '../../../../server/fixtures/notices';
import { CommonViewModel } from '../../../common_view_model';
import type { Json } from '../../../response/json_readers';
import { AnnouncementViewModel } from './announcement_view_model';
import { EditNoticePrincipalScreen } from './edit_notice_principal_screen';
import { chooseAudience, choicesArrived, noticeBackEnd, openAsPrincipal, tick, toasts } from './notice_test_support';

const backEnd = noticeBackEnd();

/**
 * A notice with all its lists empty; extra is spread last, so a test can set the type, fill one
 * list or replace the _id.
 */
const notice = (extra: Json): Json => ({ _id: 'my-1', noticeTitle: 'Old title', noticeContent: 'Old text', batch: [], courseSlug: [], clubName: [], ...extra });

/**
 * The choices must have arrived before a test can tick or untick by name.
 */
async function openEditor(n: Json) {
  const opened = await openAsPrincipal(backEnd.base, () => <EditNoticePrincipalScreen notice={n} />, 'EditNoticePrincipalScreen');
  await choicesArrived(opened.registry);
  const update = () => opened.user.click(screen.getByRole('button', { name: 'Update notice' }));
  return { ...opened, update };
}

describe('EditNoticePrincipalScreen', () => {
  it('opens with the notice ticked, offers no attachment, and an edited title goes with the type', async () => {
    const { user, update, nav, route, registry } = await openEditor(notice({ type: 'Common' }));
    expect(screen.getByRole('heading', { name: 'Edit notice' })).toBeTruthy();
    expect(screen.queryByText('Add attachment (optional)')).toBeNull();
    // Spied on before the update, on the app-wide instance the screen refreshes after a success.
    const refresh = vi.spyOn(registry.get(AnnouncementViewModel), 'fetchmynotices');
    const title = screen.getByRole('textbox', { name: 'Title' });
    await user.clear(title);
    await user.enter(title, 'New title');
    await update();
    // The route closes only once the reply has come, so this wait also makes sure the edit is
    // recorded before it is compared.
    await waitFor(() => expect(nav.routes).not.toContain(route));
    // A Common notice goes with its type and no list at all; toEqual would fail on an extra batch
    // or class key.
    expect(noticeState.edits).toEqual([{ id: 'my-1', body: { noticeTitle: 'New title', noticeContent: 'Old text', type: 'Common' } }]);
    expect(refresh).toHaveBeenCalledOnce();
    expect(await toasts()).toEqual(['Notice updated successfully']);
  });

  // Each row is name, fields added to the notice, the change made by the user and the part of the
  // body that depends on the audience. Ticking an entry that is already ticked unticks it: the
  // Course row starts with "bsc-computing" and ends by sending courseSlug as an empty string, not
  // by leaving the key out.
  it.each<[string, Json, (u: Awaited<ReturnType<typeof openEditor>>['user']) => Promise<void>, Json]>([
    ['a Course notice with every class unticked', { type: 'Course', courseSlug: ['bsc-computing'] }, (u) => tick(u, 'Course/Class', ['BSc Computing']), { type: 'Course', courseSlug: '' }],
    ['a Staff notice ticked from its departments', { type: 'Staff', department: ['Accounts'] }, () => Promise.resolve(), { type: 'Staff', department: 'Accounts' }],
    [
      'a Club notice switched to Lecturer',
      { type: 'Club', clubName: ['Robotics Club'] },
      async (u) => {
        // The club list belongs to the old audience and must not appear in the body after the
        // switch.
        await chooseAudience(u, 'Lecturer');
        await tick(u, 'Departments', ['Computing']);
      },
      { type: 'Lecturer', department: 'Computing' },
    ],
    ['a Batch notice switched to Alumnus', { type: 'Batch', batch: ['bsc-2024'] }, (u) => chooseAudience(u, 'Alumnus'), { type: 'Alumnus' }],
  ])('%s', async (_n, extra, change, sent) => {
    const { user, update } = await openEditor(notice(extra));
    await change(user);
    await update();
    // The click does not wait for the server, so reading edits[0] straight away could come before
    // the request lands.
    await waitFor(() => expect(noticeState.edits).toHaveLength(1));
    expect(noticeState.edits[0].body).toEqual({ noticeTitle: 'Old title', noticeContent: 'Old text', ...sent });
  });

  it('a refusal shows its message and leaves the editor open with its input; the busy flag goes off', async () => {
    // The back end answers this id with "Notice not found", which gives a real refusal without
    // mocking the call.
    const { update, nav, route, registry } = await openEditor(notice({ _id: 'gone', type: 'Common' }));
    await update();
    await waitFor(async () => expect(await toasts()).toEqual(['Notice not found']));
    expect(nav.routes).toContain(route);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Title' }).value).toBe('Old title');
    // Checked after the toast, and shows that a refused update lowers the loading flag too.
    expect(registry.get(CommonViewModel).isLoading).toBe(false);
  });
});
