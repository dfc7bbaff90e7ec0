/*
 * Shows one enquiry with its contact lines and a row of buttons chosen by the user's permissions.
 * Each button either pushes a further screen for the same enquiry or opens the quiz result. The
 * list of buttons is rebuilt on every render from the watched view model, so it follows the
 * permissions held there.
 */
import Edit from '@mui/icons-material/Edit';
import PersonAdd from '@mui/icons-material/PersonAdd';
import Quiz from '@mui/icons-material/Quiz';
import Share from '@mui/icons-material/Share';
import { pageRoute, useCurrentRoute, useNavigator } from '../../../platform/navigator';
import { useWatch } from '../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import type { Advisor } from '../../../response/principal/getadvisors_response';
import { AssignToScreen } from './assign_to_screen';
import { EditAdvisorReferral } from './edit_advisor_referral';
import { EnquiryDetail, type DetailButton } from './enquiry_detail';
import { orNull, shown } from '../../../helper/enquiry_texts';
import { showQuizResult } from './quiz_result_dialog';
import { ReferralDetails } from './referral_details';

/** An enquiry of the principal's list; its actions follow the principal's rights. */
export function AdvisorDetailScreen({ advisor }: { advisor: Advisor }) {
  const nav = useNavigator();
  // This screen's own route is captured here and handed to the follow-up screen as detailRoute,
  // letting that screen refer to this page and not just to itself.
  const own = useCurrentRoute();
  const vm = useWatch(PrinicpalCommonViewModel);
  const id = orNull(advisor._id);
  const buttons: DetailButton[] = [];
  // This right gates the whole row: without it the list stays empty, even for someone who holds
  // the referral right checked further in.
  if (vm.hasPermission(['add_edit_advisor'])) {
    buttons.push(
      {
        label: 'Follow up',
        icon: <Edit />,
        onTap: () =>
          void nav.push(
            pageRoute(() => <ReferralDetails id={id} referral={advisor.referral} followedUpBy={advisor.followedUpBy} feedbacks={advisor.feedbacks} discount={advisor.discount} admission={advisor.admission} detailRoute={own} />, { name: 'ReferralDetails' }),
          ),
      },
      { label: 'Assign Staff', icon: <PersonAdd />, onTap: () => void nav.push(pageRoute(() => <AssignToScreen id={id} />, { name: 'AssignToScreen' })) },
    );
    if (vm.hasPermission(['edit_advisor_referral']))
      buttons.push({ label: 'Referral', icon: <Share />, onTap: () => void nav.push(pageRoute(() => <EditAdvisorReferral id={id} advisor={advisor} />, { name: 'EditAdvisorReferral' })) });
    // Taken into a constant so that the check below still holds inside the tap handler. An enquiry
    // without a score gets no Quiz button.
    const { score } = advisor;
    if (score) buttons.push({ label: 'Quiz', icon: <Quiz />, onTap: () => void showQuizResult(nav, score) });
  }
  return (
    <EnquiryDetail
      enquiry={advisor}
      lines={[
        ['Email: ', shown(advisor.email)],
        ['course: ', shown(advisor.course)],
        ['Contact: ', shown(advisor.contact)],
        ['Grade/Percentage: ', shown(advisor.percentage)],
      ]}
      buttons={buttons}
    />
  );
}
