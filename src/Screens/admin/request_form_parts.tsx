/*
 * Supplies the topic, request and photo inputs of a request form, its Cancel and Post buttons, and
 * the routine that submits it. Values, errors and handlers come from the caller through props, so
 * nothing typed is kept here. On submit, the caller's send runs inside a loader hold, and its
 * reply or thrown error becomes a snack.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { NO_IMAGE, PhotoBlock } from '../../components/photo_block';
import { GREEN } from '../../components/request_parts';
import { loaderState } from '../../helper/custom_loader';
import { FormLabel } from '../../components/request_form_fields';
import { errorSnackThis, replySnack } from '../widgets/snack_bar';
import { showToast } from '../../helper/toast';
import { failureText } from '../../api/shown_failure';

/** Topic, request and photo as both admin forms ask them; errors show under their field. */
export function TopicRequestPhotoFields(props: {
  topic: string;
  request: string;
  image: File | undefined;
  onTopic: (value: string) => void;
  onRequest: (value: string) => void;
  onImage: (file: File | undefined) => void;
  /**
   * A missing object or a missing key means no error: that field is neither marked nor given
   * helper text.
   */
  errors?: { topic?: string; request?: string };
}) {
  const errors = props.errors ?? {};
  return (
    <>
      <FormLabel>Topic</FormLabel>
      <TextField
        fullWidth
        placeholder="Provide a topic"
        value={props.topic}
        onChange={(e) => props.onTopic(e.target.value)}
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
        value={props.request}
        onChange={(e) => props.onRequest(e.target.value)}
        error={!!errors.request}
        helperText={errors.request}
        slotProps={{ htmlInput: { 'aria-label': 'Request' } }}
      />
      <PhotoBlock value={props.image} onChange={props.onImage} onNoImage={() => showToast(NO_IMAGE)} />
    </>
  );
}

/**
 * Equal flex values give both buttons the same width. No check happens here, so the caller's
 * onPost has to validate before it sends.
 */
export function CancelPostButtons({ onCancel, onPost }: { onCancel: () => void; onPost: () => void }) {
  return (
    <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
      <Button variant="contained" color="error" sx={{ flex: 1 }} onClick={onCancel}>
        Cancel
      </Button>
      <Button variant="contained" sx={{ flex: 1, bgcolor: GREEN }} onClick={onPost}>
        Post
      </Button>
    </Box>
  );
}

/**
 * Sends under the blocking loader, says the outcome (the reply's message, or the form's own
 * text when it has none; green on success, red otherwise) and closes the form only on success.
 */
export async function postAndClose(
  send: () => Promise<{ success?: boolean | null; message?: string | null }>,
  close: () => void,
  texts: { ok: string; failed: string },
): Promise<void> {
  // Taken outside the try: if taking the hold throws, nothing is sent and there is nothing to
  // release.
  const release = loaderState.hold();
  try {
    const reply = await send();
    replySnack(reply, texts);
    // The flag may be null or absent; the strict comparison treats both as a refusal and leaves
    // the form open.
    if (reply.success === true) close();
  } catch (e) {
    // Errors thrown by replySnack or close land here as well as a rejected send, since all three
    // run inside the try.
    errorSnackThis(failureText(e, texts.failed));
  } finally {
    release();
  }
}
