/*
 * Shows the form for a ticket and sends it through PayfeeService. The choices, texts and optional
 * image live in component state; submit checks them, picks the service call with or without an
 * image and closes the page only after a success. Picking an image and sending are both
 * asynchronous, so a shared ref records whether the page is still mounted and is read after each
 * wait. The preview of an image is an object URL that an effect releases when the image changes or
 * the page goes.
 */
import CloseIcon from '@mui/icons-material/Close';
import { PHOTO_FIELD } from '../../../../helper/file_rules';
import { takeFile } from '../../../../platform/file_door';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { Scaffold } from '../../../../components/scaffold';
import { WriteButton } from '../../../../components/write_button';
import { useCloseOwnRoute } from '../../../../helper/close_own_route';
import { useNavigator } from '../../../../platform/navigator';
import type { ImageSource } from '../../../../platform/image_picker';
import type { Json } from '../../../../response/json_readers';
import { PayfeeService } from '../../../../services/fees/payfee_service';
import { choosePhotoSource } from '../../../../components/photo_source_sheet';
import { SNACK_RED, replyText, snackThis, toastThis } from '../../../widgets/snack_bar';
import { text } from '../../../../components/student_list_parts';
import { useDiscardGuard } from '../../../../helper/discard_guard';
import { failureText } from '../../../../api/shown_failure';

/**
 * These strings are both the menu labels and the values sent with the ticket, so rewording one
 * changes what the service receives.
 */
const SUBJECTS = ['General Enquiry', 'Student Update', 'Meetings', 'Liaison', 'Complain', 'Leave', 'Logistics', 'Fees', 'IT', 'Others'];
const SEVERITIES = ['Low', 'Medium', 'High', 'Critical'];
export const NEEDS_SUBJECT = 'Please select a subject';
export const NEEDS_SEVERITY = 'Please select a severity';
export const NEEDS_REQUEST = 'Please describe your request';

const label = { fontWeight: 600, mt: 2, mb: 0.5 } as const;

/** A ticket raised about one student and assigned to that student, with an optional photo. */
export function IssueTicketPrincipal({ record }: { record: Json }) {
  const nav = useNavigator();
  const close = useCloseOwnRoute();
  const [subject, setSubject] = useState('');
  const [severity, setSeverity] = useState('');
  const [topic, setTopic] = useState('');
  const [request, setRequest] = useState('');
  // File and preview are kept in one value so that they change together and the picture shown is
  // the file that will be sent.
  const [image, setImage] = useState<{ file: File; preview: string } | null>(null);
  // One filled field is enough to count as unsaved input. Nothing is trimmed here, so a request of
  // three spaces counts too, although submit would refuse it as blank.
  useDiscardGuard(() => subject !== '' || severity !== '' || topic !== '' || request !== '' || image !== null);
  // A ref rather than state, because a function that is waiting on a promise must see the current
  // value and not the one from the render that started it.
  const open = useRef(true);

  useEffect(() => {
    // Set again on each mount because React's Strict Mode runs setup, cleanup and setup in
    // development; without this line the ref would stay false there and later results would be
    // dropped.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // The cleanup holds the image of its own render, so replacing first.png by second.png releases
  // the URL of first.png. Clearing the image or leaving the page releases the current one;
  // otherwise the browser would keep the file in memory.
  useEffect(() => () => void (image && URL.revokeObjectURL(image.preview)), [image]);

  const pick = async (source: ImageSource) => {
    const taken = await takeFile(PHOTO_FIELD, { photo: source });
    // This must come before createObjectURL: a URL made after unmounting would never reach the
    // effect that releases it.
    if (!open.current) return;
    // Picking nothing and a refused file only show a message, so an image attached earlier stays.
    if ('none' in taken) toastThis('No attachment selected.');
    else if ('refused' in taken) toastThis(taken.refused);
    else setImage({ file: taken.file, preview: URL.createObjectURL(taken.file) });
  };

  const submit = async () => {
    // Nothing goes out with a missing choice or a blank request: it would reach the student as "null".
    const missing = subject === '' ? NEEDS_SUBJECT : severity === '' ? NEEDS_SEVERITY : request.trim() === '' ? NEEDS_REQUEST : undefined;
    if (missing) {
      snackThis(missing, { color: SNACK_RED, duration: 2 });
      return;
    }
    const assignee = text(record.username);
    const service = new PayfeeService();
    try {
      const now = new Date();
      // One time and one set of fields serve both calls, which differ only in the file argument.
      const reply = image
        ? await service.addfeesticketwithimage(request, severity, topic, subject, image.file, assignee, now)
        : await service.addfeesticketwithoutimage(request, severity, topic, subject, assignee, now);
      // If the page was left during the send, neither a message nor a close may follow for a form
      // that is gone.
      if (!open.current) return;
      // A reply without a message still says how it went.
      toastThis(replyText(reply.message, reply.success === true ? 'Ticket issued' : 'The ticket could not be issued'));
      // Success must be exactly true. In the other cases the form stays open with its input, so
      // the user can submit again.
      if (reply.success === true) close();
    } catch (e) {
      toastThis(failureText(e, 'The ticket could not be issued'));
    }
  };

  // An empty choice is shown as a prompt through displayEmpty and renderValue, while the state
  // stays an empty string that submit can test. Closing the photo sheet without a source skips
  // pick, so no message appears. Removing the attachment only sets the image to null and leaves
  // releasing the URL to the effect.
  return (
    <Scaffold title="Issue Ticket">
      <Box sx={{ p: 2 }}>
        <Typography sx={label}>Subjects</Typography>
        <Select fullWidth displayEmpty value={subject} onChange={(e) => setSubject(e.target.value)} inputProps={{ 'aria-label': 'Subjects' }} renderValue={(v) => (v === '' ? 'Select subject' : v)}>
          {SUBJECTS.map((s) => (
            <MenuItem key={s} value={s}>
              {s}
            </MenuItem>
          ))}
        </Select>
        <Typography sx={label}>Severity</Typography>
        <Select fullWidth displayEmpty value={severity} onChange={(e) => setSeverity(e.target.value)} inputProps={{ 'aria-label': 'Severity' }} renderValue={(v) => (v === '' ? 'Select severity' : v)}>
          {SEVERITIES.map((s) => (
            <MenuItem key={s} value={s}>
              {s}
            </MenuItem>
          ))}
        </Select>
        <Typography sx={label}>Topic</Typography>
        <TextField fullWidth placeholder="Provide a topic" value={topic} onChange={(e) => setTopic(e.target.value)} slotProps={{ htmlInput: { 'aria-label': 'Topic' } }} />
        <Typography sx={label}>Request</Typography>
        <TextField fullWidth multiline minRows={3} placeholder="Describe your request" value={request} onChange={(e) => setRequest(e.target.value)} slotProps={{ htmlInput: { 'aria-label': 'Request' } }} />
        <Typography sx={label}>Attach File (Optional)</Typography>
        <Box
          component="button"
          type="button"
          onClick={() => void choosePhotoSource(nav).then((source) => source && pick(source))}
          sx={{ width: '100%', py: 3, border: '2px dotted #9E9E9E', borderRadius: 1, bgcolor: 'transparent', cursor: 'pointer', fontSize: 15 }}
        >
          Upload Image
        </Box>
        {image && (
          <Box sx={{ position: 'relative', width: 100, height: 100, mt: 1 }}>
            <Box component="img" src={image.preview} alt="Attachment" sx={{ width: 100, height: 100, objectFit: 'cover' }} />
            <IconButton aria-label="Remove attachment" size="small" onClick={() => setImage(null)} sx={{ position: 'absolute', top: -8, right: -8, color: 'red', bgcolor: '#fff' }}>
              <CloseIcon fontSize="small" />
            </IconButton>
          </Box>
        )}
        <Box sx={{ display: 'flex', gap: 2, mt: 3 }}>
          <Button fullWidth variant="outlined" onClick={() => close()}>
            Cancel
          </Button>
          <WriteButton fullWidth variant="contained" onWrite={submit}>
            Submit
          </WriteButton>
        </Box>
      </Box>
    </Scaffold>
  );
}

export default IssueTicketPrincipal;
