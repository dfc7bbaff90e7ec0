/*
 * Confirms an admission: the typed discount is sent with the status "Admitted" for the given
 * enquiry. The form's submit event starts the write, so the Enter key and the Admit button take
 * the same path. The screen closes only after the server accepts.
 */
import { replyText } from '../../widgets/snack_bar';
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
import { ConfirmAdmissionRequest } from '../../../request/principal/referral_details_request';
import { redToast } from './admission_toasts';
import { plainInput } from '../../../helper/enquiry_texts';
import { failureText } from '../../../api/shown_failure';

/** "Admission": admits the applicant with the discount typed. */
export function ConfirmAdmission({ id }: { id: string }) {
  const close = useCloseOwnRoute();
  const [discount, setDiscount] = useState('');
  // An untouched form can be left freely; once a discount is typed, leaving goes through the
  // guard.
  const leave = useDiscardGuard(() => discount !== '');
  const { run, busy } = useWriteAction(async () => {
    // Emptiness is the only local condition. The discount remains text all the way, so a typed 10
    // is sent as the string "10" and a typed 0 passes as a value.
    if (discount === '') return redToast('Please enter discount assign');
    try {
      const reply = await new AdvisorRepository().postReferralDetails(new ConfirmAdmissionRequest('Admitted', discount), id);
      // A refusal shows the reply's message, with "Error" as the fallback, and returns before the
      // close, so the typed discount stays for another attempt.
      if (reply.success !== true) return showToast(replyText(reply.message, 'Error'));
      showToast('submitted');
      close();
    } catch (e) {
      // Covers a request that throws instead of answering; the form stays open here as well.
      redToast(failureText(e));
    }
  });
  return (
    <Scaffold title="Admission">
      <Box component="form" noValidate onSubmit={(e) => { e.preventDefault(); void run(); }} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography>Are you sure you want to admit this student?</Typography>
        <Typography sx={{ fontWeight: 600 }}>Discount Assign *</Typography>
        <TextField size="small" value={discount} onChange={(e) => setDiscount(e.target.value)} slotProps={{ htmlInput: { 'aria-label': 'Discount Assign', inputMode: 'numeric', ...plainInput } }} />
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2 }}>
          <Button type="submit" variant="contained" disabled={busy}>
            Admit
          </Button>
          <Button variant="contained" onClick={leave} disabled={busy} sx={{ bgcolor: '#000' }}>
            Cancel
          </Button>
        </Box>
      </Box>
    </Scaffold>
  );
}
