import { SNACK_GREEN, SNACK_RED } from '../widgets/snack_bar';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { requestState } from '../../../server/fixtures/requests';
import { withStandInServer } from '../../test_support';
import { lastSnack } from '../dashboard/weekly/journal_test_support';
import { openRequestPage } from './request_test_support';

// Vitest lifts this call above the imports, so the replacement is in place before the screen loads
// its editor, although it is written after them.
vi.mock('../../components/html_editor/html_editor', () => import('../../components/html_editor/held_editor'));

const server = withStandInServer();

/**
 * The wait for the heading matters: while the letter types load the screen draws a loader, and
 * there is no drop-down to open yet.
 */
async function openForm() {
  const opened = await openRequestPage(server.base, '/reqeustTabScreen');
  await userEvent.click(await screen.findByRole('tab', { name: 'Add Request Letter' }));
  await screen.findByText('Select Letter Type');
  return opened;
}
async function chooseType(name: string) {
  // Material UI's select opens on mouse down, so that event alone is enough to show the options.
  fireEvent.mouseDown(within(screen.getByLabelText('Select Letter Type').parentElement!).getByRole('combobox'));
  await userEvent.click(await screen.findByRole('option', { name }));
}

describe('AddRequestLetterScreen', () => {
  it('no type: "Please select subject" and nothing sent', async () => {
    await openForm();
    await userEvent.click(screen.getByRole('button', { name: 'Request' }));
    expect(screen.getByText('Please select subject')).toBeInTheDocument();
    // The message alone would not prove that the request was held back, so the server's record is
    // checked too.
    expect(requestState.letterBodies).toHaveLength(0);
  });

  // The refusal comes with status 200, so it takes the path of an ordinary reply whose success is
  // not true, not that of a thrown error. Its own message is expected in red.
  it.each<[string, string, () => void, string, string]>([
    // case, typed content, arrange, snack, colour
    ['accepted', '<p>Please</p>', () => undefined, 'Letter requested successfully', SNACK_GREEN],
    ['an empty editor, sent all the same', '', () => undefined, 'Letter requested successfully', SNACK_GREEN],
    ['refused', '<p>x</p>', () => void requestState.refusals.push({ method: 'POST', path: '/letter/add', status: 200, message: 'Already requested' }), 'Already requested', SNACK_RED],
  ])('%s: the body in order, one "_id" twice; the snack; the entries kept', async (_n, typed, arrange, snack, color) => {
    // Each case opens a fresh form; `arrange` runs only after it is filled, just before the
    // request it is meant for.
    await openForm();
    await chooseType('Transfer Letter');
    if (typed) fireEvent.change(await screen.findByTestId('html-editor'), { target: { value: typed } });
    arrange();
    await userEvent.click(screen.getByRole('button', { name: 'Request' }));
    expect(await lastSnack()).toMatchObject({ content: snack, color, duration: 3 });
    // The newest matching request is taken, because the server's record may hold letters sent by
    // earlier cases.
    const sent = server.seen.filter((r) => r.url === '/letter/add').at(-1)!;
    // Compared as text and not as an object, so the order of the keys is pinned as well. For the
    // untouched editor the content must be an empty string and not be left out.
    expect(sent.body).toBe(JSON.stringify({ certificate: 'cert-2', content: typed, letterType: 'cert-2' }));
    expect(screen.getByTestId('html-editor')).toHaveValue(typed);
  });

  // Covers the refresh after a success: the form asks the request view model to fetch its letters
  // again, and the other tab shows the result.
  it('an accepted letter is in the "Request Letter" tab at once, without opening the centre again', async () => {
    await openForm();
    await chooseType('Transfer Letter');
    fireEvent.change(await screen.findByTestId('html-editor'), { target: { value: '<p>For my new school</p>' } });
    await userEvent.click(screen.getByRole('button', { name: 'Request' }));
    expect(await lastSnack()).toMatchObject({ content: 'Letter requested successfully' });
    await userEvent.click(screen.getByRole('tab', { name: 'Request Letter' }));
    // The search is confined to the panel of the letters tab, so the same words elsewhere on the
    // page would not satisfy it.
    expect(await within(screen.getByRole('tabpanel', { name: 'Request Letter' })).findByText('For my new school')).toBeInTheDocument();
  });

  it('a failed call shows its text in red; the form stays', async () => {
    const { nav } = await openForm();
    await chooseType('Character Certificate');
    const { EnvironmentConfig } = await import('../../config/environment_config');
    const { resetApiUrl2ForTests } = await import('../../api/api');
    // The address is changed only after the letter types have loaded, so the form is usable and it
    // is the sending that fails.
    resetApiUrl2ForTests();
    EnvironmentConfig.baseUrl = 'http://127.0.0.1:1';
    await userEvent.click(screen.getByRole('button', { name: 'Request' }));
    expect(await lastSnack()).toMatchObject({ content: 'Letter not requested. No Internet Connection', color: SNACK_RED });
    // Both routes are still there, so a failed request did not close the page.
    await waitFor(() => expect(nav.routes.map((r) => r.settings?.name)).toEqual(['below', '/reqeustTabScreen']));
  });
});
