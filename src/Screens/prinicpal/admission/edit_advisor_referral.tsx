/*
 * Edits the referral of a single enquiry and posts just that field. The form starts from the
 * enquiry's present referral, and both the discard guard and the required-field rule compare
 * against that starting value. Submitting checks locally first, then sends, and closes the screen
 * on success.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AdvisorRepository } from '../../../api/repositories/principal/advisor_repo';
import { Scaffold } from '../../../components/scaffold';
import { useCloseOwnRoute } from '../../../helper/close_own_route';
import { useDiscardGuard } from '../../../helper/discard_guard';
import { showToast } from '../../../helper/toast';
import { useWriteAction } from '../../../helper/write_action';
import { ReferralDetailsRequest } from '../../../request/principal/referral_details_request';
import type { Advisor } from '../../../response/principal/getadvisors_response';
import { redToast } from './admission_toasts';
import { plainInput } from '../../../helper/enquiry_texts';
import { failureText } from '../../../api/shown_failure';

/** "Edit Referral": the referral alone; only it is sent. */
export function EditAdvisorReferral({ id, advisor }: { id: string; advisor: Advisor }) {
  const close = useCloseOwnRoute();
  const [referral, setReferral] = useState(advisor.referral ?? '');
  // The message shows from the first Update on, and goes once the referral is typed.
  const [submitted, setSubmitted] = useState(false);
  // Blank is refused only if the enquiry came with a referral. Starting from "Ram" and clearing
  // the field gives the message, while an enquiry whose referral was undefined may be submitted
  // blank and sends an empty string.
  const wrong = advisor.referral !== undefined && referral === '' ? 'Please enter referral' : undefined;
  const problem = submitted ? wrong : undefined;
  // Compares with the original instead of with empty, so typing the old text back counts as no
  // change. A missing referral is treated as an empty one.
  useDiscardGuard(() => referral !== (advisor.referral ?? ''));
  const { run, busy } = useWriteAction(async () => {
    // Set before the check so that a rejected attempt makes the message visible; the early return
    // then keeps the request from going out.
    setSubmitted(true);
    if (wrong) return;
    try {
      const reply = await new AdvisorRepository().postReferralDetails(new ReferralDetailsRequest({ referral }), id);
      // Refusals show a fixed text here, not the server's message, and the form stays open with
      // the edited referral.
      if (reply.success !== true) return showToast('Error');
      showToast('submitted');
      close();
    } catch (e) {
      redToast(failureText(e));
    }
  });
  return (
    <Scaffold title="Edit Referral">
      <Box component="form" noValidate onSubmit={(e) => { e.preventDefault(); void run(); }} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography sx={{ fontWeight: 600 }}>Referral *</Typography>
        <TextField size="small" value={referral} onChange={(e) => setReferral(e.target.value)} error={!!problem} helperText={problem} slotProps={{ htmlInput: { 'aria-label': 'Referral', ...plainInput } }} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button type="submit" variant="contained" disabled={busy}>
            Update
          </Button>
        </Box>
      </Box>
    </Scaffold>
  );
}
