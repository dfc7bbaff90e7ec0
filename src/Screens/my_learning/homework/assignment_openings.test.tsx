/*
 * Checks the two opening hooks and the tap on an assignment against a fake back end, by the order
 * of its requests and the status of the view model's reply slots. Two small probe components run
 * the hooks without their real screens and turn the results into button labels; clicking a probe
 * calls `refreshPage`. Replies are held back where a test has to see the state between request and
 * answer.
 */
import { screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Status } from '../../../api/api_response';
import { EnvironmentConfig } from '../../../config/environment_config';
import { setAppRegistry } from '../../../platform/registry';
import { Assignment } from '../../../response/assignment_response';
import { quickUser } from '../../../test_support';
import { openPage } from '../../lecturer/my-modules/my_modules_test_support';
import { learningBackEnd } from '../learning_test_support';
import { openAssignment, useAssignmentListOpening } from './assignment_openings';
import { useAssignmentSubmissionOpening, type SubmissionOpening } from './assignment_submission_opening';
import { AssignmentViewModel } from '../../../assignment_view_model';

/**
 * The session's batch is what the submission probe later shows as "user B1".
 */
const backEnd = learningBackEnd({ auth: { username: 'student', type: 'Student', batch: 'B1', roles: ['student'] } });
/**
 * The submission goes in untouched, so a case can send null or fields of the wrong type.
 */
const detail = (id: string, submission: unknown) => ({ success: true, assignment: { _id: id, dueDate: '2024-03-20T18:15:00.000Z', createdAt: '2024-02-20T04:00:00.000Z', submission } });

// The report service is put under a path of the same back end, so similarity requests land in the
// same log as the detail requests and their order can be compared.
beforeEach(() => {
  EnvironmentConfig.reportServiceUrl = `${backEnd.base}/report-service`;
});
afterEach(() => setAppRegistry(undefined));

/**
 * The number in the label goes up only when the promise of `refreshPage` resolves, which makes a
 * pending refresh visible as an unchanged label.
 */
function ListProbe({ moduleSlug }: { moduleSlug: string }) {
  const { refreshPage } = useAssignmentListOpening(moduleSlug);
  const [done, setDone] = useState(0);
  return <button onClick={() => void refreshPage().then(() => setDone((n) => n + 1))}>{`refreshed ${done}`}</button>;
}

/**
 * The label shows the stored user's batch, or "none" until the hook has read it.
 */
function SubmissionProbe({ id }: { id: string }) {
  const opening: SubmissionOpening = useAssignmentSubmissionOpening(id);
  return <button onClick={() => void opening.refreshPage()}>{`user ${opening.user?.batch ?? 'none'}`}</button>;
}

describe('the assignment list opening', () => {
  it('asks for the module\'s list after the first frame; refreshPage resolves once the reply is in, to its slot', async () => {
    const { registry } = openPage(() => <ListProbe moduleSlug="m1" />);
    const vm = registry.get(AssignmentViewModel);
    // Nothing has been clicked yet, so this one request comes from the hook's own opening.
    await waitFor(() => expect(backEnd.requests()).toEqual(['POST /assignments/module-assignments']));
    expect(backEnd.sent[0].body).toBe('{"moduleSlug":"m1"}');
    await waitFor(() => expect(vm.assignmentListApiResponse.status).toBe(Status.COMPLETED));
    // The hold is set only after the first load has completed, so it catches the refresh alone.
    // While it lasts, the slot is back at INITIAL and the label still says 0, which shows that the
    // promise waits for the reply.
    const release = backEnd.hold(/module-assignments/);
    await quickUser().click(screen.getByRole('button', { name: 'refreshed 0' }));
    await waitFor(() => expect(vm.assignmentListApiResponse.status).toBe(Status.INITIAL));
    expect(screen.getByRole('button', { name: 'refreshed 0' })).toBeInTheDocument();
    release();
    await screen.findByRole('button', { name: 'refreshed 1' });
    expect(vm.assignmentListApiResponse.status).toBe(Status.COMPLETED);
    expect(backEnd.requests()).toEqual(['POST /assignments/module-assignments', 'POST /assignments/module-assignments']);
  });
});

describe('the submission page opening', () => {
  // The last column lists the requests expected after the detail fetch. Submitter "s101" and
  // assignment "a77" are joined without a separator to "s101a77" in the path; when either is
  // missing or not a text, the list is empty.
  it.each<[string, unknown, string[]]>([
    ['a hand-in record asks for its similarity', { submittedBy: 's101', assignment: 'a77' }, ['POST /report-service/api/result/by-submission-id/s101a77']],
    ['no hand-in record asks nothing more', null, []],
    ['a submitter that is not a text asks nothing more', { submittedBy: 101, assignment: 'a77' }, []],
    ['an assignment that is not a text asks nothing more', { submittedBy: 's101' }, []],
  ])('%s', async (_name, submission, more) => {
    // The reply has to be in place before the page opens, because the hook fetches by itself on
    // the next frame.
    backEnd.reply(/module-assignment\/a1/, 200, detail('a1', submission));
    const { registry } = openPage(() => <SubmissionProbe id="a1" />);
    const vm = registry.get(AssignmentViewModel);
    await waitFor(() => expect(vm.assignmentDetailsApiResponse.status).toBe(Status.COMPLETED));
    await waitFor(() => expect(backEnd.requests()).toEqual(['GET /assignments/module-assignment/a1', ...more]));
    expect(await screen.findByRole('button', { name: 'user B1' })).toBeInTheDocument();
  });

  it('after a failed fetch the held detail of another assignment makes no similarity request', async () => {
    const { registry } = openPage(() => <p>first</p>);
    const vm = registry.get(AssignmentViewModel);
    backEnd.reply(/module-assignment\/a2/, 200, detail('a2', { submittedBy: 's101', assignment: 'a2' }));
    // Loads a2 first, with a complete hand-in record, so the view model holds a detail that would
    // lead to a similarity request if its id were not compared.
    await vm.fetchAssignmentDetails('a2');
    backEnd.offline(/module-assignment\/a1/);
    // Passing the same registry gives the probe the view model that still holds a2.
    openPage(() => <SubmissionProbe id="a1" />, registry);
    await waitFor(() => expect(vm.assignmentDetailsApiResponse.status).toBe(Status.ERROR));
    // The user appears although the fetch fails, since the hook reads it in the same frame without
    // waiting for the reply.
    await quickUser().click(await screen.findByRole('button', { name: 'user B1' }));
    // One request is from the opening and one from the click, so the check below covers both
    // failed fetches.
    await waitFor(() => expect(backEnd.requests().filter((r) => r.includes('module-assignment/a1'))).toHaveLength(2));
    expect(backEnd.requests().some((r) => r.includes('by-submission-id'))).toBe(false);
  });

  it('a refresh puts the detail back to loading before the new one arrives', async () => {
    const { registry } = openPage(() => <SubmissionProbe id="a1" />);
    const vm = registry.get(AssignmentViewModel);
    await waitFor(() => expect(vm.assignmentDetailsApiResponse.status).toBe(Status.COMPLETED));
    const release = backEnd.hold(/module-assignment\/a1/);
    await quickUser().click(await screen.findByRole('button', { name: 'user B1' }));
    // The held reply keeps the slot at INITIAL long enough to be seen.
    await waitFor(() => expect(vm.assignmentDetailsApiResponse.status).toBe(Status.INITIAL));
    release();
    await waitFor(() => expect(vm.assignmentDetailsApiResponse.status).toBe(Status.COMPLETED));
  });
});

describe('openAssignment', () => {
  const a1 = new Assignment({ _id: 'a1', assignmentTitle: 'Sorting algorithms report', dueDate: new Date(0), createdAt: new Date(0) });

  it('staff get the batch\'s hand-ins', async () => {
    const { nav } = openPage(() => <p>list</p>);
    // The promise settles only when the opened page closes, so awaiting it here would block the
    // test.
    void openAssignment(nav, a1, 'programming-foundations', true);
    expect(await screen.findByText('Please select a Batch/Section')).toBeInTheDocument();
    expect(screen.getByText('Sorting algorithms report')).toBeInTheDocument();
  });

  it('a student gets the submission page with the assignment id and the module', async () => {
    const { nav } = openPage(() => <p>list</p>);
    void openAssignment(nav, a1, 'm1', false);
    expect(await screen.findByText('Assignment Submission')).toBeInTheDocument();
    // The detail is requested a frame after the page opens, so its heading can be there before the
    // request is.
    await waitFor(() => expect(backEnd.requests()).toContain('GET /assignments/module-assignment/a1'));
  });
});
