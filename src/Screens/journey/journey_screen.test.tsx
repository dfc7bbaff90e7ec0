import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../api/api_response';
import { JourneyRepository } from '../../api/repositories/journey_repository';
import { CommonViewModel } from '../../common_view_model';
import { AppSettings } from '../../config/app_settings';
import { loaderState } from '../../helper/custom_loader';
import type { Registry } from '../../platform/registry';
import { Journeyresponse } from '../../response/journey_response';
import { Publicresponse } from '../../response/ispublic_response';
import { demoToken, withStandInServer } from '../../test_support';
import { clearSnacks, lastSnack } from '../dashboard/weekly/journal_test_support';
import { ASHA, openRecordsScreen } from '../id_card/records_test_support';
import { SNACK_RED } from '../widgets/snack_bar';
import { JOURNEY_FAILED, JourneyScreen, PROJECT_NOT_ADDED } from './journey_screen';

const server = withStandInServer();

/**
 * Builds a reply with a single `allData` entry. Its username is "student" while the stored user is
 * "asha", so a test can tell from which of the two a request or a link was built.
 */
const journeyJson = (modules: unknown[] = [], projects: unknown[] = [], user: Record<string, unknown> = {}) => ({
  success: true,
  allData: [
    {
      academicDetails: { username: 'student', createdAt: '2024-03-05T20:00:00.000Z' },
      institution: { footerLogo: 'crest.png' },
      marks: [],
      modules,
      projects,
    },
  ],
  user: { firstname: 'Asha', lastname: 'Rai', userImage: '', email: 'asha@brightmere.example', contact: '9800000001', isPublic: true, ...user },
});

/**
 * Makes a `prepare` callback that stores the parsed journey as a completed read. The screen can
 * then draw it at once, without a journey request of its own.
 */
function holdingJourney(json: unknown) {
  return (registry: Registry) => {
    const common = registry.get(CommonViewModel);
    const reply = Journeyresponse.fromJson(json as never);
    common.journeyData = reply.allData ?? [];
    common.journeyUser = reply.user;
    common.journeyApiResponse = ApiResponse.completed('true');
  };
}

/**
 * `null` stands for no stored user. Passing `undefined` would not do, because it brings in the
 * default, ASHA.
 */
async function openJourney(json: unknown = journeyJson(), user: Record<string, unknown> | null = ASHA) {
  const token = await demoToken(server.base);
  const opened = await openRecordsScreen(() => <JourneyScreen />, { baseUrl: server.base, token, user: user ?? undefined, prepare: holdingJourney(json) });
  // Drops whatever was requested up to here. Setting the length empties the same array that `sent`
  // reads, so no reference goes stale.
  server.seen.length = 0;
  return opened;
}

const sent = (path: string) => server.seen.filter((r) => r.url === path);

describe('JourneyScreen', () => {
  it('the page: logo, initials without a photo, details, the joining day with the display shift', async () => {
    await openJourney();
    expect(await screen.findByTestId('journey-initials')).toHaveTextContent('AR');
    expect(screen.getByText('Asha Rai')).toBeInTheDocument();
    expect(screen.getByText('asha@brightmere.example')).toBeInTheDocument();
    // The fixture's time is 20:00 UTC on March 5. The day expected is March 6, so the display
    // shift must move it forward by at least four hours, past midnight.
    expect(screen.getByText('Joined:').parentElement).toHaveTextContent('Joined: March 6, 2024');
    expect(screen.getByRole('img', { name: 'Institution logo' })).toHaveAttribute('src', `${server.base}/uploads/institutions/crest.png`);
  });

  // After the figures, each row gives the text and the bar value expected for progress, then for
  // attendance. The text keeps its decimals while the bar takes the whole part: 82.6 is shown as
  // "82.6%" over a bar of 82, not 83.
  it.each([
    ['progress 75, attendance 82.6', { progress: 75, attendance: 82.6 }, '75%', 75, '82.6%', 82],
    ['attendance as text', { progress: 5, attendance: '40.9' }, '5%', 5, '40.9%', 40],
    ['neither', {}, '0%', 0, '0%', 0],
  ])('a module with %s', async (_name, figures, progress, progressBar, attendance, attendanceBar) => {
    await openJourney(journeyJson([{ moduleTitle: 'Databases', ...figures }]));
    const card = await screen.findByTestId('journey-module');
    // The card's text is read as one run, so the title, the labels and the figures must follow
    // each other in this order.
    expect(card).toHaveTextContent(`DatabasesProgress${progress}Attendance${attendance}`);
    expect(within(card).getByRole('progressbar', { name: 'Progress bar' })).toHaveAttribute('aria-valuenow', String(progressBar));
    expect(within(card).getByRole('progressbar', { name: 'Attendance bar' })).toHaveAttribute('aria-valuenow', String(attendanceBar));
  });

  it('the status starts from the journey\'s "isPublic"; each success flips it and reads the journey again, two bring it back', async () => {
    await openJourney();
    fireEvent.click(await screen.findByRole('button', { name: 'Make Private' }));
    expect(await screen.findByRole('button', { name: 'Make Public' })).toBeInTheDocument();
    // The overlay and the lock on the button are released together, a moment after the answer. A
    // click made before that would be ignored, so the test waits here.
    await waitFor(() => expect(loaderState.shown).toBe(false));
    fireEvent.click(screen.getByRole('button', { name: 'Make Public' }));
    expect(await screen.findByRole('button', { name: 'Make Private' })).toBeInTheDocument();
    const puts = sent('/users/merge-data');
    expect(puts.map((r) => [r.method, r.body])).toEqual([
      ['PUT', ''],
      ['PUT', ''],
    ]);
    // The screen does not wait for these reads, so the test has to wait for the second one instead
    // of counting at once.
    await waitFor(() => expect(sent('/users/getMyData')).toHaveLength(2));
  });

  it('a refused change keeps the label, shows the back end\'s message and lifts the overlay', async () => {
    // Replaced on the prototype, because the screen makes a new repository for each change.
    vi.spyOn(JourneyRepository.prototype, 'updatePublicStatus').mockResolvedValue(new Publicresponse(false, 'Profile locked'));
    await openJourney();
    fireEvent.click(await screen.findByRole('button', { name: 'Make Private' }));
    expect((await lastSnack())?.content).toBe('Profile locked');
    await waitFor(() => expect(loaderState.shown).toBe(false));
    expect(screen.getByRole('button', { name: 'Make Private' })).toBeEnabled();
    // Nothing was changed at the back end, so there is no reason to read the journey again.
    expect(sent('/users/getMyData')).toHaveLength(0);
  });

  it('"Save" sends the project once, with the journey\'s username; the list is read again and shows it', async () => {
    await openJourney();
    fireEvent.click(await screen.findByRole('button', { name: 'Add project' }));
    const dialog = await screen.findByRole('dialog', { name: 'Add project' });
    fireEvent.change(within(dialog).getByLabelText('Project'), { target: { value: 'Bus tracker' } });
    fireEvent.change(within(dialog).getByLabelText('link'), { target: { value: 'https://example.org/bus' } });
    const save = within(dialog).getByRole('button', { name: 'Save' });
    fireEvent.click(save);
    // This click comes before the first save is answered. The single body found below shows that
    // it sent nothing.
    fireEvent.click(save);
    const snack = await lastSnack();
    expect(snack).toMatchObject({ content: 'Project added successfully', color: '#000', dismissLabel: 'dismiss' });
    // Compared as text, which also fixes the order of the keys. The username is the journey's
    // "student", not the stored "asha".
    expect(sent('/users/add-project-links').map((r) => r.body)).toEqual(['{"link":"https://example.org/bus","title":"Bus tracker","username":"student"}']);
    // The screen does not put the project into its list itself, so the title can appear only with
    // the journey read that follows the save.
    expect(await screen.findByText('project title: Bus tracker')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a refused save keeps the dialog open with the typed texts and says so in red', async () => {
    // Cleared so that a snack from an earlier test is not taken for the one expected here.
    clearSnacks();
    await openJourney();
    fireEvent.click(await screen.findByRole('button', { name: 'Add project' }));
    const dialog = await screen.findByRole('dialog', { name: 'Add project' });
    fireEvent.change(within(dialog).getByLabelText('Project'), { target: { value: 'Half typed' } });
    // The app's own requests; the connection probe after the failure is no save.
    const requests = () => server.seen.filter((r) => r.method !== 'HEAD').length;
    // Counted just before the save, so the requests made while the page opened do not matter.
    const before = requests();
    // The connection drops: the service answers a failure without a message.
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    // Only the next `fetch` is made to fail. Later calls go through again, which is how the probe
    // can reach the server.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await lastSnack()).toMatchObject({ content: PROJECT_NOT_ADDED, color: SNACK_RED });
    // The failed save never got as far as the server, so the count has not moved.
    expect(requests()).toBe(before);
    // The dialog is looked up afresh, which proves that it is still on the page and not just held
    // in a variable.
    expect(within(screen.getByRole('dialog', { name: 'Add project' })).getByLabelText('Project')).toHaveValue('Half typed');
  });

  it('the delete icon removes that project, held while it runs, and the list is read again', async () => {
    clearSnacks();
    await openJourney(journeyJson([], [{ _id: 'p1', title: 'Campus map app', link: 'https://example.org/campus-map' }]));
    const del = await screen.findByRole('button', { name: 'Delete Campus map app' });
    fireEvent.click(del);
    // The handler marks the project before it first waits, so the icon is disabled as soon as the
    // click returns.
    expect(del).toBeDisabled();
    expect((await lastSnack())?.content).toBe('Project removed successfully');
    expect(sent('/users/remove-project-links').map((r) => r.body)).toEqual(['{"link":"https://example.org/campus-map","title":"Campus map app","username":"student"}']);
    await waitFor(() => expect(screen.queryByText('project title: Campus map app')).toBeNull());
    // The row leaves only when the new journey arrives, so by now the one read must have been
    // made.
    expect(sent('/users/getMyData')).toHaveLength(1);
  });

  // In the second row the token is still there and only the user is missing; the address then ends
  // at the slash.
  it.each([
    ['the stored user\'s profile', ASHA, '/profile/asha'],
    ['"/profile/" alone without a stored user', null, '/profile/'],
  ])('share sends %s', async (_name, user, path) => {
    const { share } = await openJourney(journeyJson(), user);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share.shared).toEqual([{ text: `${AppSettings.publicWebBaseUrl}${path}` }]));
  });

  it('a journey read that failed with nothing held: the failure words and "Retry", not a blank page', async () => {
    const token = await demoToken(server.base);
    // Answers the retry with a full journey, whatever the server holds.
    const again = vi.spyOn(JourneyRepository.prototype, 'getJourney').mockResolvedValue(Journeyresponse.fromJson(journeyJson()));
    await openRecordsScreen(() => <JourneyScreen />, {
      baseUrl: server.base,
      token,
      user: ASHA,
      // Only the state of the read is set. No entry and no user are planted, and that lack is what
      // lets the failure view appear.
      prepare: (r) => void (r.get(CommonViewModel).journeyApiResponse = ApiResponse.error('Internal Server Error')),
    });
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(JOURNEY_FAILED);
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(again).toHaveBeenCalled());
    expect(await screen.findByText('asha@brightmere.example')).toBeInTheDocument();
  });

  it('offline: the no-internet view, and the share action stays', async () => {
    const token = await demoToken(server.base);
    // No back end answers here, so the connectivity test fails.
    const { share } = await openRecordsScreen(() => <JourneyScreen />, { token, user: ASHA, prepare: holdingJourney(journeyJson()) });
    // The planted journey is complete, yet the offline view replaces it once the connection check
    // has answered. The status button below is gone for the same reason, as it belongs to the page
    // and not to the app bar.
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Make Private' })).toBeNull();
    act(() => screen.getByRole('button', { name: 'Share' }).click());
    await waitFor(() => expect(share.shared).toHaveLength(1));
  });
});
