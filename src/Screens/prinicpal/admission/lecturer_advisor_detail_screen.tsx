/*
 * Turns one assigned enquiry into the lines and buttons of the shared detail layout. The buttons
 * are collected in display order from the enquiry's status and score, with no look at permissions,
 * and each one opens a form on a new route or the quiz dialog.
 */
import Edit from '@mui/icons-material/Edit';
import HowToReg from '@mui/icons-material/HowToReg';
import PersonAdd from '@mui/icons-material/PersonAdd';
import Quiz from '@mui/icons-material/Quiz';
import { pageRoute, useCurrentRoute, useNavigator } from '../../../platform/navigator';
import type { Assigned } from '../../../response/lecturer/advisor_assigned_response';
import { AssignToScreen } from './assign_to_screen';
import { ConfirmAdmission } from './confirm_admission';
import { EnquiryDetail, type DetailButton } from './enquiry_detail';
import { orNull } from '../../../helper/enquiry_texts';
import { showQuizResult } from './quiz_result_dialog';
import { ReferralDetails } from './referral_details';

/**
 * Replaces undefined only; an empty string stays and shows as blank.
 */
const na = (v: string | undefined) => v ?? 'N/A';

/** An enquiry assigned to the signed-in advisor; its actions are open to them. */
export function LecturerAdvisorDetailScreen({ assigned }: { assigned: Assigned }) {
  const nav = useNavigator();
  // This page's own route, handed to the follow-up form so that a successful update can close
  // both.
  const own = useCurrentRoute();
  const id = orNull(assigned._id);
  const buttons: DetailButton[] = [];
  // An exact match: a missing, empty or differently written status still offers "Admit Student".
  if (assigned.admission !== 'Admitted')
    buttons.push({ label: 'Admit Student', icon: <HowToReg />, onTap: () => void nav.push(pageRoute(() => <ConfirmAdmission id={id} />, { name: 'ConfirmAdmission' })) });
  buttons.push(
    {
      label: 'Follow Up',
      icon: <Edit />,
      onTap: () =>
        void nav.push(
          pageRoute(() => <ReferralDetails id={id} referral={assigned.referral} followedUpBy={assigned.followedUpBy} feedbacks={assigned.feedbacks} discount={assigned.discount} admission={assigned.admission} detailRoute={own} />, { name: 'ReferralDetails' }),
        ),
    },
    { label: 'Assign Staff', icon: <PersonAdd />, onTap: () => void nav.push(pageRoute(() => <AssignToScreen id={id} />, { name: 'AssignToScreen' })) },
  );
  // Taken out as a const so that the check below also narrows the type inside the onTap closure.
  const { score } = assigned;
  if (score) buttons.push({ label: 'Quiz', icon: <Quiz />, onTap: () => void showQuizResult(nav, score) });
  return (
    <EnquiryDetail
      enquiry={assigned}
      lines={[
        ['Email: ', na(assigned.email)],
        ['course: ', na(assigned.course)],
        ['Contact: ', na(assigned.contact)],
        ['Grade/Percentage: ', na(assigned.percentage)],
      ]}
      buttons={buttons}
    />
  );
}
