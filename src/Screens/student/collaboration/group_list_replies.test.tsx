/*
 * Checks that a group list which arrives late, for a module or batch no longer on screen, is not
 * drawn in place of the right one. Replies are held back by a helper that patches the repository
 * and the view model, and each test releases them one by one. The student hub and the lecturer
 * screen are both run in two orders: older reply first and older reply last.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BatchRepository } from '../../../api/repositories/batch_repository';
import { CollaborationRepository } from '../../../api/repositories/collaboration_repository';
import { CollaborationViewModel } from '../../../collaboration_view_model';
import { CommonViewModel } from '../../../common_view_model';
import { pageRoute } from '../../../platform/navigator';
import { setAppRegistry } from '../../../platform/registry';
import { GetBatchResponse } from '../../../response/lecturer/getbatch_response';
import { ModuleGroupCollaboration } from '../../../response/module_group_collaboration';
import { quickUser, withStandInServer } from '../../../test_support';
import { LecturerCollaborationScreen } from '../../lecturer/my-modules/lecturer_collaboration_screen';
import { asLecturer, openPage } from '../../lecturer/my-modules/my_modules_test_support';
import { AvailableCollaborationScreen } from './available_collaboration_screen';
import { signInCollab } from './collaboration_test_support';

// Drops the registry a test worked with, so view models holding its lists don't reach the next
// test.
afterEach(() => setAppRegistry(undefined));

/**
 * Holds every group-list reply until the test answers it by key (the module,
 * or the batch when one is given), and keeps each ask's promise so a test can
 * wait until a late reply has been fully handled.
 */
function holdGroupLists() {
  // Resolvers of the pending replies. A promise's executor runs at once, so a key appears here as
  // soon as the repository is called. A second ask under the same key would replace the first
  // resolver.
  const held = new Map<string, (r: ModuleGroupCollaboration) => void>();
  vi.spyOn(CollaborationRepository.prototype, 'getAvailableCollaboration').mockImplementation((moduleId: string, batch?: string) => new Promise((r) => held.set(batch ?? moduleId, r)));
  // eslint-disable-next-line @typescript-eslint/unbound-method -- called with the instance below
  const real = CollaborationViewModel.prototype.fetchAvailableCollaboration;
  const asks = new Map<string, Promise<boolean>>();
  // `real` was taken before this spy replaced the method; looked up in here instead, it would call
  // the spy again without end. A plain `function` is needed to receive the instance as `this`. The
  // caller gets the same promise that is stored, so waiting for it covers the view model's own
  // handling of the reply.
  vi.spyOn(CollaborationViewModel.prototype, 'fetchAvailableCollaboration').mockImplementation(function (this: CollaborationViewModel, moduleId: string, batch?: string) {
    const asked = real.call(this, moduleId, batch);
    asks.set(batch ?? moduleId, asked);
    return asked;
  });
  // Answers one held ask. The steps depend on their order: wait until the ask has been made,
  // resolve it, then await the view model's promise inside `act`, so that state updates are done
  // before the test looks at the screen.
  return async (key: string, groups: { id: string; name: string }[], isApproved: boolean) => {
    await waitFor(() => expect(held.has(key)).toBe(true));
    const modules = groups.map((g) => ({ _id: g.id, groupName: g.name, isApproved, users: [] }));
    held.get(key)!(ModuleGroupCollaboration.fromJson({ success: true, modules }));
    await act(() => asks.get(key)!);
  };
}

/**
 * The first text completes the test's title, the second is the value the test branches on.
 */
const ORDERS = [
  ['the earlier reply comes last', 'earlier last'],
  ['the earlier reply comes first', 'earlier first'],
] as const;

describe('group lists: a screen draws only the list asked for its own module and batch', () => {
  const server = withStandInServer();
  const user = quickUser();

  it.each(ORDERS)("student: a closed hub's list of another module, %s", async (_n, order) => {
    await signInCollab(server.base);
    const answer = holdGroupLists();
    const { nav, registry } = openPage(() => <p>home</p>);
    // The hub of another module asked and closed before its reply came.
    void registry.get(CollaborationViewModel).fetchAvailableCollaboration('m-other');
    // The hub asks through the same view model as the 'm-other' request above, so two asks are now
    // pending and the hub's is the newer.
    act(() => void nav.push(pageRoute(() => <AvailableCollaborationScreen moduleId="m-math1" />, { name: 'hub' })));
    const other = () => answer('m-other', [{ id: 'grp-other', name: 'Other module group' }], true);
    const ours = () => answer('m-math1', [{ id: 'grp-atlas', name: 'Team Atlas' }], true);
    if (order === 'earlier first') {
      await other();
      // Still waiting for its own list: nothing of the other module is drawn.
      expect(screen.queryAllByTestId('group-card')).toEqual([]);
      expect(screen.getByRole('progressbar', { name: 'Loading groups' })).toBeInTheDocument();
      await ours();
    } else {
      // Here the right list is already drawn when the stale reply arrives, and it must not be
      // replaced.
      await ours();
      await other();
    }
    // Comparing the whole array also catches an extra card left over from the other module.
    expect(screen.getAllByTestId('group-card').map((c) => c.querySelector('p')?.textContent)).toEqual(['Team Atlas']);
    await user.click(screen.getByRole('button', { name: /^Team Atlas/ }));
    // The route argument shows that the card carries the group's own id and not just the right
    // name.
    await waitFor(() => expect(nav.routes.at(-1)?.settings).toEqual({ name: 'CollaborationTabScreen', arguments: 'grp-atlas' }));
  });

  it.each(ORDERS)("lecturer: the batch chosen before, %s: only the newer batch's groups and Approve", async (_n, order) => {
    vi.spyOn(BatchRepository.prototype, 'getbatches').mockResolvedValue(new GetBatchResponse({ success: true, batcharr: ['BSc 3', 'A&B'] }));
    await asLecturer(server.base);
    const answer = holdGroupLists();
    const { registry } = openPage(() => <LecturerCollaborationScreen moduleId="mod-1" />);
    const common = registry.get(CommonViewModel);
    common.setSlug('programming-foundations');
    await act(() => common.fetchBatches());
    // Picks a batch as a user would; `findByRole` waits for the menu to open before the option is
    // clicked.
    const choose = async (batch: string) => {
      await user.click(screen.getByRole('combobox', { name: 'select batch/section' }));
      await user.click(await screen.findByRole('option', { name: batch }));
    };
    // Neither choice is answered yet, so both asks are pending. The answer for 'A&B' finds its key
    // only if the screen hands the batch name on unescaped.
    await choose('BSc 3');
    await choose('A&B');
    const earlier = () => answer('BSc 3', [{ id: 'grp-bsc3', name: 'BSc 3 group' }], false);
    const newer = () => answer('A&B', [{ id: 'grp-ab', name: 'A&B group' }], false);
    if (order === 'earlier first') {
      await earlier();
      // The 'BSc 3' reply has been fully handled by now, yet 'A&B' is the chosen batch, so no card
      // may show.
      expect(screen.queryAllByTestId('collaboration-group')).toEqual([]);
      await newer();
    } else {
      await newer();
      await earlier();
    }
    const cards = screen.getAllByTestId('collaboration-group');
    expect(cards.map((c) => c.textContent)).toEqual([expect.stringContaining('A&B group')]);
    // The reply said `isApproved: false`, which is why the card is expected to offer approval.
    expect(within(cards[0]).getByRole('button', { name: 'Approve group' })).toBeInTheDocument();
  });
});
