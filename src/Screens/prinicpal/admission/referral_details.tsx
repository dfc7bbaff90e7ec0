/*
 * The follow-up form for one enquiry. Its fields start from the props and live in local state;
 * Update checks them all, sends them in one request and, if the server accepts, refreshes both
 * enquiry lists and closes the form together with the detail beneath. A refusal or an error shows
 * a toast and leaves the form and its entries in place. Leaving with changed entries is guarded,
 * except while a write is running.
 */
import { replyText } from '../../widgets/snack_bar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AdvisorRepository } from '../../../api/repositories/principal/advisor_repo';
import { Scaffold } from '../../../components/scaffold';
import { closeOwnRoute } from '../../../helper/close_own_route';
import { useDiscardGuard } from '../../../helper/discard_guard';
import { showToast } from '../../../helper/toast';
import { useWriteAction } from '../../../helper/write_action';
import { LecturerAdvisorViewModel } from '../../../lecturer_advisor_view_model';
import { useBackHandler, useCurrentRoute, useNavigator, type PageRoute } from '../../../platform/navigator';
import { useRegistry } from '../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import { ReferralDetailsRequest } from '../../../request/principal/referral_details_request';
import { redToast } from './admission_toasts';
import { ADMISSION_STATUSES, plainInput } from '../../../helper/enquiry_texts';
import { failureText } from '../../../api/shown_failure';

interface ReferralDetailsProps {
  /** The enquiry's id as text ("null" when it has none). */
  id: string;
  /**
   * Undefined means that there is no referral yet, and that is what makes the form ask for one.
   */
  referral?: string;
  followedUpBy?: string;
  feedbacks?: string;
  /**
   * A number here but text in the form, so 0 and "not given" have to be kept apart.
   */
  discount?: number;
  admission?: string;
  /** The detail page beneath, closed with the form after a follow-up. */
  detailRoute?: PageRoute;
}

/**
 * A key is present only when its field has a problem; an empty object means the form can be sent.
 */
type Problems = Partial<Record<'referral' | 'followedUpBy' | 'feedbacks' | 'discount' | 'admission', string>>;

/**
 * The heading is plain text and not tied to the input, so each field also sets an aria-label for
 * its accessible name.
 */
function Labelled({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Typography sx={{ fontWeight: 600 }}>{label}</Typography>
      {children}
    </Box>
  );
}

/** "Follow Up": who followed up, the feedback, a discount and the admission status (and a referral while there is none). */
export function ReferralDetails({ id, referral: given, followedUpBy: by, feedbacks: fb, discount: d, admission: a, detailRoute }: ReferralDetailsProps) {
  const nav = useNavigator();
  // Remembered so that the form closes its own page, and not whichever one is on top when the
  // answer arrives.
  const own = useCurrentRoute();
  const registry = useRegistry();
  const [referral, setReferral] = useState(given ?? '');
  const [followedUpBy, setFollowedUpBy] = useState(by ?? '');
  const [feedbacks, setFeedbacks] = useState(fb ?? '');
  // Compared with undefined because 0 is a valid discount: 0 becomes "0" and passes the check for
  // empty, while undefined becomes "" and must be filled in.
  const [discount, setDiscount] = useState(d === undefined ? '' : String(d));
  const [admission, setAdmission] = useState(a ?? '');
  const [problems, setProblems] = useState<Problems>({});
  // Taken from the prop and not from the typed text, or the field would vanish at the first
  // letter.
  const askReferral = given === undefined;

  const { run, busy } = useWriteAction(async () => {
    // Collects every problem before stopping, so the user sees all the messages at once.
    const found: Problems = {};
    if (askReferral && referral === '') found.referral = 'Please enter referral';
    if (followedUpBy === '') found.followedUpBy = 'Please enter followed by';
    if (feedbacks === '') found.feedbacks = 'Please enter feedback';
    if (discount === '') found.discount = 'Please enter assign discount';
    if (admission === '') found.admission = 'Must select admission';
    // Set even when nothing was found, which clears the messages of an earlier attempt.
    setProblems(found);
    if (Object.keys(found).length > 0) return;
    try {
      // The referral is sent even when its field is hidden; the state then still holds the given
      // value, so it goes back unchanged.
      const reply = await new AdvisorRepository().postReferralDetails(new ReferralDetailsRequest({ admission, followedUpBy, feedbacks, referral, discount }), id);
      // Anything but true counts as a refusal, including a missing flag. The early return keeps
      // the form open.
      if (reply.success !== true) return showToast(replyText(reply.message, 'Error'));
      // Both reads are started without waiting, so closing the form does not depend on them.
      void registry.get(LecturerAdvisorViewModel).fetchAssigned();
      void registry.get(PrinicpalCommonViewModel).fetchadvisor();
      showToast('submitted');
      // Back at the list: the form and the detail beneath it; when the user
      // already went back from the form, the detail they went back to stays.
      if (closeOwnRoute(nav, own)) closeOwnRoute(nav, detailRoute);
    } catch (e) {
      // Reached when the call throws instead of answering; it uses the red toast, unlike the
      // refusal above.
      redToast(failureText(e));
    }
  });

  // Compares with the opening values, so a change that is typed and then undone does not count.
  // The fallbacks must match those of the useState calls: comparing the number 0 with "0" directly
  // would make an untouched form look changed.
  const dirty = () => referral !== (given ?? '') || followedUpBy !== (by ?? '') || feedbacks !== (fb ?? '') || discount !== (d === undefined ? '' : String(d)) || admission !== (a ?? '');
  // Gets the function itself, so the comparison can be made when the user wants to leave.
  useDiscardGuard(dirty);
  // While Update runs the entries are on their way: Back closes the form without asking.
  useBackHandler(() => busy && (closeOwnRoute(nav, own), true));

  // Submitting goes through the form, so Enter in a single-line field works like Update.
  // preventDefault stops the browser from loading a page, noValidate leaves the messages to the
  // checks above, and the button is disabled while a write runs.
  return (
    <Scaffold title="Follow Up">
      <Box component="form" noValidate onSubmit={(e) => { e.preventDefault(); void run(); }} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {askReferral && (
          <Labelled label="Referral *">
            <TextField size="small" value={referral} onChange={(e) => setReferral(e.target.value)} error={!!problems.referral} helperText={problems.referral} slotProps={{ htmlInput: { 'aria-label': 'Referral', ...plainInput } }} />
          </Labelled>
        )}
        <Labelled label="Followed By *">
          <TextField size="small" value={followedUpBy} onChange={(e) => setFollowedUpBy(e.target.value)} error={!!problems.followedUpBy} helperText={problems.followedUpBy} slotProps={{ htmlInput: { 'aria-label': 'Followed By', ...plainInput } }} />
        </Labelled>
        <Labelled label="Feedback *">
          <TextField size="small" multiline value={feedbacks} onChange={(e) => setFeedbacks(e.target.value)} error={!!problems.feedbacks} helperText={problems.feedbacks} slotProps={{ htmlInput: { 'aria-label': 'Feedback', ...plainInput } }} />
        </Labelled>
        <Labelled label="Assign discount *">
          <TextField size="small" value={discount} onChange={(e) => setDiscount(e.target.value)} error={!!problems.discount} helperText={problems.discount} slotProps={{ htmlInput: { 'aria-label': 'Assign discount', inputMode: 'numeric', ...plainInput } }} />
        </Labelled>
        <Labelled label="Admission *">
          <TextField
            select
            size="small"
            value={admission}
            onChange={(e) => setAdmission(e.target.value)}
            error={!!problems.admission}
            helperText={problems.admission}
            slotProps={{ select: { displayEmpty: true, renderValue: (v) => (v === '' ? 'Select Admission' : String(v)) }, htmlInput: { 'aria-label': 'Admission' } }}
          >
            {/* A status the list does not know is kept, so the form shows what the enquiry holds. */}
            {[...ADMISSION_STATUSES, ...(admission !== '' && !(ADMISSION_STATUSES as readonly string[]).includes(admission) ? [admission] : [])].map((s) => (
              <MenuItem key={s} value={s}>
                {s}
              </MenuItem>
            ))}
          </TextField>
        </Labelled>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button type="submit" variant="contained" disabled={busy} sx={{ bgcolor: 'primary.main' }}>
            Update
          </Button>
        </Box>
      </Box>
    </Scaffold>
  );
}
