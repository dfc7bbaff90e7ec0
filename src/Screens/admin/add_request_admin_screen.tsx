import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { errorText } from '../../api/fetch_pattern';
import { PhotoBlock, NO_IMAGE } from '../../components/photo_block';
import { useCloseOwnRoute } from '../../helper/close_own_route';
import { loaderState } from '../../helper/custom_loader';
import { storedUser } from '../../helper/session';
import { showToast } from '../../helper/toast';
import { useWriteAction } from '../../helper/write_action';
import { AdminTicketService } from '../../services/admin/admin_ticket_service';
import { ChoiceField, FormLabel, NO_USER, SEVERITIES } from '../lecturer/request/lecturer_add_request_screen';
import { BoardPage } from '../request/staff_request_board';
import { GREEN } from '../../components/request_parts';
import { snackThis, SNACK_RED } from '../widgets/snack_bar';

const SHORT_SUBJECTS = ['Complain', 'Leave', 'New Deployment', 'Upgrade', 'Update', 'New Feature', 'Meetings', 'Others'] as const;
const LONG_SUBJECTS = ['Complain', 'Leave', 'New Deployment', 'Upgrade', 'Update', 'New Feature', 'Tillio', 'Meetings', 'Others'] as const;

/** The service's own staff also file requests about "Tillio". */
export function adminSubjects(institution: unknown): readonly string[] {
  return institution === 'norvale' ? LONG_SUBJECTS : SHORT_SUBJECTS;
}

/** The first check a Post fails, in the order of the form; nothing is trimmed. */
export function adminFormCheck(values: { subject?: string; severity?: string; topic: string; request: string }): string | undefined {
  if (values.subject === undefined) return 'Field subject cannot be empty';
  if (values.severity === undefined) return 'Field severity cannot be empty';
  if (values.topic.length === 0) return 'Field topic cannot be empty';
  if (values.request.length === 0) return 'Field request cannot be empty';
  return undefined;
}

/** A new request from the admin shell, optionally taken on at once ("Self Assign"). */
export function AddRequestAdminScreen() {
  const close = useCloseOwnRoute();
  const [user] = useState(storedUser);
  const [subject, setSubject] = useState<string>();
  const [severity, setSeverity] = useState<string>();
  const [topic, setTopic] = useState('');
  const [request, setRequest] = useState('');
  const [image, setImage] = useState<File>();
  const [selfAssign, setSelfAssign] = useState(false);

  const { run: post } = useWriteAction(async () => {
    const missing = adminFormCheck({ subject, severity, topic, request });
    if (missing) {
      snackThis(missing, { color: SNACK_RED, duration: 2, behavior: 'fixed' });
      return;
    }
    const release = loaderState.hold();
    try {
      if (selfAssign && !user) throw new Error(NO_USER);
      const assignee = selfAssign ? String(user?.username ?? null) : undefined;
      const at = selfAssign ? new Date() : undefined;
      const service = new AdminTicketService();
      const reply = image
        ? await service.addticketwithimage(request, topic, severity!, subject!, image, assignee, at)
        : await service.addticketwithoutimage(request, topic, severity!, subject!, assignee, at);
      showToast(reply.message ?? '');
      if (reply.success === true) close();
    } catch (e) {
      showToast(errorText(e));
    } finally {
      release();
    }
  });

  return (
    <BoardPage title="Add Request">
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ p: 2 }}>
        <FormLabel>Subjects</FormLabel>
        <ChoiceField label="Subjects" hint="Select subject" value={subject} options={adminSubjects(user?.institution)} onChange={setSubject} />
        <FormLabel>Severity</FormLabel>
        <ChoiceField label="Severity" hint="Select severity" value={severity} options={SEVERITIES} onChange={setSeverity} />
        <FormLabel>Topic</FormLabel>
        <TextField fullWidth placeholder="Provide a topic" value={topic} onChange={(e) => setTopic(e.target.value)} slotProps={{ htmlInput: { 'aria-label': 'Topic' } }} />
        <FormLabel>Request</FormLabel>
        <TextField fullWidth multiline rows={5} placeholder="Provide a request" value={request} onChange={(e) => setRequest(e.target.value)} slotProps={{ htmlInput: { 'aria-label': 'Request' } }} />
        <PhotoBlock value={image} onChange={setImage} onNoImage={() => showToast(NO_IMAGE)} />
        <FormControlLabel
          control={<Checkbox checked={selfAssign} onChange={(e) => setSelfAssign(e.target.checked)} />}
          label="Self Assign"
          labelPlacement="start"
          sx={{ ml: 0, mt: 1.5, '& .MuiFormControlLabel-label': { fontWeight: 700 } }}
        />
        <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
          <Button variant="contained" color="error" sx={{ flex: 1 }} onClick={() => close()}>
            Cancel
          </Button>
          <Button variant="contained" sx={{ flex: 1, bgcolor: GREEN }} onClick={() => void post()}>
            Post
          </Button>
        </Box>
      </Box>
    </BoardPage>
  );
}

export default AddRequestAdminScreen;
