/*
 * Shows the quiz marks of an enquiry in a dialog that lives on a route of its own. showQuizResult
 * hands the dialog to showAppDialog, and the dialog later closes that same route itself.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { showAppDialog } from '../../../common_widgets/alert_box_widget';
import { useCloseOwnRoute } from '../../../helper/close_own_route';
import type { NavigatorState } from '../../../platform/navigator';
import { quizLine } from '../../../helper/enquiry_texts';

/**
 * The dialog's open flag never turns false; it disappears when its route is closed. Cancel and
 * MUI's onClose (Escape or a click on the backdrop) both go that way.
 */
function QuizResultDialog({ score }: { score: { obtainedScore?: number; totalScore?: number } }) {
  const close = useCloseOwnRoute();
  return (
    <Dialog open onClose={() => close()} disablePortal aria-labelledby="quiz-result-title">
      <DialogTitle id="quiz-result-title">Quiz Result</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontWeight: 600 }}>Obtained Marks</Typography>
        <Typography data-testid="quiz-line" sx={{ whiteSpace: 'pre' }}>
          {quizLine(score)}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Cancel</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The caller passes the navigator in, because this is a plain function and cannot use hooks.
 */
export function showQuizResult(nav: NavigatorState, score: { obtainedScore?: number; totalScore?: number }): Promise<unknown> {
  return showAppDialog(<QuizResultDialog score={score} />, nav);
}
