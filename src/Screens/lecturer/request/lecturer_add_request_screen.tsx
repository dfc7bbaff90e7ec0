/*
 * Collects a new request from a lecturer and sends it, with or without a photo. The field values
 * live in the form's own state, and the same state feeds the check before sending, the call itself
 * and the guard against losing unsaved input. "Post" runs check, loader, service call and snack
 * bar in that order; a success also closes the form, while a failure leaves it filled in.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { showStyledAlert } from '../../../common_widgets/styled_alert';
import { PhotoBlock } from '../../../components/photo_block';
import { useCloseOwnRoute } from '../../../helper/close_own_route';
import { useDiscardGuard } from '../../../helper/discard_guard';
import { loaderState } from '../../../helper/custom_loader';
import { storedUser } from '../../../helper/session';
import { useWriteAction } from '../../../helper/write_action';
import { useNavigator } from '../../../platform/navigator';
import { Addrequestservice } from '../../../services/requests/addrequest_service';
import { errorSnackThis, replyText, successSnackThis } from '../../widgets/snack_bar';
import { BLUE } from '../../../components/request_parts';
import { ChoiceField, FormLabel, NO_USER, SEVERITIES } from '../../../components/request_form_fields';
import { failureText } from '../../../api/shown_failure';

/**
 * The chosen text is sent to the service as it stands here, so changing a word changes what is
 * sent.
 */
const LECTURER_SUBJECTS = ['General Enquiry', 'Student Update', 'Meetings', 'Liaison', 'Complain', 'Leave', 'Logistics', 'Fees', 'IT', 'Others'] as const;

/** The first check a form fails, in the order the user fills it; none when it may be sent. Nothing is trimmed. */
function firstMissing(values: { subject?: string; severity?: string; topic: string; request: string }): string | undefined {
  // Subject "IT", a severity and an empty topic give "Topic can't be empty", even if the request
  // body is empty too. A topic of one space has length 1 and passes.
  if (values.subject === undefined) return 'Choose subject of request';
  if (values.severity === undefined) return 'Choose severity';
  if (values.topic.length === 0) return "Topic can't be empty";
  if (values.request.length === 0) return "Request body can't be empty";
  return undefined;
}

/** A lecturer's new request; inside the hub a success or "Cancel" closes the whole hub. */
export function LecturerAddRequestScreen() {
  const nav = useNavigator();
  const close = useCloseOwnRoute();
  // The function itself is passed, so the stored user is read once, at the first render.
  const [user] = useState(storedUser);
  // Undefined means not chosen yet, for the severity and the image as well; the text fields start
  // as empty strings instead.
  const [subject, setSubject] = useState<string>();
  const [severity, setSeverity] = useState<string>();
  const [topic, setTopic] = useState('');
  const [request, setRequest] = useState('');
  const [image, setImage] = useState<File>();
  // One filled field is enough to count as unsaved input, a picked photo included.
  useDiscardGuard(() => subject !== undefined || severity !== undefined || topic !== '' || request !== '' || image !== undefined);

  const { run: post, busy } = useWriteAction(async () => {
    const missing = firstMissing({ subject, severity, topic, request });
    // Comes before the loader is held, so the warning is not shown under it, and nothing is sent.
    if (missing) {
      await showStyledAlert(nav, 'warning', missing);
      return;
    }
    // Every hold needs its release. The `finally` below gives it back after a success, a refusal
    // and a thrown error alike.
    const release = loaderState.hold();
    try {
      // Thrown inside the `try` so that a missing user takes the same way out as a failed call: an
      // error snack and a released loader.
      if (!user) throw new Error(NO_USER);
      // A user without an institution sends the text "null", since `String(null)` gives that word.
      const institution = String(user.institution ?? null);
      const service = new Addrequestservice();
      // Both calls take the same first five arguments in the same order, body first and subject
      // fourth. All are strings, so the compiler would not notice a swap. The `!` marks hold
      // because the check above returned early for a missing subject or severity.
      const reply = image
        ? await service.addmyrequestwithimage(request, severity!, topic, subject!, institution, image)
        : await service.addmyrequestwithoutimage(request, severity!, topic, subject!, institution);
      // Only an exact `true` counts; a reply without the field is treated as a refusal.
      if (reply.success === true) {
        close();
        successSnackThis(replyText(reply.message, 'Request added successfully'));
      } else errorSnackThis(replyText(reply.message, 'Could not add the request.'));
    } catch (e) {
      // Reached when the call throws. The form stays open with its values, so the user can press
      // "Post" again.
      errorSnackThis(failureText(e, 'Could not add the request.'));
    } finally {
      release();
    }
  });

  // The form's own submit is cancelled, so Enter in the topic field neither sends the request nor
  // reloads the page; "Post" is the way to send. The body is also cut in code besides `maxLength`:
  // a value of 1200 characters is kept as the first 1000, and the counter shows 1000/1000.
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ p: 2, overflowY: 'auto' }}>
      <FormLabel>Subjects</FormLabel>
      <ChoiceField label="Subjects" hint="Select Subject" value={subject} options={LECTURER_SUBJECTS} onChange={setSubject} />
      <FormLabel>Severity</FormLabel>
      <ChoiceField label="Severity" hint="Select severity" value={severity} options={SEVERITIES} onChange={setSeverity} />
      <FormLabel>Topic</FormLabel>
      <TextField fullWidth placeholder="Provide a topic" value={topic} onChange={(e) => setTopic(e.target.value)} slotProps={{ htmlInput: { 'aria-label': 'Topic' } }} />
      <FormLabel>Request</FormLabel>
      <TextField
        fullWidth
        multiline
        rows={6}
        placeholder="Describe your request"
        value={request}
        onChange={(e) => setRequest(e.target.value.slice(0, 1000))}
        helperText={`${request.length}/1000`}
        slotProps={{ htmlInput: { maxLength: 1000, 'aria-label': 'Request' }, formHelperText: { sx: { textAlign: 'right' } } }}
      />
      <PhotoBlock value={image} onChange={setImage} />
      <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
        <Button variant="contained" color="error" sx={{ flex: 1 }} onClick={() => close()}>
          Cancel
        </Button>
        <Button variant="contained" sx={{ flex: 1, bgcolor: BLUE }} onClick={() => void post()} aria-busy={busy}>
          Post
        </Button>
      </Box>
      <Box sx={{ height: 55 }} />
    </Box>
  );
}

export default LecturerAddRequestScreen;
