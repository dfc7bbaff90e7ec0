import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { statsState } from '../../../../server/fixtures/student_stats';
import { DisciplinaryRepo } from '../../../api/repositories/principal/disciplinary_repo';
import { REFRESH_FAILED } from '../../../components/pull_to_refresh';
import { pageRoute } from '../../../platform/navigator';
import { refuse } from '../../../refuse_test_support';
import { demoSession, withStandInServer } from '../../../test_support';
import { openScreen, routeNames, snackTexts } from '../../more/more_test_setup';
import { SNACK_RED, snackQueue } from '../../widgets/snack_bar';
import { DisciplinaryActScreen } from './disciplinary_act_screen';

const stand = withStandInServer();
afterEach(cleanup);

const session = () => demoSession('principal');
const open = async () => {
  // The server address and a principal's session go in with the mount, since the first read starts
  // from there.
  const opened = await openScreen(() => <DisciplinaryActScreen />, { baseUrl: stand.base, prefs: session() });
  await screen.findByText('Level 1');
  return opened;
};
/**
 * Counts list reads by the exact path, whereas writes match by prefix because edits carry an id
 * after it.
 */
const reads = () => stand.seen.filter((r) => r.method === 'GET' && r.url === '/disciplinary-actions/').length;
const writes = (method: string) => stand.seen.filter((r) => r.method === method && r.url.startsWith('/disciplinary-actions/'));
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const fill = (values: Record<string, string>) => Object.entries(values).forEach(([k, v]) => type(k, v));
/**
 * Keys are the visible labels, so the same record fills the form and names the cases of the
 * empty-field test.
 */
const FULL = { Level: 'Level 3', 'Offence Count': '03', 'Act of misconduct': 'Fighting;', Action: 'Suspension;' };

describe('DisciplinaryActScreen', () => {
  it('adds an act: the body in order with the count as typed, then the list again, page 0 and an empty form', async () => {
    await open();
    expect(reads()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Add Disciplinary Act' }));
    fill(FULL);
    const save = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(save);
    // A second click straight after the first, with no wait between: the single POST expected
    // below shows that it is ignored while the save runs.
    fireEvent.click(save);
    expect(await screen.findByText('Level 3')).toBeTruthy();
    const [post] = writes('POST');
    expect(writes('POST')).toHaveLength(1);
    // Compared as a string, so the key order counts too, and "03" must leave as typed.
    expect(post.body).toBe(JSON.stringify({ level: 'Level 3', misconduct: 'Fighting;', count: '03', action: 'Suspension;' }));
    expect(reads()).toBe(2);
    // Matches the whole text, so neither "Level 3" nor "03" would satisfy it.
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add Disciplinary Act' }));
    expect(screen.getByLabelText<HTMLInputElement>('Level').value).toBe('');
  });

  it.each(Object.keys(FULL))('without "%s" nothing is sent and "Field can\'t be empty" shows once', async (left) => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Add Disciplinary Act' }));
    // The later key wins in the spread, leaving one field blank and the other three filled.
    fill({ ...FULL, [left]: '' });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(snackTexts().filter((t) => t === "Field can't be empty")).toHaveLength(1));
    expect(writes('POST')).toHaveLength(0);
  });

  it('a failed add shows "Failed to add" in red and keeps the form', async () => {
    // Mocked on the prototype, so it also reaches the instance the screen creates for itself.
    vi.spyOn(DisciplinaryRepo.prototype, 'postact').mockRejectedValue(new Error('offline'));
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Add Disciplinary Act' }));
    fill(FULL);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(snackQueue.pending.at(-1)).toMatchObject({ content: 'Failed to add', color: SNACK_RED }));
    expect(screen.getByLabelText<HTMLInputElement>('Level').value).toBe('Level 3');
  });

  it('the sheet stays after a refused or failed delete (shown in red) and closes on a delete that succeeded', async () => {
    const { nav } = await open();
    fireEvent.click(screen.getByText('Level 2'));
    const sheet = await screen.findByText('Edit/Delete');
    // Only the first delete is rejected; the sheet must survive it for the second attempt.
    const remove = vi.spyOn(DisciplinaryRepo.prototype, 'deleteact').mockRejectedValueOnce(new Error('offline'));
    fireEvent.click(within(sheet.parentElement!).getByText('Delete'));
    await waitFor(() => expect(snackQueue.pending.at(-1)).toMatchObject({ content: 'offline', color: SNACK_RED }));
    expect(screen.getByText('Edit/Delete')).toBeTruthy();
    remove.mockRestore();
    // Uses the node found before the failure: had the sheet been closed and drawn anew, this click
    // would land on a detached element.
    fireEvent.click(within(sheet.parentElement!).getByText('Delete'));
    await waitFor(() => expect(screen.queryByText('Edit/Delete')).toBeNull());
    await waitFor(() => expect(screen.queryByText('Level 2')).toBeNull());
    // Looks at the server's own data, proving the act was deleted there and did not merely vanish
    // from the list.
    expect(statsState.acts.map((a) => a._id)).toEqual(['da-1']);
    expect(routeNames(nav)).toEqual(['below', 'screen']);
  });

  it('edits an act with all four fields and closes only the edit screen', async () => {
    const { nav } = await open();
    fireEvent.click(screen.getByText('Level 1'));
    fireEvent.click(await screen.findByText('Edit'));
    expect(await screen.findByRole('heading', { name: 'Edit' })).toBeTruthy();
    expect(screen.getByLabelText<HTMLInputElement>('Offence Count').value).toBe('1');
    type('Action', 'Detention;');
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // Waiting for the edit route to close also ensures the PUT has been recorded before it is read
    // below.
    await waitFor(() => expect(routeNames(nav)).toEqual(['below', 'screen']));
    const [put] = writes('PUT');
    // Only the action was changed, yet all four fields are sent, with the id in the path.
    expect([put.url, put.body]).toEqual(['/disciplinary-actions/da-1', JSON.stringify({ level: 'Level 1', misconduct: 'Late submission;', count: '1', action: 'Detention;' })]);
    expect(await screen.findByText('Detention;')).toBeTruthy();
  });

  it('back on the form goes to the list; back on the list closes this screen only', async () => {
    const { nav } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Add Disciplinary Act' }));
    // Form and list are two states of one route, so this first Back removes no route; the second
    // one does.
    await act(async () => void (await nav.handleBack()));
    expect(screen.getByText('Level 1')).toBeTruthy();
    await act(async () => void (await nav.handleBack()));
    expect(routeNames(nav)).toEqual(['below']);
  });

  it('typed entries: Back on the form asks; "Discard" empties the form and shows the list; a look at the list keeps them', async () => {
    const { nav } = await open();
    const add = () => fireEvent.click(screen.getByRole('button', { name: 'Add Disciplinary Act' }));
    add();
    type('Level', 'Level 9');
    // Switching by the button is not leaving: no question appears and the typed level is kept.
    fireEvent.click(screen.getByRole('button', { name: 'View Disciplinary Act' }));
    add();
    expect(screen.getByLabelText('Level')).toHaveValue('Level 9');
    // This await ends with the question still on screen; the answer is given afterwards.
    await act(async () => void (await nav.handleBack()));
    fireEvent.click(await screen.findByRole('button', { name: 'Discard' }));
    expect(await screen.findByText('Level 1')).toBeTruthy();
    expect(routeNames(nav)).toHaveLength(2);
    add();
    expect(screen.getByLabelText('Level')).toHaveValue('');
  });

  it('asks for no picture the app does not ship, on either tab', async () => {
    await open();
    // Maps each picture's address to a file under public, undoing escapes such as %20. The leading
    // dot keeps the path relative; without it resolve would drop "public".
    const missing = () =>
      [...document.querySelectorAll('img')].map((i) => new URL(i.src, 'http://app/').pathname).filter((p) => !existsSync(resolve('public', `.${decodeURIComponent(p)}`)));
    expect(missing()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Add Disciplinary Act' }));
    expect(missing()).toEqual([]);
  });

  it('opened again while the read fails: the acts stay under the refresh notice, and "Retry" brings them back fresh', async () => {
    const { nav } = await open();
    act(() => void nav.pop());
    // Set after the first visit has loaded the acts and before the second one mounts, so there is
    // earlier content to keep showing.
    const refused = refuse('/disciplinary-actions/', { status: 500 }, 'GET');
    act(() => void nav.push(pageRoute(() => <DisciplinaryActScreen />, { name: 'screen' })));
    expect(await screen.findByText(REFRESH_FAILED, undefined, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByText('Level 1')).toBeInTheDocument();
    // Must come before "Retry", or the new read would be refused as well.
    refused.heal();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByText(REFRESH_FAILED)).toBeNull(), { timeout: 10_000 });
    expect(screen.getByText('Level 1')).toBeInTheDocument();
  });

  it('an empty catalogue shows the no-content picture', async () => {
    // Emptied before mounting, and opened without the helper, which would wait for a "Level 1"
    // that never comes.
    statsState.acts = [];
    await openScreen(() => <DisciplinaryActScreen />, { baseUrl: stand.base, prefs: session() });
    expect(await screen.findByAltText('Nothing to show')).toBeTruthy();
  });
});
