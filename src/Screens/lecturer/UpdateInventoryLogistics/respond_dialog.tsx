import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';
import { showToast } from '../../../helper/toast';
import { replyText } from '../../widgets/snack_bar';
import { useCurrentRoute, useNavigator } from '../../../platform/navigator';
import { Feedback, LogisticFeedbackRequest } from '../../../request/lecturer/logistic_feedback_request';
import type { RespondLogisticsResponse } from '../../../response/lecturer/respond_logistics_response';
import { NOT_UPDATED, type ReviewRemark } from './review_entry';
import { neutralGrey } from '../../../constants/colors';

const initial = (name: string | undefined) => (name ?? '').slice(0, 1).toUpperCase();

/**
 * The lecturer's answer to one request: its own draft text (kept when the
 * dialog closes), the remarks so far, "Save" held while blank or sending.
 */
export function RespondDialog({
  remarks,
  draft,
  onDraft,
  email,
  post,
  onSaved,
}: {
  remarks: readonly ReviewRemark[];
  draft: string;
  onDraft: (text: string) => void;
  email: string;
  post: (request: LogisticFeedbackRequest) => Promise<RespondLogisticsResponse>;
  onSaved: () => void;
}) {
  const nav = useNavigator();
  const route = useCurrentRoute();
  const [text, setText] = useState(draft);
  const [sending, setSending] = useState(false);
  const held = useRef(false);
  const close = () => void (route ? nav.remove(route) : nav.pop());
  const change = (value: string) => {
    setText(value);
    onDraft(value);
  };
  const save = async () => {
    if (held.current) return;
    held.current = true;
    setSending(true);
    const reply = await post(new LogisticFeedbackRequest({ feedback: new Feedback({ feedback: text, postedBy: email }) }));
    held.current = false;
    setSending(false);
    showToast(replyText(reply.message, reply.success === true ? 'Feedback sent' : NOT_UPDATED));
    if (reply.success === true) {
      onDraft('');
      close();
      onSaved();
    }
  };
  return (
    <Dialog open onClose={() => !sending && close()} disablePortal fullWidth aria-labelledby="respond-title">
      <DialogTitle id="respond-title">Logistics Request Feedback</DialogTitle>
      <DialogContent sx={{ height: remarks.length === 0 ? 200 : 350, display: 'flex', flexDirection: 'column' }}>
        <TextField
          variant="filled"
          placeholder="Write something..."
          value={text}
          onChange={(e) => change(e.target.value)}
          multiline
          minRows={2}
          slotProps={{ htmlInput: { 'aria-label': 'Feedback' } }}
          sx={{ '& .MuiFilledInput-root': { border: '1px solid #9E9E9E' }, '& .Mui-focused': { borderColor: 'green' } }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, my: 1.5 }}>
          <Button onClick={close} disabled={sending} sx={{ width: 95, height: 40, bgcolor: '#fff', color: '#000', fontSize: 14, borderRadius: 2, border: '1px solid #E0E0E0' }}>
            Cancel
          </Button>
          <Button
            variant="contained"
            onClick={() => void save()}
            disabled={sending || text.trim() === ''}
            sx={{ width: 95, height: 40, color: '#fff', fontSize: 14, borderRadius: 2 }}
          >
            Save
          </Button>
        </Box>
        <List sx={{ overflowY: 'auto', flex: 1 }} aria-label="Feedback given">
          {remarks.map((r, i) => (
            <ListItem key={i} disableGutters>
              <ListItemAvatar>
                <Avatar sx={{ bgcolor: neutralGrey, color: '#fff', fontWeight: 700 }}>{`${initial(r.firstname)}${initial(r.lastname)}`}</Avatar>
              </ListItemAvatar>
              <ListItemText primary={r.feedback ?? ''} secondary={`${r.firstname ?? ''} ${r.lastname ?? ''}`} />
            </ListItem>
          ))}
        </List>
      </DialogContent>
    </Dialog>
  );
}
