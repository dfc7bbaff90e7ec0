import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PreferenceUtils } from '../../../config/preference_utils';
import { pageRoute } from '../../../platform/navigator';
import { withStandInServer } from '../../../test_support';
import { openPage, recordSent } from '../../result/result_test_support';
import { nextFrames, signInParent } from '../parent_test_support';
import { refuse } from '../../../refuse_test_support';
import { EXAMS_FAILED, NOT_RELEASED, RESULT_FAILED, ResultParent, SELECT_EXAM } from './result_parent';

const server = withStandInServer({ logs: true });

async function openResults(username = 'asha', institution = 'brightmere') {
  await signInParent(server.base);
  const opened = await openPage(() => pageRoute(() => <ResultParent institution={institution} username={username} />, { name: 'ResultParent' }));
  await nextFrames();
  return opened;
}

/**
 * The Material UI select opens on mouse down, not on click. Its options appear in a popup outside
 * the page's own box, so they are awaited on the whole screen.
 */
async function pick(title: string) {
  fireEvent.mouseDown(screen.getByRole('combobox'));
  fireEvent.click(await screen.findByRole('option', { name: title }));
}

const delay = (examSlug: string, ms: number) =>
  fetch(`${server.base}/__test/result-tabs/delay`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ examSlug, ms }) });

describe('ResultParent', () => {
  it('asks for the exams with the username and institution each encoded once', async () => {
    await signInParent(server.base);
    // Recording starts after the sign-in, so the list holds what was sent from the page's opening
    // on.
    const sent = recordSent(server.base);
    await openPage(() => pageRoute(() => <ResultParent institution="a&b" username="a b" />));
    await nextFrames();
    // A space must arrive as %20 and "&" as %26. Encoded twice they would read %2520 and %2526,
    // and a bare "&" would cut the institution short at "a".
    await waitFor(() => expect(sent.map((s) => s.path)).toContain('/overall-result/my-exams/a%20b?institution=a%26b'));
  });

  it('before a choice: the drop-down and the orange box; the chosen exam\'s blocks then show', async () => {
    await signInParent(server.base);
    const sent = recordSent(server.base);
    await openPage(() => pageRoute(() => <ResultParent institution="brightmere" username="asha" />));
    await nextFrames();
    const box = await screen.findByText(SELECT_EXAM);
    // The page sets #FFCC80, and the computed style gives it in decimal: FF is 255, CC is 204 and
    // 80 is 128.
    expect(getComputedStyle(box.parentElement!).backgroundColor).toBe('rgb(255, 204, 128)');
    await pick('Annual exam 2024');
    const block = await screen.findByTestId('overall-result');
    expect(sent.map((s) => s.path)).toContain('/overall-result/for-student/annual-2024?username=asha');
    expect(within(block).getByText('AGG:').parentElement).toHaveTextContent('AGG: 78.0');
    // The order matters: the first card must be the one with marks, the second the one without a
    // grade.
    const [maths, science] = within(block).getAllByTestId('module-card');
    expect(within(maths).getAllByRole('columnheader').map((c) => c.textContent)).toEqual(['marks title', 'marks']);
    expect(within(maths).getAllByRole('cell').map((c) => c.textContent)).toEqual(['Theory', '12', 'Practical', '20']);
    // A module without a grade shows the label alone.
    expect(within(science).getByText('Grade:').parentElement?.textContent).toBe('Grade: ');
    // The prompt and the results share one area, so the prompt must be gone once an exam is
    // chosen.
    expect(screen.queryByText(SELECT_EXAM)).toBeNull();
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a 500 with a message', { status: 500, body: '{"success":false,"message":"Internal server error"}' }],
    ['no connection', 'offline'],
  ] as const)('exams refused (%s): the failure words and "Retry", never the "No exams" picture', async (_n, how) => {
    // Set up before the page opens, so that its very first read of the exams is the one refused.
    const refused = refuse('/overall-result/my-exams/', how);
    await openResults();
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(EXAMS_FAILED);
    expect(screen.queryByAltText('No exams')).toBeNull();
    // The path must answer again before "Retry" is pressed, or the second read would fail like the
    // first.
    refused.heal();
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(SELECT_EXAM)).toBeInTheDocument();
  });

  it('an exam with an empty list reads "Marks has not been released yet"', async () => {
    await openResults();
    await screen.findByText(SELECT_EXAM);
    await pick('Unit test 1');
    expect(await screen.findByText(NOT_RELEASED)).toBeInTheDocument();
  });

  it('a student without exams: the picture, no drop-down', async () => {
    await openResults('nobody');
    await waitFor(() => expect(document.querySelector('img[src="/assets/images/no_content.PNG"]')).not.toBeNull());
    expect(screen.queryByRole('combobox')).toBeNull();
  });

  it('a second opening starts again at the loader, with nothing of the first', async () => {
    const { nav } = await openResults();
    await screen.findByText(SELECT_EXAM);
    await pick('Annual exam 2024');
    await screen.findByTestId('overall-result');
    // The pop and the push run in one step with a single microtask after them, which leaves the
    // new page no time to finish its read, so its loader can still be seen.
    await act(async () => {
      nav.pop();
      void nav.push(pageRoute(() => <ResultParent institution="brightmere" username="asha" />));
      await Promise.resolve();
    });
    // Looked up at once rather than awaited: the loader has to be there from the start, with no
    // flash of the first opening's marks.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByTestId('overall-result')).toBeNull();
    expect(await screen.findByText(SELECT_EXAM)).toBeInTheDocument();
  });

  it('a late reply for an exam no longer chosen is dropped', async () => {
    await openResults();
    await screen.findByText(SELECT_EXAM);
    // The first choice answers after 400 ms, well after the second choice has been made and
    // answered.
    await delay('annual-2024', 400);
    await pick('Annual exam 2024');
    await pick('Unit test 1');
    expect(await screen.findByText(NOT_RELEASED)).toBeInTheDocument();
    await act(async () => {
      // Waiting 600 ms outlasts the 400 ms delay, so the late reply has had its chance to
      // overwrite the screen before the checks below.
      await new Promise((r) => setTimeout(r, 600));
    });
    expect(screen.queryByTestId('overall-result')).toBeNull();
    expect(screen.getByText(NOT_RELEASED)).toBeInTheDocument();
  });

  it('a failed read shows the error with "Retry", never the previous exam\'s marks', async () => {
    const { nav } = await openResults();
    await screen.findByText(SELECT_EXAM);
    await pick('Annual exam 2024');
    await screen.findByTestId('overall-result');
    // A token the back end no longer knows: the next read is refused.
    await PreferenceUtils.instance.setString('token', 'revoked');
    // The exam list was read with the old token and stays on screen, so it is the result read
    // alone that fails here.
    await pick('Unit test 1');
    expect(await screen.findByText(RESULT_FAILED)).toBeInTheDocument();
    expect(screen.queryByTestId('overall-result')).toBeNull();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // One route left on the stack shows that the failure is told on the page itself and does not
    // move the user elsewhere.
    expect(nav.stack).toHaveLength(1);
  });
});
