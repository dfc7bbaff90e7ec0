import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LessonRepository } from '../../../api/repositories/lecturer/lesson_repository';
import { MarkCompleteRepository } from '../../../api/repositories/lecturer/mark_complete_repository';
import { FlavorConfig } from '../../../config/flavor_config';
import { LearningViewModel } from '../../../learning_view_model';
import { LecturerCommonViewModel } from '../../../lecturer_common_view_model';
import { buildAppRegistry } from '../../../main/app_registry';
import { setAppRegistry } from '../../../platform/registry';
import { Commonresponse } from '../../../response/common_response';
import { SendDraftResponse } from '../../../response/lecturer/lecturer_module_responses';
import { quickUser, withStandInServer } from '../../../test_support';
import { SNACK_GREEN, SNACK_RED } from '../../widgets/snack_bar';
import { asLecturer, openPage, snacks } from './my_modules_test_support';
import { LESSONS_FAILED, ResourcesScreen, type ResourcesRepositories } from './resources_screen';
import { LessonRepository as RealLessonRepository } from '../../../api/repositories/lecturer/lesson_repository';

const SLUG = 'programming-foundations';
const MODULE = { moduleSlug: SLUG, moduleTitle: 'Programming Foundations' };

// Drops the shared registry after each test, so view models filled by one test cannot feed the
// next.
afterEach(() => setAppRegistry(undefined));

describe('ResourcesScreen', () => {
  const server = withStandInServer({ logs: true });

  // Signing in comes before rendering. The weeks request is made here by hand because the page is
  // drawn alone, while in the app OverViewScreen sends it when the hub opens. Waiting for a week 1
  // tile means callers can query tiles at once.
  async function open(repositories?: ResourcesRepositories) {
    await asLecturer(server.base);
    const opened = openPage(() => <ResourcesScreen module={MODULE} repositories={repositories} />);
    await opened.registry.get(LearningViewModel).fetchLessonWeekCategory(SLUG);
    await screen.findAllByTestId('week-1');
    return opened;
  }

  const user = quickUser();
  // Returns a list because a week is drawn once under each of its categories; week 2 has two
  // tiles. It throws when there are none, so use queryByTestId to check for absence.
  const weekTiles = (week: string) => screen.getAllByTestId(`week-${week}`);
  const expand = async (tile: HTMLElement) => user.click(within(tile).getByRole('button', { name: /^Week / }));
  // Escape closes the option list in case choosing leaves it open. The wait matters because an
  // open MUI menu hides the rest of the page from role queries, so looking up Confirm too early
  // would not find it.
  const pickBatch = async (dialog: HTMLElement, name: string) => {
    await user.click(within(dialog).getByRole('combobox'));
    await user.click(await screen.findByRole('option', { name }));
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  };
  // Matches method and full URL exactly, so an empty result proves only that this very request was
  // not sent.
  const seen = (method: string, url: string) => server.seen.filter((r) => r.method === method && r.url === url);

  it('groups weeks under their categories, week 2 under both, and numbers the rows "Lecture n "', async () => {
    await open();
    // The pattern also accepts "Untitled", so a stray group with that heading would land in the
    // list and break the equality check below.
    const headings = screen.getAllByText(/^(Basics|Control flow|Untitled)$/).map((h) => h.textContent);
    expect(headings).toEqual(['Basics', 'Control flow']);
    expect(weekTiles('2')).toHaveLength(2);
    await expand(weekTiles('1')[0]);
    const rows = within(weekTiles('1')[0]).getAllByText(/^Lecture /).map((r) => r.textContent);
    expect(rows).toEqual(['Lecture 1 Variables', 'Lecture 2 Expressions']);
  });

  // Covers the whole path of a completion: the refusal without a batch, the request body, the
  // closing dialog, the message, the two refetches and the redrawn tiles.
  it('"Confirm" without a batch sends nothing; with one it posts the week, and week 2 alone shows "Completed" everywhere', async () => {
    await open();
    await expand(weekTiles('2')[0]);
    await user.click(within(weekTiles('2')[0]).getByRole('button', { name: 'Complete' }));
    const dialog = await screen.findByRole('dialog', { name: 'Mark this week as complete' });
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(snacks().map((s) => s.text)).toEqual(['select batch/section to mark complete']));
    // Checked after the message has appeared, so the tap has been handled by then and the empty
    // list means something.
    expect(seen('POST', '/lecturer-progress/')).toEqual([]);

    await pickBatch(dialog, 'BSc-2024 B');
    // Empties the log in place, so the single progress and lessons requests counted below are the
    // refetches after the completion and not the page's first load.
    server.seen.length = 0;
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(seen('POST', '/lecturer-progress/').map((r) => JSON.parse(r.body) as unknown)).toEqual([{ batches: ['BSc-2024 B'], moduleSlug: SLUG, week: 2 }]);
    await waitFor(() => expect(snacks().at(-1)?.text).toBe('Week 2 marked as complete'));
    await waitFor(() => expect(seen('GET', `/lecturer-progress/${SLUG}`)).toHaveLength(1));
    expect(seen('GET', `/lessons/${SLUG}/weekly/public`)).toHaveLength(1);
    // The refetch redraws the tiles: look them up afresh.
    await waitFor(() => {
      // textContent joins the pieces without spaces. Both copies of week 2 must read "Completed",
      // though only the first was clicked, and the second shows that the rows are in the document
      // without a tap on that tile.
      expect(weekTiles('2').map((t) => t.textContent)).toEqual(['Week 2CompletedAdd LessonLecture 1 LoopsLecture 2 Functions', 'Week 2CompletedAdd LessonLecture 1 LoopsLecture 2 Functions']);
    });
    await expand(weekTiles('3')[0]);
    // Week 3 keeps its working button, which proves the mark is tied to the week and not spread
    // over the list.
    expect(within(weekTiles('3')[0]).getByRole('button', { name: 'Complete' })).toBeEnabled();
  });

  it('a refused completion keeps the dialog and its choice; a second tap while it runs sends nothing more', async () => {
    // Holds the resolver of the pending request, so the test decides when the reply comes. The
    // empty starting function only gives the variable a value before the first call.
    let answer: (r: Commonresponse) => void = () => undefined;
    let sent = 0;
    const markComplete = () =>
      ({
        markcomplete: () => {
          sent++;
          return new Promise<Commonresponse>((r) => (answer = r));
        },
      }) as unknown as MarkCompleteRepository;
    // The lesson repository stays real; only the completion call is replaced and counted.
    await open({ lesson: () => new RealLessonRepository(), markComplete });
    await expand(weekTiles('1')[0]);
    await user.click(within(weekTiles('1')[0]).getByRole('button', { name: 'Complete' }));
    const dialog = await screen.findByRole('dialog');
    await pickBatch(dialog, 'BSc-2024 A');
    const confirm = within(dialog).getByRole('button', { name: 'Confirm' });
    await user.click(confirm);
    expect(confirm).toBeDisabled();
    // A disabled button takes no pointer: dispatch the second tap straight at it.
    fireEvent.click(confirm);
    // Still 1 after the second tap, while the first request is waiting for its answer.
    expect(sent).toBe(1);
    act(() => answer(Commonresponse.fromJson({ success: false, message: 'Week already complete' })));
    await waitFor(() => expect(snacks().at(-1)?.text).toBe('Week already complete'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The batch is still chosen, so the lecturer can try again without picking it anew.
    expect(within(dialog).getByRole('combobox')).toHaveTextContent('BSc-2024 A');
  });

  // Opens week 1 and taps a lesson by its full row text, number included. findByRole fails if more
  // than one match exists, so call it while no other dialog or sheet is open.
  async function openSheet(lesson = 'Lecture 1 Variables') {
    await expand(weekTiles('1')[0]);
    await user.click(within(weekTiles('1')[0]).getByText(lesson));
    return screen.findByRole('presentation');
  }

  it('sends a lesson to the drafts after asking, once, and the lesson leaves the list', async () => {
    await open();
    const sheet = await openSheet();
    await user.click(within(sheet).getByText('Send to draft'));
    const ask = await screen.findByRole('dialog', { name: 'Draft Lesson' });
    expect(ask).toHaveTextContent('Are you sure you want to save this lesson as a draft?');
    await user.click(within(ask).getByRole('button', { name: 'okay' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Comparing the whole list checks both the body and that exactly one request went out. The id
    // ends in week and position: w1-1 is the first lesson of week 1.
    expect(seen('PUT', `/lessons/${SLUG}-w1-1`).map((r) => JSON.parse(r.body) as unknown)).toEqual([{ type: 'private' }]);
    await waitFor(() => expect(snacks()).toContainEqual({ text: 'Lesson sent to draft', color: SNACK_GREEN }));
    await waitFor(() => expect(within(weekTiles('1')[0]).queryByText('Lecture 1 Variables')).toBeNull());
    // Row numbers follow position, not the lesson: once Variables has gone, "Lecture 2
    // Expressions" reads "Lecture 1 Expressions".
    expect(within(weekTiles('1')[0]).getByText('Lecture 1 Expressions', { ignore: '' })).toBeInTheDocument();
  });

  it('a refused draft shows "Failed to draft the lesson" in red and keeps the question open', async () => {
    // The cast hides that senddrafts is the only method here; a call to deletelesson, for
    // instance, would throw. The weeks still load because open fetches them through the view
    // model.
    const lesson = () => ({ senddrafts: () => Promise.resolve(SendDraftResponse.fromJson({ success: false })) }) as unknown as LessonRepository;
    await open({ lesson, markComplete: () => new MarkCompleteRepository() });
    const sheet = await openSheet();
    await user.click(within(sheet).getByText('Send to draft'));
    await user.click(within(await screen.findByRole('dialog', { name: 'Draft Lesson' })).getByRole('button', { name: 'okay' }));
    await waitFor(() => expect(snacks()).toContainEqual({ text: 'Failed to draft the lesson', color: SNACK_RED }));
    expect(screen.getByRole('dialog', { name: 'Draft Lesson' })).toBeInTheDocument();
  });

  it('deletes a lesson after its warning', async () => {
    await open();
    const sheet = await openSheet('Lecture 2 Expressions');
    await user.click(within(sheet).getByText('Delete this lesson'));
    const ask = await screen.findByRole('dialog', { name: 'Delete Lesson' });
    expect(ask).toHaveTextContent('Are you sure you want to delete this resource? This action cannot be undone!');
    await user.click(within(ask).getByRole('button', { name: 'okay' }));
    // w1-2 is the second lesson of week 1, the row that openSheet was told to tap.
    await waitFor(() => expect(seen('DELETE', `/lessons/${SLUG}-w1-2`)).toHaveLength(1));
    await waitFor(() => expect(snacks()).toContainEqual({ text: 'Lesson deleted successfully', color: SNACK_GREEN }));
  });

  it('a late delete closes its own dialog and sheet only, never the page opened meanwhile or the hub', async () => {
    let answer: (r: Commonresponse) => void = () => undefined;
    const lesson = () => {
      const real = new RealLessonRepository();
      // The assigned function becomes the instance's own property and shadows the class's
      // deletelesson, while the other methods keep working for real.
      return Object.assign(real, { deletelesson: () => new Promise<Commonresponse>((res) => (answer = res)) });
    };
    const { nav } = await open({ lesson, markComplete: () => new MarkCompleteRepository() });
    const sheet = await openSheet('Lecture 2 Expressions');
    await user.click(within(sheet).getByText('Delete this lesson'));
    const ask = await screen.findByRole('dialog', { name: 'Delete Lesson' });
    await user.click(within(ask).getByRole('button', { name: 'okay' }));
    // Cancel is disabled while the request runs, so the question cannot be dismissed from there
    // before the reply.
    expect(within(ask).getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // Another page goes on top while the delete is still pending. The void keeps act from
    // receiving pushNamed's return value and treating it as something to await.
    act(() => void nav.pushNamed('/over'));
    // The extra resolved promise gives the code awaiting the reply a turn to run before act ends
    // and flushes the updates.
    await act(async () => {
      answer(Commonresponse.fromJson({ success: true, message: 'Lesson deleted successfully' }));
      await Promise.resolve();
    });
    // Both the page underneath and the one opened meanwhile must remain. Closing whatever happened
    // to be on top would have taken '/over' away instead.
    await waitFor(() => expect(nav.routes.map((r) => r.settings?.name)).toEqual(['page', '/over']));
  });

  // Does not use open, because that waits for a loaded week and this test needs the page before
  // and after a failed load.
  it('another module\'s lessons never show while this module loads; a failure shows "Retry" and retries', async () => {
    await asLecturer(server.base);
    const registry = buildAppRegistry(new FlavorConfig('Brightmere', 'logo.png', 'a', 'i'));
    // What an earlier hub left: another module's weeks.
    await registry.get(LecturerCommonViewModel).fetchlessons('mathematics-i');
    expect(registry.get(LecturerCommonViewModel).lessons.length).toBeGreaterThan(0);
    // Kept before spying, so the replacement can pass other requests through without calling
    // itself.
    const realFetch = globalThis.fetch;
    // Rejects with a TypeError, as fetch does on a network failure, but only for the weekly
    // lessons; requests to other paths still reach the server.
    const offline = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      (input instanceof Request ? input.url : input.toString()).includes('/weekly/public') ? Promise.reject(new TypeError('fetch failed')) : realFetch(input, init),
    );
    openPage(() => <ResourcesScreen module={MODULE} />, registry);
    expect(screen.queryByTestId('week-1')).toBeNull();
    expect(screen.getByLabelText('Loading lessons')).toBeInTheDocument();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // Only this read is lost while the back end answers: the screen's words, not "No Internet Connection".
    expect(screen.getByText(LESSONS_FAILED)).toBeInTheDocument();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    expect(screen.queryByTestId('week-1')).toBeNull();
    // The real fetch must be back before Retry is tapped, or the second attempt would be rejected
    // as well.
    offline.mockRestore();
    await user.click(retry);
    await screen.findAllByTestId('week-1');
  });

  // A null week stands for the page's own button, which starts at week 1; the other row goes
  // through the button inside the week 3 tile and expects 3.
  it.each([
    ['"Add new lesson"', null, '1'],
    ['week 3\'s "Add Lesson"', '3', '3'],
  ])('%s opens the editor with its week', async (_n, week, shown) => {
    await open();
    if (week === null) await user.click(screen.getByRole('button', { name: 'Add new lesson' }));
    else {
      await expand(weekTiles(week)[0]);
      await user.click(within(weekTiles(week)[0]).getByRole('button', { name: 'Add Lesson' }));
    }
    expect(await screen.findByLabelText('Week')).toHaveValue(shown);
    expect(screen.getByLabelText('Title')).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Post' })).toBeEnabled();
    // An empty title and "Post" without "Update" show that the editor opened for a new lesson and
    // not for an existing one.
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
  });
});
