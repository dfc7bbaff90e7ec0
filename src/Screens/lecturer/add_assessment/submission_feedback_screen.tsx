/*
 * Shows one submission as HTML with its current feedback, and sends the lecturer's new text to
 * replace that feedback. The typed text lives in local state, which both the discard guard and the
 * submit action read. A successful reply closes the page and shows a green message; a refusal or a
 * thrown error shows a red one and leaves the page and its text in place.
 */
import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { failureText } from '../../../api/shown_failure';
import { AssessmentStatsRepository } from '../../../api/repositories/lecturer/assessment_stats_repository';
import { HtmlView } from '../../../components/html_view';
import { Scaffold } from '../../../components/scaffold';
import { customLoadStart, customLoadStop } from '../../../helper/custom_loader';
import { useCloseOwnRoute } from '../../../helper/close_own_route';
import { replyText, SNACK_GREEN, SNACK_RED, snackThis } from '../../widgets/snack_bar';
import { useDiscardGuard } from '../../../helper/discard_guard';
import { useWriteAction } from '../../../helper/write_action';

const SAVED_SECONDS = 2;
/**
 * Fallback wording shared by the refused reply and the thrown error.
 */
const FEEDBACK_NOT_SAVED = 'Feedback not saved';

/** One student's submission, and the lecturer's feedback that replaces the current one. */
export function SubmissionFeedbackScreen({ contents, feedback, id }: { contents?: string; feedback?: string; id: string }) {
  const close = useCloseOwnRoute();
  // Starts empty even when feedback exists: the current text is shown in its own box and is not
  // loaded for editing.
  const [text, setText] = useState('');
  // Any typed character counts as unsaved, blanks included; clearing the field lifts the guard.
  useDiscardGuard(() => text !== '');

  // The busy flag disables Submit while the write is running, so a second click cannot send the
  // same text twice.
  const { run: submit, busy } = useWriteAction(async () => {
    customLoadStart();
    try {
      // The loader is stopped right after this await, before the page closes or a message appears;
      // the catch has its own stop because a throw here skips that one.
      const reply = await new AssessmentStatsRepository().addFeedback(text, id);
      customLoadStop();
      if (reply.success === true) {
        // This page only: the feedback is saved, so nothing is left to ask about.
        if (close()) snackThis(replyText(reply.message, 'Feedback saved'), { color: SNACK_GREEN, duration: SAVED_SECONDS });
      } else {
        snackThis(replyText(reply.message, FEEDBACK_NOT_SAVED), { color: SNACK_RED, duration: SAVED_SECONDS });
      }
    } catch (e) {
      customLoadStop();
      snackThis(failureText(e, FEEDBACK_NOT_SAVED), { color: SNACK_RED, duration: SAVED_SECONDS });
    }
  });

  // The submission goes through HtmlView, while the feedback is a plain React child, so markup in
  // it would show as text. Only an undefined feedback hides the green box.
  return (
    <Scaffold title="Submission Feedback">
      <Box sx={{ p: 1.5 }} data-testid="submission-feedback">
        <HtmlView html={contents ?? ''} sx={{ '& table': { display: 'block', overflowX: 'auto' } }} />
        <Divider sx={{ borderBottomWidth: 3, my: 2 }} />
        <Typography variant="h6" component="h2">
          Feedback
        </Typography>
        {feedback !== undefined && (
          <Box data-testid="current-feedback" sx={{ bgcolor: '#C8E6C9', borderRadius: 2, p: 1.5, my: 1 }}>
            {feedback}
          </Box>
        )}
        <TextField fullWidth multiline rows={3} placeholder="Enter feedback" value={text} onChange={(e) => setText(e.target.value)} slotProps={{ htmlInput: { 'aria-label': 'Feedback' } }} sx={{ my: 1 }} />
        <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
          <Button variant="contained" disabled={busy} onClick={() => void submit()}>
            Submit
          </Button>
        </Box>
        <Box sx={{ height: 50, bgcolor: '#FFE0B2', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
          <ErrorIcon sx={{ color: 'error.main' }} />
          <Typography sx={{ textAlign: 'center', whiteSpace: 'pre' }}>{' The submitted feedback will update \n the current feedback! '}</Typography>
        </Box>
      </Box>
    </Scaffold>
  );
}

export default SubmissionFeedbackScreen;
