/*
 * Collects a request in local state and sends it through AddRequestPrincipalService. A post first
 * passes adminFormCheck, then holds the shared loader, picks the service call with or without a
 * picture, and lets taskOutcome turn the reply into a message and a decision to close. Only a
 * success closes the form; a refusal or an error leaves every entry in place. The assignee comes
 * from a dialog that returns a string.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { showAppDialog } from '../../../common_widgets/alert_box_widget';
import { CommonViewModel } from '../../../common_view_model';
import { NO_IMAGE, PhotoBlock } from '../../../components/photo_block';
import { Scaffold } from '../../../components/scaffold';
import { useCloseOwnRoute } from '../../../helper/close_own_route';
import { useDiscardGuard } from '../../../helper/discard_guard';
import { storedUser } from '../../../helper/session';
import { useWriteAction } from '../../../helper/write_action';
import { useNavigator } from '../../../platform/navigator';
import { useRegistry, useWatch } from '../../../platform/registry';
import { AddRequestPrincipalService } from '../../../services/add_request_principal_service';
import { adminFormCheck, adminSubjects, ChoiceField, FormLabel, SEVERITIES } from '../../../components/request_form_fields';
import { snackThis, SNACK_GREEN, SNACK_RED, toastThis } from '../../widgets/snack_bar';
import { AlertItem } from './alert_item';
import { failureText } from '../../../api/shown_failure';

/** The message of a sent task, and whether the form closes. */
export function taskOutcome(success: unknown, assignee: string | undefined): { message: string; close: boolean } {
  // Only the boolean true counts as success. A missing value, 1 or the text "true" gives the
  // failure message and keeps the form open.
  if (success === true) return { message: assignee ? `Request assigned to ${assignee}` : 'Request successfully created', close: true };
  return { message: assignee ? `Failed assigning request to ${assignee}` : 'Failed creating request', close: false };
}

/** "Add Request": a task with subject, severity, topic and text, an optional picture and an optional assignee. */
export function AddRequestPrincipalScreen() {
  const nav = useNavigator();
  const registry = useRegistry();
  const closeOwn = useCloseOwnRoute();
  useWatch(CommonViewModel);
  // storedUser is handed over as an initializer, so it runs on mount and not on every render; the
  // institution that selects the subjects stays the same while the form is open.
  const [user] = useState(storedUser);
  // Undefined means that nothing has been chosen yet, for this and the severity. Topic and request
  // start as empty strings instead, since they feed controlled text fields.
  const [subject, setSubject] = useState<string>();
  const [severity, setSeverity] = useState<string>();
  const [topic, setTopic] = useState('');
  const [request, setRequest] = useState('');
  const [assignee, setAssignee] = useState<string>();
  const [image, setImage] = useState<File>();
  // One entry of any kind is enough to count as unsaved work, including an assignee or a picture
  // alone, or a topic made only of blanks.
  const leave = useDiscardGuard(() => subject !== undefined || severity !== undefined || topic !== '' || request !== '' || assignee !== undefined || image !== undefined);

  // Focus is taken off the form before the dialog covers it. An undefined or empty result leaves
  // the earlier assignee as it was, so closing the dialog without a choice loses nothing.
  const assign = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const picked = await showAppDialog<string>(<AlertItem />, nav);
    if (picked) setAssignee(picked);
  };

  const post = useWriteAction(async () => {
    // The same checks as the admin's own request form, shown the same way.
    const failed = adminFormCheck({ subject, severity, topic, request });
    // Returns before the loader and the service are touched. The non-null assertions on severity
    // and subject further down rely on this check having refused undefined.
    if (failed) {
      snackThis(failed, { color: SNACK_RED, behavior: 'fixed', duration: 2 });
      return;
    }
    // Held in a constant so that the finally block releases the same view model, even though the
    // route may be closed by then.
    const common = registry.get(CommonViewModel);
    common.setLoading(true);
    try {
      const service = new AddRequestPrincipalService();
      // The service takes the assignee as text plus a flag: "lecturer" goes with true, and no
      // assignee goes as an empty string with false.
      const to = assignee ?? '';
      const reply = image
        ? await service.addticketprincipalwithimage(request, severity!, topic, subject!, image, to, assignee !== undefined)
        : await service.addticketprincipalwithoutimage(request, severity!, topic, subject!, to, assignee !== undefined);
      const outcome = taskOutcome(reply.success, assignee);
      if (outcome.close) closeOwn();
      // Refusals in red, successes in the usual green.
      snackThis(outcome.message, { color: outcome.close ? SNACK_GREEN : SNACK_RED });
    } catch (e) {
      // A failed call keeps the form and every entry for another try.
      snackThis(failureText(e, taskOutcome(false, assignee).message), { color: SNACK_RED });
    } finally {
      // Runs after success, refusal and error alike; without it a failed call would leave the
      // shared loader on.
      common.setLoading(false);
    }
  });

  // Submitting the form does nothing by itself: preventDefault stops the browser from reloading
  // the page when Enter is pressed in the topic, so a request goes out only through the Post
  // button. That button is disabled while a post is running.
  return (
    <Scaffold title="Add Request" showBack>
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ p: 2 }}>
        <FormLabel>Subjects</FormLabel>
        <ChoiceField label="Subjects" hint="Select subject" value={subject} options={adminSubjects(user?.institution)} onChange={setSubject} />
        <FormLabel>Severity</FormLabel>
        <ChoiceField label="Severity" hint="Select severity" value={severity} options={SEVERITIES} onChange={setSeverity} />
        <FormLabel>Topic</FormLabel>
        <TextField fullWidth placeholder="Provide a topic" value={topic} onChange={(e) => setTopic(e.target.value)} slotProps={{ htmlInput: { 'aria-label': 'Topic' } }} />
        <FormLabel>Request</FormLabel>
        <TextField
          fullWidth
          multiline
          rows={5}
          placeholder="Provide a request"
          value={request}
          onChange={(e) => setRequest(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Request' } }}
        />
        <Button fullWidth variant="outlined" sx={{ mt: 2 }} onClick={() => void assign()}>
          Assign Ticket
        </Button>
        <Typography data-testid="assignee-line" sx={{ minHeight: 24, mt: 1, color: 'error.main', fontWeight: 700 }}>
          {assignee ? `This ticket will be assigned to: ${assignee}` : ''}
        </Typography>
        <PhotoBlock value={image} onChange={setImage} onNoImage={() => toastThis(NO_IMAGE)} quality={null} />
        <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
          <Button variant="contained" color="error" sx={{ flex: 1 }} onClick={leave}>
            Cancel
          </Button>
          <Button variant="contained" sx={{ flex: 1 }} disabled={post.busy} onClick={() => void post.run()}>
            Post
          </Button>
        </Box>
      </Box>
    </Scaffold>
  );
}

export default AddRequestPrincipalScreen;
