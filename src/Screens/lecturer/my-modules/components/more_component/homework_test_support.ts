import { beforeEach } from 'vitest';
import { resetHomework } from '../../../../../../server/fixtures/homework';
import { learningBackEnd } from '../../../../my_learning/learning_test_support';

export const SCHOOL_LECTURER_AUTH = {
  username: 'schoollecturer',
  type: 'Lecturer',
  institution: 'greenfield',
  institution_type: 'School',
  email: 'schoollecturer@brightmere.example',
  roles: ['lecturer'],
};

/** Test helper: the stand-in back end as the school's lecturer, each request noted. */
export function schoolBackEnd() {
  // The sign-in stays for the file; the diary starts afresh for each test.
  beforeEach(resetHomework);
  return learningBackEnd({ username: 'schoollecturer', auth: SCHOOL_LECTURER_AUTH });
}

/** A homework task as the list sends it. */
export const TASK_JSON = {
  batch: ['Grade 1'],
  _id: 't1',
  dueDate: '2024-01-15T22:00:00.000Z',
  taskname: 'Read chapter 3',
  content: '<p>Read it</p>',
  moduleSlug: 'm1',
  institution: 'greenfield',
  students: [{ username: 's1' }],
  assignedDate: '2024-01-09T03:00:00.000Z',
  taskSlug: 'slug1',
};

const student = (username: string, submitted: boolean, feedback?: string) => ({
  select: false,
  username,
  firstname: `F-${username}`,
  lastname: `L-${username}`,
  submitted,
  ...(feedback === undefined ? {} : { feedback }),
});

/** Five students of a batch, the second and fourth already marked. */
export const CHECK_JSON = {
  success: true,
  task: {
    ...TASK_JSON,
    students: [student('s1', false), student('s2', true, 'Neat'), student('s3', false), student('s4', true), student('s5', false, 'Late')],
  },
};
