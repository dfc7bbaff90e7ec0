/*
 * Takes a topic, a request text and an optional photo for a support ticket and sends them. One
 * function finds the errors both for display and for the decision to send, so the two cannot
 * disagree. The shared postAndClose receives the request, the closing function and the messages.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useCloseOwnRoute } from '../../helper/close_own_route';
import { useDiscardGuard } from '../../helper/discard_guard';
import { useWriteAction } from '../../helper/write_action';
import { Supportservice } from '../../services/admin/support_service';
import { BoardPage } from '../request/staff_request_board';
import { CancelPostButtons, postAndClose, TopicRequestPhotoFields } from './request_form_parts';

const EMPTY_TOPIC = 'Topic cannot be empty';
const EMPTY_REQUEST = 'Request cannot be empty';
const SAID = { ok: 'Support request added', failed: 'Could not add the support request.' };

/** Every field's check at once; nothing is trimmed. */
function supportFormErrors(topic: string, request: string): { topic?: string; request?: string } {
  // A field that passes has no key at all, so an empty topic with the request "x" gives just the
  // topic's error. A single space has length 1 and passes.
  return { ...(topic.length === 0 ? { topic: EMPTY_TOPIC } : {}), ...(request.length === 0 ? { request: EMPTY_REQUEST } : {}) };
}

/** A new support ticket, opened from the support desk's "+". */
export function AddSupportScreen() {
  const close = useCloseOwnRoute();
  const [topic, setTopic] = useState('');
  const [request, setRequest] = useState('');
  const [image, setImage] = useState<File>();
  // The checks show from the first Post on, and follow the entries after it.
  const [tried, setTried] = useState(false);
  const errors = tried ? supportFormErrors(topic, request) : {};
  // Choosing a photo counts as an entry even while both texts are still empty.
  useDiscardGuard(() => topic !== '' || request !== '' || image !== undefined);

  const { run: post } = useWriteAction(async () => {
    // The check runs afresh here because errors is still the empty object on the first Post: tried
    // changes with the next render, too late for this call to see it.
    const found = supportFormErrors(topic, request);
    setTried(true);
    if (found.topic || found.request) return;
    await postAndClose(() => {
      const service = new Supportservice();
      return image ? service.addsupportwithimage(request, topic, image) : service.addsupportwithoutimage(request, topic);
    }, close, SAID);
  });

  return (
    <BoardPage title="Request Support">
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ p: 2 }}>
        <TopicRequestPhotoFields
          topic={topic}
          request={request}
          image={image}
          onTopic={setTopic}
          onRequest={setRequest}
          onImage={setImage}
          errors={errors}
        />
        <CancelPostButtons onCancel={() => close()} onPost={() => void post()} />
      </Box>
    </BoardPage>
  );
}

export default AddSupportScreen;
