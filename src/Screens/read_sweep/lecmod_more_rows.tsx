/*
 * Holds the single sweep row for the page that lists who handed in a homework task. Its task is
 * built once, when the module loads: the shared TASK_JSON is spread first, so the taskSlug written
 * after it wins.
 */
import { screen } from '@testing-library/react';
import type { ReadRow } from '../../read_sweep_support';
import { Task } from '../../response/get_homework_response';
import { CheckSubmission } from '../lecturer/my-modules/components/more_component/check_submission';
import { TASK_JSON } from '../lecturer/my-modules/components/more_component/homework_test_support';

const MINE = 'lecturer/my-modules/';

/** The diary task of the school's first grade that two pupils handed in. */
const HANDED_IN = Task.fromJson({ ...TASK_JSON, taskSlug: 'read-chapter-3' });

export const ROWS: ReadRow[] = [
  {
    file: `${MINE}components/more_component/check_submission.tsx`,
    username: 'schoollecturer',
    reads: ['GET /task/getTask/:taskSlug/:batch'], words: 'Could not load the submissions', build: () => <CheckSubmission task={HANDED_IN} batch="Grade 1" />,
    // An empty array, not an error, comes back while no student is shown.
    rows: () => screen.queryAllByTestId('homework-student'),
  },
];
