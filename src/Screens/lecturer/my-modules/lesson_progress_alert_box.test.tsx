import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LessonRepository as RealLessonRepository, type LessonRepository } from '../../../api/repositories/lecturer/lesson_repository';
import { showAppDialog } from '../../../common_widgets/alert_box_widget';
import { CommonViewModel } from '../../../common_view_model';
import { setAppRegistry } from '../../../platform/registry';
import { Commonresponse } from '../../../response/common_response';
import { quickUser, withStandInServer } from '../../../test_support';
import { SNACK_RED } from '../../widgets/snack_bar';
import { LessonProgressAlertBox, STATUS_FAILED } from './lesson_progress_alert_box';
import { refuse } from '../../../refuse_test_support';
import { asLecturer, openPage, snacks } from './my_modules_test_support';

const SLUG = 'programming-foundations';

afterEach(() => setAppRegistry(undefined));

describe('LessonProgressAlertBox', () => {
  const server = withStandInServer({ logs: true });
  const user = quickUser();

  // The batches are loaded before the dialog is shown, because both drop-downs take their options
  // from the shared CommonViewModel. The dialog goes on top of a plain page, so two routes mean it
  // is open and one means it has closed. A given repository replaces the one used for saving.
  async function open(repository?: () => LessonRepository, lessonId = 'pf-2-1') {
    await asLecturer(server.base);
    const { nav, registry } = openPage(() => <p>lesson sheet</p>);
    const common = registry.get(CommonViewModel);
    common.setSlug(SLUG);
    await common.fetchBatches();
    act(() => void showAppDialog(<LessonProgressAlertBox moduleSlug={SLUG} week={2} lessonId={lessonId} repository={repository} />, nav));
    await screen.findByRole('button', { name: 'Save' });
    return nav;
  }

  // Labels are matched from their start, so /^Batches/ cannot hit "Select Batches" of the other
  // tab. Waiting for the list to vanish keeps the next click from meeting an open list.
  const choose = async (label: RegExp, option: string) => {
    await user.click(screen.getByRole('combobox', { name: label }));
    await user.click(await screen.findByRole('option', { name: option }));
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  };

  // The first row fails both checks yet expects one message, since the status is not looked at
  // until a batch is chosen. With "BSc-2024 A" picked, the status message is the one left.
  it.each([
    ['nothing chosen', [] as string[], ['Please select Batches']],
    ['batches only', ['BSc-2024 A'], ['Please select status']],
  ])('%s: shows only its own check and sends nothing', async (_n, batches, messages) => {
    await open();
    for (const b of batches) await choose(/^Batches/, b);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    const shown = screen.queryAllByText(/^Please select/).map((e) => e.textContent);
    expect(shown).toEqual(messages);
    expect(server.seen.filter((r) => r.url === '/syllabus/mark-lesson-complete')).toEqual([]);
  });

  it('posts the status body and closes on success', async () => {
    const nav = await open();
    await choose(/^Batches/, 'BSc-2024 B');
    await choose(/^Select status/, 'Completed');
    await user.type(screen.getByLabelText('Remarks'), 'Done early');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // One route left means the dialog's own route was removed and the page under it stayed.
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    const sent = server.seen.filter((r) => r.url === '/syllabus/mark-lesson-complete').map((r) => JSON.parse(r.body) as unknown);
    // The bodies are compared as a whole list, so a second post from the same click would fail
    // here too.
    expect(sent).toEqual([
      { lecturer: 'lecturer@brightmere.example', lesson: 'pf-2-1', moduleSlug: SLUG, remarks: 'Done early', selectedBatches: ['BSc-2024 B'], status: 'Completed', week: 2 },
    ]);
  });

  // A refusal is a reply that arrives with success false, and its own message is shown. A rejected
  // call shows a fixed text instead, so "socket hang up" must not reach the user.
  it.each([
    ['refused', () => Promise.resolve(Commonresponse.fromJson({ success: false, message: 'Not your lesson' })), 'Not your lesson'],
    ['failed', () => Promise.reject(new Error('socket hang up')), 'Error occured'],
  ])('a %s save shows its message in red and keeps the dialog', async (_n, answer, text) => {
    const nav = await open(() => ({ lessonProgress: answer }) as unknown as LessonRepository);
    await choose(/^Batches/, 'BSc-2024 A');
    await choose(/^Select status/, 'In Progress');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(snacks()).toEqual([{ text, color: SNACK_RED }]));
    expect(nav.routes).toHaveLength(2);
    // While saving, a spinner takes the button's place, so finding it enabled shows that the form
    // can be sent again.
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('"View Status" lists what was recorded for the chosen batch', async () => {
    await asLecturer(server.base);
    const recorded = { lecturer: 'lecturer@brightmere.example', lesson: 'pf-2-1', moduleSlug: SLUG, remarks: '', selectedBatches: ['BSc-2024 A'], status: 'In Progress', week: 2 };
    // The status is recorded through the real repository before the dialog opens. Checking the
    // reply keeps a failed setup from looking like a display fault.
    expect((await new RealLessonRepository().lessonProgress(recorded)).success).toBe(true);
    await open();
    const tab = screen.getByRole('tab', { name: 'View Status' });
    await user.click(tab);
    await waitFor(() => expect(tab).toHaveAttribute('aria-selected', 'true'));
    await choose(/^Select Batches/, 'BSc-2024 A');
    const record = await screen.findByTestId('lesson-status-record');
    // The remark was saved as an empty string, so the line ends after its label; a missing remark
    // would read "null".
    expect([...record.querySelectorAll('p')].map((l) => l.textContent)).toEqual(['Lecturer: lecturer@brightmere.example', 'Status: In Progress', 'Remark: ']);
  });

  describe('"View Status"', () => {
    // The lines of each record on show, one inner list per record; an empty list means that no
    // record is drawn.
    const lines = () => screen.queryAllByTestId('lesson-status-record').map((r) => [...r.querySelectorAll('p')].map((l) => l.textContent));
    // Uses lesson pf-1-1, for which the server already has a status for both batches. Returns the
    // element around the drop-down's form control, so a test can look at everything the tab draws.
    async function viewStatus(repository?: () => LessonRepository) {
      await open(repository, 'pf-1-1');
      await user.click(screen.getByRole('tab', { name: 'View Status' }));
      return screen.getByRole('combobox', { name: /^Select Batches/ }).closest('.MuiFormControl-root')!.parentElement!;
    }

    it('opens with the divider, "Batches" and the drop-down only, and sends nothing', async () => {
      const page = await viewStatus();
      // Whatever follows the first three children lands in rest, so an early spinner, error or
      // record would make the check below fail.
      const [divider, heading, dropDown, ...rest] = [...page.children];
      expect(divider.tagName).toBe('HR');
      expect(heading).toHaveTextContent(/^Batches$/);
      expect(within(dropDown as HTMLElement).getByRole('combobox')).toBeInTheDocument();
      expect(rest).toEqual([]);
      expect(server.seen.filter((r) => r.url === '/syllabus/batch-lesson-status')).toEqual([]);
    });

    it('posts {"batch","lesson"}; a second batch shows the indicator, then only its records, a missing remark as "null"', async () => {
      await viewStatus();
      await choose(/^Select Batches/, 'BSc-2024 A');
      await waitFor(() => expect(lines()).toEqual([['Lecturer: lecturer@brightmere.example', 'Status: Completed', 'Remark: Covered with examples']]));
      // Replaced by the resolver of the held request below; calling it lets the answer through.
      let answer: () => void = () => undefined;
      // The real method is taken before the spy replaces it, so that the mock can still pass the
      // call on.
      const real = Object.getOwnPropertyDescriptor(RealLessonRepository.prototype, 'getLessonProgress')!.value as RealLessonRepository['getLessonProgress'];
      vi.spyOn(RealLessonRepository.prototype, 'getLessonProgress').mockImplementation(function (this: RealLessonRepository, body) {
        // Waits for answer() and then calls the real method on the same repository instance, which
        // leaves time to look at the loading state.
        return new Promise<void>((resolve) => (answer = resolve)).then(() => real.call(this, body));
      });
      await choose(/^Select Batches/, 'BSc-2024 B');
      expect(await screen.findByLabelText('Loading statuses')).toBeInTheDocument();
      // The first batch's record has to go as soon as the second batch is chosen, not when its
      // answer arrives.
      expect(lines()).toEqual([]);
      answer();
      await waitFor(() => expect(lines()).toEqual([['Lecturer: lecturer@brightmere.example', 'Status: In Progress', 'Remark: null']]));
      const sent = server.seen.filter((r) => r.url === '/syllabus/batch-lesson-status').map((r) => JSON.parse(r.body) as unknown);
      expect(sent).toEqual([
        { batch: 'BSc-2024 A', lesson: 'pf-1-1' },
        { batch: 'BSc-2024 B', lesson: 'pf-1-1' },
      ]);
    });

    // The last column is the server's message the alert must repeat. Where it is undefined, the
    // general title is what the test requires.
    it.each([
      ['a 200 that refuses', { status: 200, body: JSON.stringify({ success: false, message: 'No access' }) }, 'No access'],
      ['a 500 with a message', { status: 500, body: JSON.stringify({ success: false, message: 'No access' }) }, undefined],
      ['a 500 with {}', { status: 500 }, undefined],
      ['no connection', 'offline' as const, undefined],
    ])('%s: says the statuses could not be loaded, with Retry that brings the records', async (_n, how, words) => {
      await viewStatus();
      await choose(/^Select Batches/, 'BSc-2024 A');
      // The first batch loads normally before refusals begin, so there is a record on screen that
      // must not survive under the second batch.
      await waitFor(() => expect(lines()).toHaveLength(1));
      const refused = refuse('/syllabus/batch-lesson-status', how);
      await choose(/^Select Batches/, 'BSc-2024 B');
      const alert = await screen.findByRole('alert');
      expect(alert).toHaveTextContent(STATUS_FAILED);
      if (words) expect(alert).toHaveTextContent(words);
      // Missing or raw values must not leak into the text a lecturer reads.
      expect(alert).not.toHaveTextContent(/false|null|TypeError|undefined/);
      expect(lines()).toEqual([]);
      // From here the server answers again, and Retry has to ask for the batch still selected: the
      // record that appears is the one of "BSc-2024 B".
      refused.heal();
      await user.click(within(alert).getByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(lines()).toEqual([['Lecturer: lecturer@brightmere.example', 'Status: In Progress', 'Remark: null']]));
    });
  });
});
