/*
 * Collects a title and a content text, checks that neither is empty, and posts them as a notice of
 * type 'Batch' for the given batch. A tap runs `add`, which turns the field errors on, stops if a
 * field is empty, and otherwise sends and reports the outcome in a toast. The form stays open
 * after a successful send with its fields cleared; after a refusal or a thrown error the typed
 * text stays for another try. Leaving is up to the caller's `onCancel`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { showToast } from '../../../helper/toast';
import { Addnoticelecturerservice } from '../../../services/addnotice_lecturer_service';
import { useDiscardGuard } from '../../../helper/discard_guard';
import { failureText } from '../../../api/shown_failure';

/** Shown when a refused notice comes back without the back end's message. */
export const NOTICE_FAILED = 'Could not add the notice. Please try again.';

const label = { fontWeight: 700, mt: 1.5, mb: 0.5 } as const;

/** A notice to the routine's batch. One notice per tap: the button waits for the answer. */
export function AddNoticeForm({ batch, onCancel }: { batch: string; onCancel: () => void }) {
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [checked, setChecked] = useState(false);
  const [busy, setBusy] = useState(false);
  // True as soon as either field holds a character, even a space. A successful send empties both
  // fields, so the condition is false again afterwards.
  useDiscardGuard(() => title !== '' || content !== '');
  const sending = useRef(false);

  // Errors are derived on each render: none before the first tap, then they come and go as the
  // user types. The comparison does not trim, so a title of one space passes.
  const titleError = checked && title === '' ? 'Title cant be empty' : undefined;
  const contentError = checked && content === '' ? 'content cant be empty' : undefined;

  const add = async () => {
    // The ref holds a second tap of the same frame, before the button redraws disabled.
    if (sending.current) return;
    // Must come before the empty-field return, because this is what makes the errors appear.
    setChecked(true);
    if (title === '' || content === '') return;
    sending.current = true;
    setBusy(true);
    try {
      const reply = await new Addnoticelecturerservice().addnotice({ noticeTitle: title, noticeContent: content, batch, type: 'Batch' });
      if (reply.success === true) {
        setTitle('');
        setContent('');
        // Goes with the clearing above; left true, the freshly emptied fields would both show
        // errors right after a success.
        setChecked(false);
        showToast(reply.message ?? '');
      } else {
        showToast(reply.message ?? NOTICE_FAILED);
      }
    } catch (e) {
      showToast(failureText(e, NOTICE_FAILED));
    } finally {
      // Runs after success, refusal and throw alike; without it one failure would block every
      // later tap.
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} aria-label="Add Notice">
      <Divider sx={{ borderBottomWidth: 6, borderColor: 'grey.300', my: 2 }} />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
        Add Notice
      </Typography>
      <Typography sx={label}>Title</Typography>
      <TextField
        fullWidth
        placeholder="Response"
        value={title}
        onChange={(e) => setTitle(e.target.value)}
        error={titleError !== undefined}
        helperText={titleError}
        slotProps={{ htmlInput: { 'aria-label': 'Title' } }}
      />
      <Typography sx={label}>Content</Typography>
      <TextField
        fullWidth
        multiline
        minRows={3}
        placeholder="Response"
        value={content}
        onChange={(e) => setContent(e.target.value)}
        error={contentError !== undefined}
        helperText={contentError}
        slotProps={{ htmlInput: { 'aria-label': 'Content' } }}
      />
      <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
        <Button variant="outlined" fullWidth onClick={onCancel}>
          cancel
        </Button>
        <Button variant="contained" fullWidth disabled={busy} aria-label="Add notice" onClick={() => void add()}>
          {busy ? <CircularProgress size={22} color="inherit" aria-label="Sending notice" /> : 'Add notice'}
        </Button>
      </Box>
    </Box>
  );
}
