import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { errorText } from '../../api/fetch_pattern';
import { NO_IMAGE, PhotoBlock } from '../../components/photo_block';
import { useCloseOwnRoute } from '../../helper/close_own_route';
import { loaderState } from '../../helper/custom_loader';
import { showToast } from '../../helper/toast';
import { useWriteAction } from '../../helper/write_action';
import { Supportservice } from '../../services/admin/support_service';
import { FormLabel } from '../lecturer/request/lecturer_add_request_screen';
import { GREEN } from '../../components/request_parts';
import { BoardPage } from '../request/staff_request_board';

export const EMPTY_TOPIC = 'Topic cannot be empty';
export const EMPTY_REQUEST = 'Request cannot be empty';

/** Every field's check at once; nothing is trimmed. */
export function supportFormErrors(topic: string, request: string): { topic?: string; request?: string } {
  return { ...(topic.length === 0 ? { topic: EMPTY_TOPIC } : {}), ...(request.length === 0 ? { request: EMPTY_REQUEST } : {}) };
}

/** A new support ticket, opened from the support desk's "+". */
export function AddSupportScreen() {
  const close = useCloseOwnRoute();
  const [topic, setTopic] = useState('');
  const [request, setRequest] = useState('');
  const [image, setImage] = useState<File>();
  const [errors, setErrors] = useState<{ topic?: string; request?: string }>({});

  const { run: post } = useWriteAction(async () => {
    const found = supportFormErrors(topic, request);
    setErrors(found);
    if (found.topic || found.request) return;
    const release = loaderState.hold();
    try {
      const service = new Supportservice();
      const reply = image ? await service.addsupportwithimage(request, topic, image) : await service.addsupportwithoutimage(request, topic);
      showToast(reply.message ?? '');
      if (reply.success === true) close();
    } catch (e) {
      showToast(errorText(e));
    } finally {
      release();
    }
  });

  return (
    <BoardPage title="Request Support">
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ p: 2 }}>
        <FormLabel>Topic</FormLabel>
        <TextField
          fullWidth
          placeholder="Provide a topic"
          value={topic}
          onChange={(e) => setTopic(e.target.value)}
          error={!!errors.topic}
          helperText={errors.topic}
          slotProps={{ htmlInput: { 'aria-label': 'Topic' } }}
        />
        <FormLabel>Request</FormLabel>
        <TextField
          fullWidth
          multiline
          rows={5}
          placeholder="Provide a request"
          value={request}
          onChange={(e) => setRequest(e.target.value)}
          error={!!errors.request}
          helperText={errors.request}
          slotProps={{ htmlInput: { 'aria-label': 'Request' } }}
        />
        <PhotoBlock value={image} onChange={setImage} onNoImage={() => showToast(NO_IMAGE)} />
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

export default AddSupportScreen;
