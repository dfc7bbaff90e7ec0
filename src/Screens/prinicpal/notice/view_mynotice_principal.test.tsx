import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Markreadrepo } from '../../../api/repositories/principal/notice_principal_repository';
import { Commonresponse } from '../../../response/common_response';
import { AnnouncementViewModel } from './announcement_view_model';
import { chooseAudience, choicesArrived, noticeBackEnd, openAsPrincipal, toasts } from './notice_test_support';
import { refuse } from '../../../refuse_test_support';
import { REFRESH_FAILED } from '../../../components/pull_to_refresh';
import { MY_NOTICES_FAILED, ViewMynoticePrincipal } from './view_mynotice_principal';

const backEnd = noticeBackEnd();

/**
 * The route name given here differs from 'Mynoticeprincipalbody', the name of the replacement
 * list, so later checks on names can tell the two apart.
 */
const openList = () => openAsPrincipal(backEnd.base, () => <ViewMynoticePrincipal />, 'ViewMynoticePrincipal');
/**
 * Waits for the title's heading, then climbs to the article element that PrincipalNoticeCard uses
 * as its root, so queries can be kept within one notice.
 */
const card = async (title: string) => (await screen.findByRole('heading', { name: title })).closest('article') as HTMLElement;

describe('ViewMynoticePrincipal', () => {
  it('cards show the author picture or initials, the type, and the attachment through the launcher', async () => {
    const { launcher } = await openList();
    const withFile = await card('Parent-teacher meeting');
    expect(within(withFile).getByRole('img', { name: 'Ramesh Karki' }).getAttribute('src')).toBe(`${backEnd.base}/uploads/users/ramesh.png`);
    expect(within(withFile).getByText('Type: Common')).toBeTruthy();
    fireEvent.click(within(withFile).getByRole('button', { name: 'meeting agenda.pdf' }));
    // The memory launcher records addresses instead of opening them. The space in 'meeting
    // agenda.pdf' must arrive encoded as %20.
    await waitFor(() => expect(launcher.launched).toEqual([`${backEnd.base}/uploads/files/meeting%20agenda.pdf`]));

    const noPicture = await card('Robotics club tryouts');
    // Without a userImage the card joins the first letters of both names: Ramesh Karki gives 'RK'.
    // That avatar is hidden from assistive technology and has no image, hence no img role.
    expect(within(noPicture).getByText('RK')).toBeTruthy();
    expect(within(noPicture).queryByRole('img')).toBeNull();
    expect(within(noPicture).queryByRole('button', { name: /\.pdf$/ })).toBeNull();
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a 500 with a message', { status: 500, body: '{"success":false,"message":"Internal server error"}' }],
    ['no connection', 'offline'],
  ] as const)('%s: the failure words and "Retry", never the "No notices" picture; "Retry" lists them', async (_n, how) => {
    // Refused before the screen opens, so the very first read fails and there are no earlier rows
    // to keep. That is why the full failure is expected here and not the refresh notice.
    const refused = refuse('/notices/my-notices/all', how);
    await openList();
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(MY_NOTICES_FAILED);
    expect(screen.queryByAltText('No notices')).toBeNull();
    refused.heal();
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    expect(await card('Parent-teacher meeting')).toBeTruthy();
  });

  it('Delete removes the notice without asking, closes the sheet and reads the list again', async () => {
    const { user } = await openList();
    // A tappable card's name begins with the visually hidden word 'Notice', followed by title,
    // author and type. The pattern therefore matches only the start of what is read out.
    await user.click(within(await card('Robotics club tryouts')).getByRole('button', { name: /Notice Robotics club tryouts/ }));
    await user.click(await screen.findByRole('button', { name: 'Delete' }));
    // The list may be reading itself when the sheet opens: wait for the close, then for the list read again.
    await waitFor(() => expect(screen.queryByLabelText('Notice actions')).toBeNull());
    // Both conditions are checked together: an absent heading alone would also hold while no cards
    // are drawn.
    await waitFor(() => {
      expect(screen.getByRole('heading', { name: 'Parent-teacher meeting' })).toBeTruthy();
      expect(screen.queryByRole('heading', { name: 'Robotics club tryouts' })).toBeNull();
    });
    expect(await toasts()).toEqual(['Notice deleted successfully']);
  });

  it('an accepted delete whose list read again fails: the cards stay under the refresh notice; "Retry" lists them without it', async () => {
    const { user } = await openList();
    await user.click(within(await card('Robotics club tryouts')).getByRole('button', { name: /Notice Robotics club tryouts/ }));
    // Set only after the card was found, so the screen already has rows to keep when the read
    // after the delete fails.
    const refused = refuse('/notices/my-notices/all', { status: 500 });
    await user.click(await screen.findByRole('button', { name: 'Delete' }));
    // The list may read itself again as the sheet closes: wait until every read has answered.
    await waitFor(() => {
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByText(REFRESH_FAILED)).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: 'Parent-teacher meeting' })).toBeTruthy();
    });
    refused.heal();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The deleted card is expected to go only now, because the kept rows come from before the
    // delete until a read completes.
    await waitFor(() => {
      expect(screen.getByRole('heading', { name: 'Parent-teacher meeting' })).toBeTruthy();
      expect(screen.queryByRole('heading', { name: 'Robotics club tryouts' })).toBeNull();
      expect(screen.queryByText(REFRESH_FAILED)).toBeNull();
    });
  });

  type Opened = Awaited<ReturnType<typeof openList>>;
  // Each row gives a name, the steps that fill the form, the button that sends it and the expected
  // toast. The steps stop short of sending, so the test can put the refusal in place between
  // filling and sending.
  it.each<[string, (o: Opened) => Promise<void>, string, string]>([
    [
      'a notice sent',
      async ({ user, registry }) => {
        await user.click(screen.getByRole('button', { name: 'Add notice' }));
        await screen.findByRole('heading', { name: 'Add notice' });
        // The multi-select shows the items it was opened with, so the lists must be in before the
        // form is used.
        await choicesArrived(registry);
        await user.enter(screen.getByRole('textbox', { name: 'Title' }), 'Sports week');
        await user.enter(screen.getByRole('textbox', { name: 'Content' }), 'Starts Monday');
        await chooseAudience(user, 'Common');
      },
      'Post',
      'Notice added successfully',
    ],
    [
      'a notice edited',
      async ({ user, registry }) => {
        await user.click(within(await card('Robotics club tryouts')).getByRole('button', { name: /Notice Robotics club tryouts/ }));
        await user.click(await screen.findByRole('button', { name: 'Edit' }));
        await screen.findByRole('heading', { name: 'Edit notice' });
        await choicesArrived(registry);
        const title = screen.getByRole('textbox', { name: 'Title' });
        await user.clear(title);
        await user.enter(title, 'Sports week');
      },
      'Update notice',
      'Notice updated successfully',
    ],
  ])('%s whose list read again fails: the cards stay under the refresh notice, the write says it went; "Retry" lists it', async (_n, write, send, message) => {
    const opened = await openList();
    await card('Parent-teacher meeting');
    await write(opened);
    // Aimed at GET requests alone: the write itself has to succeed for its message to appear,
    // while the reread of the list fails.
    const refused = refuse('/notices/my-notices/all', { status: 500 }, 'GET');
    await opened.user.click(screen.getByRole('button', { name: send }));
    // The form's page has closed and the list under it was replaced. The rows must survive this
    // change of view model instance, which the heading check below confirms.
    await waitFor(() => expect(opened.nav.routes.map((r) => r.settings?.name)).toEqual(['home', 'Mynoticeprincipalbody']));
    await waitFor(() => {
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByText(REFRESH_FAILED)).toBeInTheDocument();
    });
    expect(screen.getByRole('heading', { name: 'Parent-teacher meeting' })).toBeTruthy();
    // With kept rows the failure shows as the refresh notice, not as the full-page message.
    expect(screen.queryByText(MY_NOTICES_FAILED)).toBeNull();
    expect(await toasts()).toContain(message);
    refused.heal();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await card('Sports week')).toBeTruthy();
    expect(screen.queryByText(REFRESH_FAILED)).toBeNull();
  });

  it('a refused delete keeps the sheet open with its message; Delete is held while it runs', async () => {
    // Filled in by the mock below: the promise stays pending until the test calls this, which
    // holds the delete in its busy state for as long as needed.
    let answer: (r: Commonresponse) => void = () => undefined;
    const remove = vi.spyOn(Markreadrepo.prototype, 'deletemynotice').mockImplementation(() => new Promise((r) => (answer = r)));
    const { user } = await openList();
    await user.click(within(await card('Parent-teacher meeting')).getByRole('button', { name: /Notice Parent-teacher meeting/ }));
    await user.click(await screen.findByRole('button', { name: 'Delete' }));
    // A second click while the first delete is pending; the call count below shows that it never
    // reaches the repository.
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(remove).toHaveBeenCalledOnce();
    expect(remove).toHaveBeenCalledWith('my-1');
    // The extra microtask inside act lets the code waiting on the reply start running before the
    // checks.
    await act(async () => {
      answer(new Commonresponse(false, 'Not allowed'));
      await Promise.resolve();
    });
    expect(await toasts()).toEqual(['Not allowed']);
    expect(screen.getByLabelText('Notice actions')).toBeTruthy();
  });

  // The first list reads through a view model of its own, supplied by AnnouncementScope; the
  // replacement is built without that scope.
  it('after the composer closes the list is replaced in place by one on the app-wide instance', async () => {
    const { user, nav, route, registry } = await openList();
    await card('Parent-teacher meeting');
    // Spied on after the first list has loaded, so a call counted here comes from the replacement
    // list.
    const appWide = vi.spyOn(registry.get(AnnouncementViewModel), 'fetchmynotices');
    await user.click(screen.getByRole('button', { name: 'Add notice' }));
    await screen.findByRole('heading', { name: 'Add notice' });
    // Home, the list and the composer.
    expect(nav.routes).toHaveLength(3);
    await user.click(screen.getByRole('button', { name: 'cancel' }));
    await waitFor(() => expect(nav.routes.map((r) => r.settings?.name)).toEqual(['home', 'Mynoticeprincipalbody']));
    // Compared by identity: the original route object itself must be gone, not merely renamed.
    expect(nav.routes).not.toContain(route);
    await waitFor(() => expect(appWide).toHaveBeenCalledOnce());
    expect(await card('Parent-teacher meeting')).toBeTruthy();
  });
});
