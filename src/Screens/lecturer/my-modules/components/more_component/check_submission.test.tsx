/*
 * Drives the marking page through the screen against a faked back end, from the fetch to the saved
 * request. The fixture has five students, s1 to s5, with s2 and s4 recorded as submitted, and most
 * expectations start from those two ticks. Replies are registered by path pattern before the
 * action that needs them. Two tests also call the page's view model directly, to put another
 * task's reply into the state that the page reads.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAppRegistry } from '../../../../../platform/registry';
import { Task } from '../../../../../response/get_homework_response';
import { quickUser } from '../../../../../test_support';
import { SNACK_RED } from '../../../../widgets/snack_bar';
import { openPage, snacks } from '../../my_modules_test_support';
import { CheckSubmission } from './check_submission';
import { CheckSubmissionViewModel } from './check_submission_view_model';
import { CHECK_JSON, schoolBackEnd, TASK_JSON } from './homework_test_support';

// Spies and the registry outlive a single test, so without this the next one would start with what
// the last one left.
afterEach(() => {
  vi.restoreAllMocks();
  setAppRegistry(undefined);
});

const backEnd = schoolBackEnd();
const user = quickUser();

const box = (username: string) => screen.getByRole('checkbox', { name: `Submitted: ${username}` });
/**
 * Asks for the boxes in the fixed order s1 to s5, so the expected lists do not depend on the order
 * of the taps. It throws when one of the five is not on screen.
 */
const ticked = () => ['s1', 's2', 's3', 's4', 's5'].filter((u) => (box(u) as HTMLInputElement).checked);
const markAll = () => screen.getByRole('checkbox', { name: 'Mark All' });
/**
 * Keeps the PUTs alone, which leaves out the GET that loaded the list.
 */
const marking = () => backEnd.sent.filter((s) => s.method === 'PUT').map((s) => [s.path, JSON.parse(s.body ?? 'null') as unknown] as const);

/**
 * The heading is drawn in each phase of the page, so waiting for it does not mean that the
 * students are there; a test that needs them awaits the rows as well.
 */
async function open(reply: unknown = CHECK_JSON) {
  backEnd.reply(/getTask/, 200, reply);
  const page = openPage(() => <CheckSubmission task={Task.fromJson(TASK_JSON)} batch="Grade 1" />);
  await screen.findByRole('heading', { name: 'Submission' });
  return page;
}

describe('CheckSubmission', () => {
  it('fetches the batch encoded once and ticks the two recorded students, "Mark All" left off', async () => {
    await open();
    await screen.findAllByTestId('homework-student');
    expect(backEnd.requests()).toContain('GET /task/getTask/slug1/Grade%201');
    expect(ticked()).toEqual(['s2', 's4']);
    expect(markAll()).not.toBeChecked();
    const first = screen.getAllByTestId('homework-student')[0];
    expect(first).toHaveTextContent('Name: F-s1 L-s1');
    expect(first).toHaveTextContent('Student ID: s1');
    expect(screen.getByRole('textbox', { name: 'Feedback: s2' })).toHaveValue('Neat');
    expect(screen.getByRole('textbox', { name: 'Feedback: s1' })).toHaveValue('');
  });

  it('"Mark All" starts ticked when every student is marked', async () => {
    const students = CHECK_JSON.task.students.map((s) => ({ ...s, submitted: true }));
    await open({ success: true, task: { ...CHECK_JSON.task, students } });
    await screen.findAllByTestId('homework-student');
    expect(markAll()).toBeChecked();
  });

  it('Mark All on ticks all, one tap unticks that one, Mark All off unticks all; Save sends each in order and closes', async () => {
    const { nav } = await open();
    await screen.findAllByTestId('homework-student');
    await user.click(markAll());
    expect(ticked()).toEqual(['s1', 's2', 's3', 's4', 's5']);
    await user.click(box('s3'));
    expect(ticked()).toEqual(['s1', 's2', 's4', 's5']);
    // Unticking s3 changes the set of marked students and not the "Mark All" flag, so the next
    // click on it turns it off and clears the other four too.
    expect(markAll()).toBeChecked();
    await user.click(markAll());
    expect(ticked()).toEqual([]);
    await user.click(box('s4'));
    fireEvent.change(screen.getByRole('textbox', { name: 'Feedback: s1' }), { target: { value: 'Good' } });
    backEnd.reply(/checkTask/, 200, { success: true });
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(nav.routes).toHaveLength(0));
    const line = (u: string, feedback: string, submitted: boolean) => ({ select: false, username: u, firstname: `F-${u}`, lastname: `L-${u}`, feedback, submitted });
    // The ticks were cleared and then only s4 was tapped, so s4 alone goes out as submitted.
    // "Neat" and "Late" were never edited here: recorded texts are sent back along with the typed
    // "Good".
    expect(marking()).toEqual([
      [
        '/task/checkTask/slug1',
        {
          moduleSlug: 'm1',
          batch: 'Grade 1',
          taskStatus: [line('s1', 'Good', false), line('s2', 'Neat', false), line('s3', '', false), line('s4', '', true), line('s5', 'Late', false)],
        },
      ],
    ]);
    await waitFor(() => expect(snacks().map((s) => s.text)).toEqual(['Marks has been submitted']));
  });

  // The colour tells the cases apart: a reply that refuses uses the plain toast, and a call that
  // throws uses the red snack.
  it.each([
    ['a refusal', { status: 200, body: { success: false } }, { text: 'Error', color: '#323232' }],
    ['a refusal with words', { status: 200, body: { success: false, message: 'The task is closed' } }, { text: 'The task is closed', color: '#323232' }],
    ['a failed call', 'offline' as const, { text: 'Error. No Internet Connection', color: SNACK_RED }],
  ])('%s ends the spinner with its message; the ticks and texts stay', async (_name, answer, snack) => {
    const { nav } = await open();
    await screen.findAllByTestId('homework-student');
    await user.click(box('s1'));
    fireEvent.change(screen.getByRole('textbox', { name: 'Feedback: s3' }), { target: { value: 'Redo' } });
    if (answer === 'offline') backEnd.offline(/checkTask/);
    else backEnd.reply(/checkTask/, answer.status, answer.body);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(snacks()).toEqual([snack]));
    // The spinner takes the place of the button while saving, hence the wait for it to come back.
    expect(await screen.findByRole('button', { name: 'Save' })).toBeEnabled();
    expect(ticked()).toEqual(['s1', 's2', 's4']);
    expect(screen.getByRole('textbox', { name: 'Feedback: s3' })).toHaveValue('Redo');
    expect(nav.routes).toHaveLength(1);
  });

  it("a later fetch of another task takes this one's students and Save off the screen", async () => {
    backEnd.reply(/getTask\/other/, 200, { ...CHECK_JSON, task: { ...CHECK_JSON.task, taskSlug: 'other' } }, true);
    const { registry } = await open();
    await screen.findAllByTestId('homework-student');
    const vm = registry.get(CheckSubmissionViewModel);
    // The view model holds one reply at a time, so this replaces the students of slug1 and the
    // page finds no list of its own to draw.
    await vm.fetchStudentTask('other', 'Grade 1');
    expect(vm.taskOf('other', 'Grade 1')).toBeDefined();
    expect(screen.queryAllByTestId('homework-student')).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('after a failed fetch with another task held, shows Retry, and Retry loads this one', async () => {
    backEnd.reply(/getTask\/other/, 200, { ...CHECK_JSON, task: { ...CHECK_JSON.task, taskSlug: 'other' } });
    backEnd.offline(/getTask\/slug1/, true);
    const page = openPage(() => <CheckSubmission task={Task.fromJson(TASK_JSON)} batch="Grade 1" />);
    // Another task's students are now held while this page's own fetch fails; the page must show
    // the error and not those rows.
    await page.registry.get(CheckSubmissionViewModel).fetchStudentTask('other', 'Grade 1');
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('No Internet Connection');
    expect(screen.queryAllByTestId('homework-student')).toEqual([]);
    backEnd.reply(/getTask\/slug1/, 200, CHECK_JSON);
    await user.click(within(alert).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getAllByTestId('homework-student')).toHaveLength(5));
    // Retry runs the same load as opening, so the recorded ticks are set again along with the
    // rows.
    expect(ticked()).toEqual(['s2', 's4']);
  });

  it('a task without students shows the "Mark All" row and no "Save"', async () => {
    // With no students a plain "is everyone marked" test would hold, and there is nothing to send.
    await open({ success: true, task: { ...CHECK_JSON.task, students: [] } });
    expect(await screen.findByRole('checkbox', { name: 'Mark All' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });
});
