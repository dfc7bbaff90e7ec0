import { fireEvent, screen } from '@testing-library/react';
import { demoUserId } from '../../../server/fixtures/users';
import { CommonViewModel } from '../../common_view_model';
import { PreferenceUtils } from '../../config/preference_utils';
import { SessionKeys } from '../../helper/session';
import { WAIT } from '../../read_sweep_support';
import type { WriteRow } from '../../write_sweep_support';
import { AvailableCollaborationScreen } from '../student/collaboration/available_collaboration_screen';

const STUDENT = 'ardwellpaid';
const MODULE = 'mathematics-i';

const type = async (label: string | RegExp, value: string) => {
  fireEvent.change(await screen.findByLabelText(label, undefined, WAIT), { target: { value } });
};

/** The collaboration screens read the user's id, stored at sign-in. */
const signedInId = () => void PreferenceUtils.instance.setString(SessionKeys.userId, demoUserId(STUDENT));

/** The student's collaboration groups, the lecturer's marks and the homework check, each as its screen sends it. */
export const ROWS: WriteRow[] = [
  {
    name: 'a new collaboration group',
    username: STUDENT,
    build: () => <AvailableCollaborationScreen moduleId="m-math1" moduleSlug={MODULE} />,
    shell: (r) => {
      signedInId();
      void r.get(CommonViewModel).fetchCurrentStudent(MODULE);
    },
    write: 'POST /module-group/create-group',
    fill: async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'Create Group' }, WAIT));
      await type('Title', 'Study circle');
    },
    send: ['Save'],
    words: 'Group not created',
  },
];
