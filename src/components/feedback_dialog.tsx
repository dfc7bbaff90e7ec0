/*
 * Shows reviewers' remarks in a dialog that is opened through the app's navigator rather than
 * through a parent's state. `showFeedbackDialog` hands the element to `showAppDialog`, and the
 * dialog then closes itself by taking its own route away.
 */
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { showAppDialog } from '../common_widgets/alert_box_widget';
import { useCurrentRoute, useNavigator, type NavigatorState } from '../platform/navigator';

/**
 * Each field may be absent; a missing name part or remark is printed as empty text, never as
 * "undefined".
 */
interface Remark {
  firstname?: string;
  lastname?: string;
  feedback?: string;
}

export const NOT_REVIEWED = 'Your request has not been reviewed yet!';

function FeedbackDialog({ remarks }: { remarks: readonly Remark[] }) {
  const nav = useNavigator();
  const route = useCurrentRoute();
  // Removes this dialog's own route when it is known, so a route opened above it is not closed by
  // mistake; without one it pops the top route.
  return (
    <Dialog open onClose={() => void (route ? nav.remove(route) : nav.pop())} disablePortal aria-labelledby="feedback-title">
      <DialogTitle id="feedback-title">Feedback</DialogTitle>
      <DialogContent>
        {remarks.length === 0 ? (
          <Typography>{NOT_REVIEWED}</Typography>
        ) : (
          <List sx={{ width: 200, height: 200, overflowY: 'auto' }} aria-label="Feedback entries">
            {remarks.map((r, i) => (
              <ListItem key={i} disableGutters>
                <ListItemText primary={`${r.firstname ?? ''} ${r.lastname ?? ''}`} secondary={r.feedback ?? ''} />
              </ListItem>
            ))}
          </List>
        )}
      </DialogContent>
    </Dialog>
  );
}

/** The reviewers' remarks on a request; none (or none sent) reads as not reviewed yet. Closed by a tap outside or back. */
export function showFeedbackDialog(remarks: readonly Remark[] | undefined, navigator: NavigatorState): Promise<unknown> {
  // An absent list becomes an empty one here, so the dialog has a single case to test for.
  return showAppDialog(<FeedbackDialog remarks={remarks ?? []} />, navigator);
}
