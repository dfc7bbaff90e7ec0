/*
 * Runs the two opening hooks inside a real scope against a test back end, and checks both what is
 * shown and which requests went out. The small components below print the view model's state as
 * text, so a test can wait for the finished status before it looks at the requests.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PreferenceUtils } from '../config/preference_utils';
import { learningBackEnd } from '../Screens/my_learning/learning_test_support';
import { StudentHomeworkScope, useHomeworkListOpening, useStudentHomework, useTaskOpening } from './student_homework_scope';
import { StudentHomeworkViewModel } from '../student_homework_view_model';

const backEnd = learningBackEnd({ auth: { username: 'student', type: 'Student', batch: 'Grade 1', roles: ['student'] } });

function List() {
  const vm = useStudentHomework();
  useHomeworkListOpening('m-101');
  return <p>{`${vm.homeworkApiResponse.status} ${vm.homework.task.map((t) => t.taskSlug).join(',')}`}</p>;
}

/**
 * A missing record prints "no", so "yes" appears only once a record marked as submitted has
 * arrived.
 */
function TaskState({ slug }: { slug: string }) {
  const vm = useStudentHomework();
  useTaskOpening(slug);
  return <p>{`${vm.studentInfoApiResponse.status} ${vm.studentInfo.userRecord?.submitted === true ? 'yes' : 'no'}`}</p>;
}

describe('the homework screens\' openings', () => {
  it('the list asks for the module\'s tasks of the stored user\'s batch', async () => {
    render(
      <StudentHomeworkScope>
        <List />
      </StudentHomeworkScope>,
    );
    // The request leaves only after the next animation frame, so the text has to be awaited.
    expect(await screen.findByText('COMPLETED hw-1,hw-2,hw-3,hw-4')).toBeInTheDocument();
    expect(backEnd.requests()).toEqual(['GET /task/get-task/Grade%201/m-101']);
  });

  it('a stored user without a batch asks nothing and the list ends in ERROR', async () => {
    // This must come before the render: the hook reads the stored user once, on its first render,
    // and keeps it.
    await PreferenceUtils.instance.setString('_auth_', JSON.stringify({ username: 'student', type: 'Student', roles: ['student'] }));
    render(
      <StudentHomeworkScope>
        <List />
      </StudentHomeworkScope>,
    );
    expect(await screen.findByText(/^ERROR/)).toBeInTheDocument();
    expect(backEnd.requests()).toEqual([]);
  });

  it('a task asks for its hand-in state; closing the scope drops the record and its listeners', async () => {
    const made: StudentHomeworkViewModel[] = [];
    // `push` returns the new length, so minus 1 is the index of the model just added: the first
    // push gives 1 and hands back `made[0]`. Every model is thus both recorded and given to the
    // scope.
    const view = render(
      <StudentHomeworkScope make={() => made[made.push(new StudentHomeworkViewModel()) - 1]}>
        <TaskState slug="hw-1" />
      </StudentHomeworkScope>,
    );
    expect(await screen.findByText('COMPLETED yes')).toBeInTheDocument();
    expect(backEnd.requests()).toEqual(['GET /task/check-task/hw-1']);
    view.unmount();
    // The one that asked (development renders may make a spare one first).
    const live = made.filter((vm) => vm.studentInfo.success === true);
    // The success flag is read after the unmount, so it has to outlast the closing, although the
    // record itself is dropped.
    expect(live).toHaveLength(1);
    expect([live[0].disposed, live[0].studentInfo.userRecord, live[0].hasListeners]).toEqual([true, undefined, false]);
  });
});
