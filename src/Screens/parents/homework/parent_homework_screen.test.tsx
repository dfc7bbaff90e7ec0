import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChildrenHomeworkRepository } from '../../../api/repositories/parent/children_homework_repository';
import { ParentHomeworkViewModel } from '../../../parent_homework_view_model';
import { ChildrenOfflineTaskResponse } from '../../../response/parents/children_homework_response';
import { pageRoute } from '../../../platform/navigator';
import { parseSentDate } from '../../../response/json_readers';
import { withStandInServer } from '../../../test_support';
import { openPage } from '../../result/result_test_support';
import { nextFrames, signInParent } from '../parent_test_support';
import { refuse } from '../../../refuse_test_support';
import { dueOnText, MODULES_FAILED, NO_FEEDBACK, ParentHomeworkScreen, SELECT_MODULE, TASKS_FAILED } from './parent_homework_screen';

const server = withStandInServer({ logs: true });

/**
 * Signing in comes first because the screen's requests need a session. The two frames at the end
 * matter as well: the screen asks for modules only after its first frame, so a test looking at
 * server.seen sooner would find nothing. The result carries the navigator and the registry for
 * tests that need them.
 */
async function openDiary(username = 'asha') {
  await signInParent(server.base);
  const opened = await openPage(() => pageRoute(() => <ParentHomeworkScreen institution="brightmere" username={username} />, { name: 'ParentHomeworkScreen' }));
  await nextFrames();
  return opened;
}

/**
 * Material UI's select opens on mouse down, not on click, so the list is opened with mouseDown and
 * the entry then taken with a click. Both lookups wait, since the drop-down appears only after the
 * module reply.
 */
async function pick(title: string) {
  fireEvent.mouseDown(await screen.findByRole('combobox'));
  fireEvent.click(await screen.findByRole('option', { name: title }));
}

/**
 * Opens the task by clicking its name and returns the whole card, so later checks can be limited
 * to it. Without that limit, texts such as "Submitted" could match another task's card.
 */
const taskOf = async (name: string) => {
  const task = (await screen.findByText(name)).closest('[data-testid="diary-task"]') as HTMLElement;
  fireEvent.click(within(task).getByText(name));
  return task;
};

const hold = (username: string, ms: number) =>
  fetch(`${server.base}/__test/parents`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ diaryDelayFor: username, ms }) });

describe('ParentHomeworkScreen', () => {
  it('asks for the child\'s modules, then shows only the drop-down and the orange box', async () => {
    await openDiary();
    expect(await screen.findByText(SELECT_MODULE)).toBeInTheDocument();
    const sent = server.seen.find((r) => r.url === '/task/student-modules/asha')!;
    expect(JSON.parse(sent.body)).toEqual({ institution: 'brightmere' });
    expect(screen.queryByTestId('diary-task')).toBeNull();
  });

  it('a module\'s tasks: submissions, feedback and the due date', async () => {
    await openDiary();
    await pick('Mathematics');
    const none = await taskOf('Algebra worksheet');
    // The drop-down shows the title "Mathematics", but the request must carry the module's slug,
    // "g8-maths".
    expect(JSON.parse(server.seen.find((r) => r.url === '/task/all-tasks/asha')!.body)).toEqual({ institution: 'brightmere', moduleSlug: 'g8-maths' });
    expect(within(none).getByText('Not submitted')).toBeInTheDocument();
    expect(within(none).getByText('Due on: 5/3/2024')).toBeInTheDocument();
    // An entry counts as handed in whatever its flag says.
    const flagged = await taskOf('Fractions exercise');
    expect(within(flagged).getByText('Submitted')).toBeInTheDocument();
    expect(within(flagged).getByText('Feedback : Good work, check question 3')).toBeInTheDocument();
    const silent = await taskOf('Geometry drawing');
    expect(within(silent).getByText(`Feedback : ${NO_FEEDBACK}`)).toBeInTheDocument();
  });

  it('a module without tasks shows the picture', async () => {
    await openDiary();
    await pick('Art');
    await waitFor(() => expect(document.querySelector('img[src="/assets/images/no_content.PNG"]')).not.toBeNull());
  });

  it('a task reply without "assignedDate" fails: the same module\'s tasks stay, another module\'s never show', async () => {
    const { registry } = await openDiary();
    await pick('Mathematics');
    await screen.findByText('Algebra worksheet');
    // "assignedDate" is left out on purpose. Parsing happens inside then() below, so the error
    // thrown by fromJson arrives as a rejected promise, as a failed read would, and not as a throw
    // from the mock itself.
    const unreadable = { success: true, offlineTask: [{ dueDate: '2024-03-07T00:00:00Z', taskname: 'Plant cells', students: [] }] };
    vi.spyOn(ChildrenHomeworkRepository.prototype, 'getOfflineTask').mockImplementationOnce(() => Promise.resolve().then(() => ChildrenOfflineTaskResponse.fromJson(unreadable)));
    await act(async () => {
      // Asks again through the view model the open screen is watching, with the same institution,
      // module and child, so the failure counts as a refresh of the list already shown.
      await registry.get(ParentHomeworkViewModel).fetchOfflineTask('brightmere', 'g8-maths', 'asha');
    });
    expect(registry.get(ParentHomeworkViewModel).taskApiResponse.message).toMatch(/assignedDate/);
    expect(screen.getByText('Algebra worksheet')).toBeInTheDocument();
    await pick('Science');
    // Absence means something only once loading has ended: while the loader stands in for the
    // list, no task of any module is on the page.
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
    expect(screen.queryByText('Plant cells')).toBeNull();
    expect(screen.queryByText('Algebra worksheet')).toBeNull();
  });

  it("child A's late module reply after opening child B is dropped", async () => {
    await hold('ardwell', 400);
    const { nav } = await openDiary('ardwell');
    // Closing A's page and opening B's happen in one step, while A's reply is still held back for
    // 400 ms, so both children share the view model with A's request unfinished.
    await act(async () => {
      nav.pop();
      void nav.push(pageRoute(() => <ParentHomeworkScreen institution="brightmere" username="asha" />));
      await Promise.resolve();
    });
    await nextFrames();
    expect(await screen.findByText(SELECT_MODULE)).toBeInTheDocument();
    await act(async () => {
      // 600 ms outlasts the 400 ms hold, so A's reply has had time to arrive before the options
      // are read.
      await new Promise((r) => setTimeout(r, 600));
    });
    fireEvent.mouseDown(screen.getByRole('combobox'));
    const options = (await screen.findAllByRole('option')).map((o) => o.textContent);
    expect(options).toEqual(['Mathematics', 'Science', 'Art']);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['no connection', 'offline'],
  ] as const)('modules refused (%s): the failure words and "Retry", not the orange box; "Retry" asks again', async (_n, how) => {
    // The refusal is set before opening, because the module request goes out as the page opens.
    // heal() then lets the same request through for "Retry".
    const refused = refuse('/task/student-modules/', how);
    await openDiary();
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(MODULES_FAILED);
    expect(screen.queryByText(SELECT_MODULE)).toBeNull();
    refused.heal();
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(SELECT_MODULE)).toBeInTheDocument();
  });

  it('a module\'s tasks refused: the failure words, not the "No tasks" picture; "Retry" shows them', async () => {
    // Only the task address is refused, so the modules still load and one can be picked.
    const refused = refuse('/task/all-tasks/');
    await openDiary();
    await pick('Mathematics');
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(TASKS_FAILED);
    expect(screen.queryByAltText('No tasks')).toBeNull();
    refused.heal();
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Algebra worksheet')).toBeInTheDocument();
  });

  // The second row guards the time zone: 23:30 UTC on 5 March is already 6 March on a device ahead
  // of UTC, yet the text must stay 5/3/2024. The third row has no zone, so its local fields are
  // used.
  it.each([
    ['2024-03-05T00:00:00Z', '5/3/2024'],
    ['2024-03-05T23:30:00Z', '5/3/2024'],
    ['2024-12-25T00:00:00', '25/12/2024'],
  ])('due %s reads %s from its own fields', (sent, shown) => {
    expect(dueOnText(parseSentDate('dueDate', sent))).toBe(shown);
  });
});
