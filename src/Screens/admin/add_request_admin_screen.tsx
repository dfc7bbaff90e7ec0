/*
 * Collects a new ticket from an admin and posts it, with or without a photo. The entries live in
 * local state, which feeds the discard guard, the check before sending and the service call alike.
 * A Post runs the check first and stops at a missing field; otherwise postAndClose gets the
 * request to run, the way to close the form and the words for both outcomes.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useState } from 'react';
import { useCloseOwnRoute } from '../../helper/close_own_route';
import { useDiscardGuard } from '../../helper/discard_guard';
import { storedUser } from '../../helper/session';
import { useWriteAction } from '../../helper/write_action';
import { AdminTicketService } from '../../services/admin/admin_ticket_service';
import { adminFormCheck, adminSubjects, ChoiceField, FormLabel, NO_USER, SEVERITIES } from '../../components/request_form_fields';
import { BoardPage } from '../request/staff_request_board';
import { snackThis, SNACK_RED } from '../widgets/snack_bar';
import { CancelPostButtons, postAndClose, TopicRequestPhotoFields } from './request_form_parts';

const SAID = { ok: 'Request added successfully', failed: 'Could not add the request.' };

/** A new request from the admin shell, optionally taken on at once ("Self Assign"). */
export function AddRequestAdminScreen() {
  const close = useCloseOwnRoute();
  // Passing the function itself makes React call it once, on the first render, so the subject list
  // and the assignee come from the same user for as long as the form is open.
  const [user] = useState(storedUser);
  const [subject, setSubject] = useState<string>();
  const [severity, setSeverity] = useState<string>();
  const [topic, setTopic] = useState('');
  const [request, setRequest] = useState('');
  const [image, setImage] = useState<File>();
  const [selfAssign, setSelfAssign] = useState(false);
  // Subject and severity start undefined and the texts start empty, so a single choice, character,
  // photo or tick already counts as something to lose.
  useDiscardGuard(() => subject !== undefined || severity !== undefined || topic !== '' || request !== '' || image !== undefined || selfAssign);

  const { run: post } = useWriteAction(async () => {
    const missing = adminFormCheck({ subject, severity, topic, request });
    if (missing) {
      snackThis(missing, { color: SNACK_RED, duration: 2, behavior: 'fixed' });
      return;
    }
    await postAndClose(async () => {
      // Thrown inside the callback, so the rejection reaches postAndClose just as a failed request
      // would, and nothing is sent.
      if (selfAssign && !user) throw new Error(NO_USER);
      const assignee = selfAssign ? String(user?.username ?? null) : undefined;
      // The time is taken when Post runs, not when the box is ticked. Assignee and time are both
      // set or both undefined.
      const at = selfAssign ? new Date() : undefined;
      const service = new AdminTicketService();
      return image
        ? service.addticketwithimage(request, topic, severity!, subject!, image, assignee, at)
        : service.addticketwithoutimage(request, topic, severity!, subject!, assignee, at);
    }, close, SAID);
  });

  return (
    <BoardPage title="Add Request">
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ p: 2 }}>
        <FormLabel>Subjects</FormLabel>
        <ChoiceField label="Subjects" hint="Select subject" value={subject} options={adminSubjects(user?.institution)} onChange={setSubject} />
        <FormLabel>Severity</FormLabel>
        <ChoiceField label="Severity" hint="Select severity" value={severity} options={SEVERITIES} onChange={setSeverity} />
        <TopicRequestPhotoFields topic={topic} request={request} image={image} onTopic={setTopic} onRequest={setRequest} onImage={setImage} />
        <FormControlLabel
          control={<Checkbox checked={selfAssign} onChange={(e) => setSelfAssign(e.target.checked)} />}
          label="Self Assign"
          labelPlacement="start"
          sx={{ ml: 0, mt: 1.5, '& .MuiFormControlLabel-label': { fontWeight: 700 } }}
        />
        <CancelPostButtons onCancel={() => close()} onPost={() => void post()} />
      </Box>
    </BoardPage>
  );
}

export default AddRequestAdminScreen;
