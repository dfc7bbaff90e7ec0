/*
 * Tests the student's group page against a local test server and, where an exact reply or a held
 * call is needed, with a fake repository that has just createGroup. Each test goes through open,
 * which signs in, mounts the page for one module and waits for its three group cards. The dialogs
 * are then driven by role and label. Messages are compared as whole arrays in most cases, which
 * also rules out an extra one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FetchDataException } from '../../../api/api_exception';
import { CollaborationRepository } from '../../../api/repositories/collaboration_repository';
import { CommonViewModel } from '../../../common_view_model';
import { loaderState } from '../../../helper/custom_loader';
import { setAppRegistry } from '../../../platform/registry';
import { Commonresponse } from '../../../response/common_response';
import { quickUser, withStandInServer } from '../../../test_support';
import { openPage } from '../../lecturer/my-modules/my_modules_test_support';
import { SNACK_GREEN, SNACK_RED } from '../../widgets/snack_bar';
import { REFRESH_FAILED } from '../../../components/pull_to_refresh';
import { refuse } from '../../../refuse_test_support';
import { AvailableCollaborationScreen, CLASSMATES_FAILED } from './available_collaboration_screen';
import { KABIR_ID, signInCollab, snackLines } from './collaboration_test_support';

// The app registry is shared module state, so it is dropped after each test to keep view models
// from leaking into the next.
afterEach(() => setAppRegistry(undefined));

describe('AvailableCollaborationScreen', () => {
  const server = withStandInServer({ logs: true });
  const user = quickUser();

  // The slug is what the page is given and readFor is what the classmates are read for. They are
  // separate so that a test can make them differ.
  async function open(options: { slug?: string; readFor?: string; userId?: string | null; repository?: () => CollaborationRepository } = {}) {
    await signInCollab(server.base, { userId: options.userId });
    const page = openPage(() => <AvailableCollaborationScreen moduleId="m-math1" moduleSlug={options.slug} repository={options.repository} />);
    // Comes after openPage because the registry holding the page's view model is part of what
    // openPage returns.
    if (options.readFor) await page.registry.get(CommonViewModel).fetchCurrentStudent(options.readFor);
    // Three cards are the sign that the page is ready. This works with a fake repository too,
    // since the page uses that one for creating and reads its groups through the view model.
    await waitFor(() => expect(screen.getAllByTestId('group-card')).toHaveLength(3));
    return page;
  }
  // The group refused approval is a plain box named by its aria-label, hence the generic role. The
  // others are buttons named by all their text, so they are matched by how the name begins.
  const card = (name: string) => (name === 'Team Borealis' ? screen.getByRole('generic', { name }) : screen.getByRole('button', { name: new RegExp(`^${name} `) }));
  // Reads the test server's log, so groups created through a fake repository do not show up here.
  const posts = () => server.seen.filter((r) => r.method === 'POST' && r.url === '/module-group/create-group').map((r) => JSON.parse(r.body) as unknown);
  const openDialog = async () => {
    await user.click(screen.getByRole('button', { name: 'Create Group' }));
    return screen.findByRole('dialog', { name: 'Create a group' });
  };

  it('badges and taps: approved opens the workspace, refused stays shut, flagless shows Pending and opens; members counted after two blanks', async () => {
    const { nav } = await open();
    // The three cards cover the three states of the approval flag in order: true, false and
    // missing. The last two both read Pending, but only the false one is shut.
    const [atlas, borealis, cirrus] = screen.getAllByTestId('group-card');
    expect(within(atlas).getByText('Approved')).toBeInTheDocument();
    // By default the text matcher trims and collapses blanks, which would hide the two leading
    // ones. The identity normalizer keeps the text as printed.
    expect(within(atlas).getByText('  4 member(s)', { normalizer: (t) => t })).toBeInTheDocument();
    expect(within(borealis).getByText('Pending')).toBeInTheDocument();
    expect(borealis).toHaveAttribute('aria-disabled', 'true');
    expect(within(cirrus).getByText('Pending')).toBeInTheDocument();
    expect(within(cirrus).getByText('  0 member(s)', { normalizer: (t) => t })).toBeInTheDocument();
    // A card that opens is named by all it shows, so the name heard matches the print.
    expect(atlas).toHaveAccessibleName(/^Team Atlas\s+4 member\(s\)\s+Approved$/);

    await user.click(borealis);
    // One route is the page itself, so the tap on the shut card pushed nothing.
    expect(nav.routes).toHaveLength(1);
    await user.click(card('Team Cirrus'));
    await waitFor(() => expect(nav.routes.at(-1)?.settings).toEqual({ name: 'CollaborationTabScreen', arguments: 'grp-cirrus' }));
  });

  it('offers the current students only when they were read for this module', async () => {
    await open({ slug: 'mathematics-i', readFor: 'physics' });
    const dialog = await openDialog();
    await user.click(within(dialog).getByRole('button', { name: 'Assigned to' }));
    const picker = await screen.findByRole('dialog', { name: 'Assigned to' });
    // The query form returns an empty array when nothing matches, where getAllByRole would throw.
    expect(within(picker).queryAllByRole('checkbox')).toEqual([]);
  });

  it('classmates that could not be read say so with Retry in the dialog; read before, they stay under the notice', async () => {
    // Set up before open, so that the classmates read inside open is the one refused and the page
    // has no earlier list to fall back on.
    const refused = refuse('/current-student');
    const { registry } = await open({ slug: 'mathematics-i', readFor: 'mathematics-i' });
    const dialog = await openDialog();
    expect(within(dialog).getByText(CLASSMATES_FAILED)).toBeInTheDocument();
    expect(within(dialog).queryByRole('button', { name: 'Assigned to' })).toBeNull();
    refused.heal();
    await user.click(within(dialog).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(within(dialog).getByText('Kabir')).toBeInTheDocument());
    // This second refusal meets a list that the retry has already brought in, so the names must
    // stay and only the notice is added.
    refuse('/current-student');
    // Calls the same view model the page watches, which makes the open dialog redraw without any
    // button being pressed.
    await registry.get(CommonViewModel).fetchCurrentStudent('mathematics-i');
    expect(within(dialog).getByText(REFRESH_FAILED)).toBeInTheDocument();
    expect(within(dialog).getByText('Kabir')).toBeInTheDocument();
  });

  it('sends the user with the chosen classmate, the name as typed (blanks too), and reports a reply without message as green "Group created" for 2 s', async () => {
    const common = new Commonresponse(true, undefined);
    let sent = '';
    // The comma expression stores the body and then gives the reply. The cast is needed because
    // the object has none of the repository's other methods.
    const repo = () => ({ createGroup: (body: string) => ((sent = body), Promise.resolve(common)) }) as unknown as CollaborationRepository;
    await open({ slug: 'mathematics-i', readFor: 'mathematics-i', repository: repo });
    const dialog = await openDialog();
    await user.click(within(dialog).getByRole('button', { name: 'Assigned to' }));
    const picker = await screen.findByRole('dialog', { name: 'Assigned to' });
    // Already ticked because the page starts the selection with the signed-in student's own id,
    // which is also why that id comes first in the users sent below.
    expect(within(picker).getByRole('checkbox', { name: 'Kabir' })).toBeChecked();
    await user.click(within(picker).getByRole('checkbox', { name: 'Bina' }));
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Assigned to' })).toBeNull());
    // Three blanks pass the page's check, which refuses only a name of length zero, so they must
    // arrive in the body untrimmed.
    await user.enter(within(dialog).getByLabelText('Title'), '   ');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(snackLines()).toEqual([{ text: 'Group created', color: SNACK_GREEN, duration: 2 }]));
    expect(JSON.parse(sent)).toEqual({ module: 'm-math1', detail: '', groupName: '   ', username: 'ardwellpaid', users: [KABIR_ID, 'c-bina'] });
    // toEqual ignores the order of keys, so this second check is what pins the order in which they
    // are sent.
    expect(Object.keys(JSON.parse(sent) as object)).toEqual(['module', 'detail', 'groupName', 'username', 'users']);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Create a group' })).toBeNull());
    expect(loaderState.shown).toBe(false);
  });

  it('with no stored id and no students read, sends "users": [""] to the stand-in; an empty name sends nothing', async () => {
    await open({ userId: null });
    const dialog = await openDialog();
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(snackLines()).toEqual([{ text: "Group Title can't be empty", color: SNACK_RED, duration: 1 }]));
    // The check on the name comes before the request, so the server's log must still be empty at
    // this point.
    expect(posts()).toEqual([]);
    await user.enter(within(dialog).getByLabelText('Title'), 'Team Delta');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(posts()).toEqual([{ module: 'm-math1', detail: '', groupName: 'Team Delta', username: 'ardwellpaid', users: [''] }]));
    // The fourth card can come only from a new read of the groups, so this also proves that a
    // successful save refreshes the list.
    await waitFor(() => expect(screen.getAllByTestId('group-card')).toHaveLength(4));
    expect(snackLines().at(-1)).toEqual({ text: 'Group created, waiting for approval', color: SNACK_GREEN, duration: 2 });
  });

  // Each row holds a label, the answer of createGroup and the text expected. The resolved refusal
  // shows the server's message as it is; the rejected call goes through the catch branch, which
  // puts 'Group not created.' before the reason.
  it.each([
    ['a refusal', () => Promise.resolve(new Commonresponse(false, 'A group with this name already exists')), 'A group with this name already exists'],
    ['a lost connection', () => Promise.reject(new FetchDataException('No Internet Connection')), 'Group not created. No Internet Connection'],
  ])('%s shows its text in red for 2 s and keeps the dialog open with the name', async (_n, answer, text) => {
    await open({ repository: () => ({ createGroup: answer }) as unknown as CollaborationRepository });
    const dialog = await openDialog();
    await user.enter(within(dialog).getByLabelText('Title'), 'Team Atlas');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(snackLines()).toEqual([{ text, color: SNACK_RED, duration: 2 }]));
    expect(screen.getByRole('dialog', { name: 'Create a group' })).toBeInTheDocument();
    // Only a made group clears the name: after a refusal it is there to send again.
    expect(within(dialog).getByLabelText('Title')).toHaveValue('Team Atlas');
    // The loader must be off after a rejected call as well as after a refusal, which holds because
    // the page stops it in a finally block.
    expect(loaderState.shown).toBe(false);
  });

  it('Save acts once however often it is tapped while the call runs', async () => {
    // Will hold the resolver of the pending call, so the test decides when the save ends. The
    // empty function is there until createGroup is called.
    let answer: (r: Commonresponse) => void = () => undefined;
    let calls = 0;
    await open({ repository: () => ({ createGroup: () => (calls++, new Promise((r) => (answer = r))) }) as unknown as CollaborationRepository });
    const dialog = await openDialog();
    await user.enter(within(dialog).getByLabelText('Title'), 'Team Delta');
    const save = within(dialog).getByRole('button', { name: 'Save' });
    // Two taps in one frame, before the button could be redrawn as held.
    fireEvent.click(save);
    fireEvent.click(save);
    await waitFor(() => expect(save).toBeDisabled());
    // Cancel is held too, so the dialog cannot be dismissed while the outcome is unknown.
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeDisabled();
    answer(new Commonresponse(true, 'ok'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Create a group' })).toBeNull());
    // Counted after the dialog has closed, so that a second call made at any time during the save
    // would be seen.
    expect(calls).toBe(1);
  });
});
