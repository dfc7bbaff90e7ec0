import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BatchRepository } from '../../../api/repositories/batch_repository';
import { CollaborationRepository } from '../../../api/repositories/collaboration_repository';
import { CommonViewModel } from '../../../common_view_model';
import { REFRESH_FAILED } from '../../../components/pull_to_refresh';
import { loaderState } from '../../../helper/custom_loader';
import { pageRoute } from '../../../platform/navigator';
import { setAppRegistry } from '../../../platform/registry';
import { refuse } from '../../../refuse_test_support';
import { GetBatchResponse } from '../../../response/lecturer/getbatch_response';
import { ModuleGroupCollaboration } from '../../../response/module_group_collaboration';
import { quickUser, withStandInServer } from '../../../test_support';
import { SNACK_GREEN, SNACK_RED } from '../../widgets/snack_bar';
import { LecturerCollaborationScreen } from './lecturer_collaboration_screen';
import { asLecturer, openPage, snacks } from './my_modules_test_support';
import { FetchDataException, NO_INTERNET } from '../../../api/api_exception';

// Unsets the app-wide registry, so view models with their held groups do not reach the next test
// through it.
afterEach(() => setAppRegistry(undefined));

/**
 * The leading space belongs to the text. Testing Library trims text before matching, which is why
 * the queries for this prompt pass a normalizer that returns it unchanged.
 */
const PROMPT = ' Choose batch to proceed';

describe('LecturerCollaborationScreen', () => {
  const server = withStandInServer({ logs: true });
  const user = quickUser();

  // The optional repository serves approvals only; the group reads go through the view model and
  // are not affected by it.
  async function open(repository?: () => CollaborationRepository) {
    await asLecturer(server.base);
    const { nav, registry } = openPage(() => <LecturerCollaborationScreen moduleId="mod-1" repository={repository} />);
    const common = registry.get(CommonViewModel);
    // The screen takes its choices from CommonViewModel, so the slug is set and the batches are
    // fetched here before a test can choose one.
    common.setSlug('programming-foundations');
    await common.fetchBatches();
    return { nav };
  }

  const choose = async (batch: string) => {
    await user.click(screen.getByRole('combobox', { name: 'select batch/section' }));
    // The options are drawn only once the menu is open, hence the waiting query.
    await user.click(await screen.findByRole('option', { name: batch }));
  };
  const gets = () => server.seen.filter((r) => r.url.startsWith('/module-group/collaborate/')).map((r) => r.url);
  const cards = () => screen.queryAllByTestId('collaboration-group');
  // A finger going down 200 pixels, from 100 to 300. The events start on the select and bubble up
  // to the pull area around it, so this works whether or not groups are drawn.
  const pull = () => {
    const list = screen.getByRole('combobox', { name: 'select batch/section' });
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list, { touches: [] });
  };

  it('asks for a batch and fetches nothing, also after a pull', async () => {
    await open();
    expect(screen.getByText(PROMPT, { normalizer: (t) => t })).toBeInTheDocument();
    // With no batch chosen the refresh resolves at once, so the pull leaves the prompt in place
    // and the request list empty.
    pull();
    expect(screen.getByText(PROMPT, { normalizer: (t) => t })).toBeInTheDocument();
    expect(gets()).toEqual([]);
  });

  it.each([
    ['BSc 3', '/module-group/collaborate/mod-1?batch=BSc%203'],
    ['A&B', '/module-group/collaborate/mod-1?batch=A%26B'],
  ])('the batch %s is sent encoded once', async (batch, url) => {
    // Only the batch names are replaced. The group reads still reach the server, so the recorded
    // address shows the real encoding: "BSc 3" must arrive as BSc%203, where encoding twice would
    // give BSc%25203.
    vi.spyOn(BatchRepository.prototype, 'getbatches').mockResolvedValue(new GetBatchResponse({ success: true, batcharr: ['BSc 3', 'A&B'] }));
    await open();
    await choose(batch);
    expect(await screen.findByAltText('No content')).toBeInTheDocument();
    expect(gets()).toEqual([url]);
  });

  it('draws each group: approved with only the eye, "N?A", no progress line without one, members counted', async () => {
    const { nav } = await open();
    await choose('BSc-2024 A');
    await waitFor(() => expect(cards()).toHaveLength(3));
    const [approved, open2, unnamed] = cards();
    expect(within(approved).getByText('Compiler Crew')).toBeInTheDocument();
    expect(within(approved).getByText('3 Member(s)')).toBeInTheDocument();
    expect(within(approved).queryByRole('button', { name: 'Approve group' })).toBeNull();
    expect(within(open2).getByRole('button', { name: 'Approve group' })).toBeInTheDocument();
    expect(within(unnamed).getByText('N?A')).toBeInTheDocument();
    expect(within(unnamed).queryByText(/Progress/)).toBeNull();
    expect(within(unnamed).getByRole('button', { name: 'Approve group' })).toBeInTheDocument();
    await user.click(within(approved).getByRole('button', { name: 'Open group' }));
    // The group's id travels as the route's arguments, so the last route shows which group was
    // opened.
    await waitFor(() => expect(nav.routes.at(-1)?.settings).toEqual({ name: 'CollaborationTabScreen', arguments: 'grp-1' }));
  });

  it('approving sends both values as texts, fetches again, closes the dialog and shows the batch in green', async () => {
    // The loader is spied on to prove that it starts for the approval alone; the fetch that
    // follows must not start it again.
    const start = vi.spyOn(loaderState, 'start');
    await open();
    await choose('BSc-2024 A');
    await waitFor(() => expect(cards()).toHaveLength(3));
    await user.click(within(cards()[1]).getByRole('button', { name: 'Approve group' }));
    const dialog = await screen.findByRole('dialog', { name: 'Approve Group' });
    expect(within(dialog).getByText('Are you sure you want to approve this group?')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Yes, Approve it !' }));
    await waitFor(() => expect(snacks()).toEqual([{ text: 'BSc-2024 A group approved successfully!', color: SNACK_GREEN }]));
    const put = server.seen.filter((r) => r.method === 'PUT');
    // isApproved has to be the text 'true'; a boolean in the body would fail this comparison.
    expect(put.map((r) => [r.url, JSON.parse(r.body) as unknown])).toEqual([['/module-group/update-group/grp-2', { groupName: 'Loop Breakers', isApproved: 'true' }]]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The check is gone because the fetched list now reports the group as approved; the screen
    // does not mark it by itself.
    expect(within(cards()[1]).queryByRole('button', { name: 'Approve group' })).toBeNull();
    // One read for choosing the batch and one after the approval.
    expect(gets()).toHaveLength(2);
    expect(start).toHaveBeenCalledTimes(1);
    expect(loaderState.shown).toBe(false);
  });

  // The three cases cover a refusal without words, which shows the fixed text; a thrown failure,
  // which adds its cause to that text; and a refusal with words of its own, which replace it.
  it.each([
    ['refused', 'Error approving group. Please try again later.', () => Promise.resolve(new ModuleGroupCollaboration({ success: false }))],
    ['failed', 'Error approving group. Please try again later. No Internet Connection', () => Promise.reject(new FetchDataException(NO_INTERNET))],
    ['refused with the back end\'s words', 'Group is full', () => Promise.resolve(new ModuleGroupCollaboration({ success: false, message: 'Group is full' }))],
  ])('a %s approval shows "%s" in red, closes the dialog, ends the loader and keeps the check', async (_n, text, answer) => {
    await open(() => ({ updateApproveStatusGroups: answer }) as unknown as CollaborationRepository);
    await choose('BSc-2024 A');
    await waitFor(() => expect(cards()).toHaveLength(3));
    await user.click(within(cards()[1]).getByRole('button', { name: 'Approve group' }));
    await user.click(await screen.findByRole('button', { name: 'Yes, Approve it !' }));
    await waitFor(() => expect(snacks()).toEqual([{ text, color: SNACK_RED }]));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(loaderState.shown).toBe(false);
    expect(within(cards()[1]).getByRole('button', { name: 'Approve group' })).toBeInTheDocument();
    // Only the read from choosing the batch: an approval that did not succeed fetches nothing, so
    // the group keeps its check.
    expect(gets()).toHaveLength(1);
  });

  it("shows a spinner until the new batch's own reply, never the last batch's groups; a failed refresh keeps it and says so with Retry", async () => {
    await open();
    await choose('BSc-2024 A');
    await waitFor(() => expect(cards()).toHaveLength(3));
    let answer: (r: ModuleGroupCollaboration) => void = () => undefined;
    // The first call waits for answer, the second rejects, and from the third on the spy falls
    // through to the real method, which lets Retry reach the server.
    const fetch = vi
      .spyOn(CollaborationRepository.prototype, 'getAvailableCollaboration')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockImplementationOnce(() => Promise.reject(new Error('socket hang up')));
    await choose('BSc-2024 B');
    expect(await screen.findByLabelText('Loading groups')).toBeInTheDocument();
    // Batch A's three groups were on screen a moment ago; they must vanish while B is still
    // loading.
    expect(cards()).toEqual([]);
    answer(new ModuleGroupCollaboration({ success: true, modules: [] }));
    expect(await screen.findByAltText('No content')).toBeInTheDocument();
    // This pull uses up the rejecting call. B's empty list was already accepted, so it stays under
    // the notice and no full error takes its place.
    pull();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(REFRESH_FAILED);
    expect(screen.getByAltText('No content')).toBeInTheDocument();
    expect(server.logs.some((l) => l.startsWith('VM CATCH ERRe :: ') && l.includes('socket hang up'))).toBe(true);
    await user.click(within(alert).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(within(cards()[0]).getByText('Null Pointers')).toBeInTheDocument();
    // The choice, the pull and the Retry, all for batch B; the first read of A came before the spy
    // was set.
    expect(fetch.mock.calls).toEqual([
      ['mod-1', 'BSc-2024 B'],
      ['mod-1', 'BSc-2024 B'],
      ['mod-1', 'BSc-2024 B'],
    ]);
  });

  it("opened again, a batch whose read fails keeps the groups read before under the notice; Retry reads them", async () => {
    const { nav } = await open();
    await choose('BSc-2024 A');
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Leaving and opening again gives a new screen with no batch chosen, while the view model in
    // the registry still holds the groups of batch A.
    act(() => void nav.pop());
    act(() => void nav.push(pageRoute(() => <LecturerCollaborationScreen moduleId="mod-1" />, { name: 'again' })));
    // Set up before the batch is chosen, so the new screen's very first read is the one that
    // fails.
    const refused = refuse('/module-group/collaborate/', 'offline');
    await choose('BSc-2024 A');
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(REFRESH_FAILED);
    expect(cards()).toHaveLength(3);
    refused.heal();
    await user.click(within(alert).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(cards()).toHaveLength(3);
    // Only the failed read was refused; the Retry ran after heal.
    expect(refused.count).toBe(1);
  });
});
