/*
 * Lets a parent write a ticket about one child and post it with or without a photo. The topic,
 * text and photo live in local state, which feeds the discard guard as well as the request.
 * Posting runs as a write action whose busy flag disables the button; it checks for empty fields,
 * adds the child's name to the text and picks the service call by whether a photo is set. Success
 * closes the page and clears the form, while a refusal or a thrown error shows a red bar and keeps
 * the entries.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { PhotoBlock } from '../../../components/photo_block';
import { Scaffold } from '../../../components/scaffold';
import { successGreen } from '../../../constants/colors';
import { useCloseOwnRoute } from '../../../helper/close_own_route';
import { useDiscardGuard } from '../../../helper/discard_guard';
import { useWriteAction } from '../../../helper/write_action';
import type { Getchildrenresponse } from '../../../response/parents/getchildren_response';
import { Addrequestservice } from '../../../services/requests/addrequest_service';
import { replyText, snackThis, SNACK_GREEN, SNACK_RED } from '../../widgets/snack_bar';
import { failureText } from '../../../api/shown_failure';

export const TOPIC_EMPTY = 'Topic cant be empty';
export const REQUEST_EMPTY = 'Request cant be empty';
export const REQUEST_POSTED = 'Request posted';
export const REQUEST_NOT_POSTED = 'The request could not be posted';

/** The text staff read: the request, then which child it is about. */
export function composedRequest(request: string, child: { firstname?: string; lastname?: string; username?: string }): string {
  // Missing names become empty text but the spaces around them stay: first name "Asha" and
  // username "asha" without a last name give two blanks before "Username:".
  return `${request} Student name: ${child.firstname ?? ''} ${child.lastname ?? ''} Username:${child.username ?? ''}`;
}

const field = {
  '& .MuiFilledInput-root': { border: '1px solid', borderColor: 'grey.400', borderRadius: 1 },
  '& .MuiFilledInput-root.Mui-focused': { borderColor: successGreen },
} as const;

/** A parent's request about one child, with an optional photo. */
export function Parentrequestscreen({ reply, index, institution }: { reply: Getchildrenresponse; index: number; institution: string }) {
  const close = useCloseOwnRoute();
  // Taken once, on the first render, so a later change of reply or index does not switch the child
  // while the parent is typing.
  const [child] = useState(() => {
    // A missing list or an index outside it gives undefined names, which the composed text shows
    // as blanks instead of throwing.
    const c = reply.children?.[index];
    return { firstname: c?.firstname, lastname: c?.lastname, username: c?.username };
  });
  const [topic, setTopic] = useState('');
  const [request, setRequest] = useState('');
  const [photo, setPhoto] = useState<File | undefined>(undefined);
  // Stays false until the first "Post", so a fresh form shows no errors. After that each message
  // goes away as soon as its field has text.
  const [checked, setChecked] = useState(false);

  // One typed character or a picked photo is enough to count as something to lose; blanks count as
  // well.
  const leave = useDiscardGuard(() => topic !== '' || request !== '' || photo !== undefined);

  const post = useWriteAction(async () => {
    // Set before the check, because the early return below relies on it to make the messages
    // appear.
    setChecked(true);
    // Compares with the empty string and does not trim, so a topic of three blanks is sent.
    if (topic === '' || request === '') return;
    const text = composedRequest(request, child);
    const service = new Addrequestservice();
    try {
      // Both calls carry the same five values in the same order, the severity and subject being
      // fixed; the photo is the one extra argument.
      const answer = photo
        ? await service.addmyrequestwithimage(text, 'High', topic, 'Parents', institution, photo)
        : await service.addmyrequestwithoutimage(text, 'High', topic, 'Parents', institution);
      // Anything but a plain true is treated as a refusal, including a reply without a success
      // value.
      if (answer.success === true) {
        close();
        // The server's message is preferred, with the form's own text for a reply that has none.
        snackThis(replyText(answer.message, REQUEST_POSTED), { color: SNACK_GREEN, duration: 2 });
        // Clearing all three makes the discard guard's condition false again.
        setTopic('');
        setRequest('');
        setPhoto(undefined);
      } else {
        // The form keeps what was typed and picked, so "Post" can be pressed again.
        snackThis(replyText(answer.message, REQUEST_NOT_POSTED), { color: SNACK_RED, duration: 2 });
      }
    } catch (e) {
      // A failed call lands here instead of in the refusal branch; the fields are not touched, so
      // the same entries can be posted again.
      snackThis(failureText(e, REQUEST_NOT_POSTED), { color: SNACK_RED, duration: 2 });
    }
  });

  return (
    <Scaffold title="Create new ticket">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
        <Typography sx={{ fontWeight: 700, mb: 0.5 }}>Topic</Typography>
        <TextField
          variant="filled"
          placeholder="Provide a topic"
          value={topic}
          onChange={(e) => setTopic(e.target.value)}
          error={checked && topic === ''}
          helperText={checked && topic === '' ? TOPIC_EMPTY : ' '}
          slotProps={{ input: { disableUnderline: true }, htmlInput: { 'aria-label': 'Topic' } }}
          sx={field}
        />
        <Typography sx={{ fontWeight: 700, mt: 1, mb: 0.5 }}>Request</Typography>
        <TextField
          variant="filled"
          multiline
          minRows={4}
          placeholder="Describe your request"
          value={request}
          onChange={(e) => setRequest(e.target.value)}
          error={checked && request === ''}
          helperText={checked && request === '' ? REQUEST_EMPTY : ' '}
          slotProps={{ input: { disableUnderline: true }, htmlInput: { 'aria-label': 'Request' } }}
          sx={field}
        />
        <PhotoBlock value={photo} onChange={setPhoto} />
        <Box sx={{ display: 'flex', gap: 2, mt: 3 }}>
          <Button variant="outlined" fullWidth onClick={leave}>
            Cancel
          </Button>
          <Button variant="contained" fullWidth disabled={post.busy} onClick={() => void post.run()} sx={{ bgcolor: successGreen, '&:hover': { bgcolor: successGreen } }}>
            Post
          </Button>
        </Box>
      </Box>
    </Scaffold>
  );
}

export default Parentrequestscreen;
