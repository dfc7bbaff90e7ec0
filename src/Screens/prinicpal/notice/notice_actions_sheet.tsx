/*
 * Shows a bottom drawer with two actions on one raw notice. Edit closes the sheet and hands over
 * to the caller's onEdit, while Delete goes through useDialogAction, whose busy flag disables both
 * rows. Replies and thrown errors end in the same shape, so one path decides whether to close and
 * reread the list, and what the snack bar says.
 */
import { failureText } from '../../../api/shown_failure';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { errorText } from '../../../api/fetch_pattern';
import { Markreadrepo } from '../../../api/repositories/principal/notice_principal_repository';
import { useDialogAction } from '../../../helper/close_own_route';
import type { Json } from '../../../response/json_readers';
import { replySnack } from '../../widgets/snack_bar';
import type { AnnouncementViewModel } from './announcement_view_model';
import { rawText } from './raw_notice';

/**
 * "Edit" and "Delete" of one notice. Delete runs at once; while it runs the
 * sheet cannot be dismissed and Delete is held. A refusal keeps the sheet open.
 */
export function NoticeActionsSheet({ notice, vm, onEdit }: { notice: Json; vm: AnnouncementViewModel; onEdit: () => void }) {
  const remove = useDialogAction(async (close) => {
    let reply;
    try {
      reply = await new Markreadrepo().deletemynotice(rawText(notice, '_id') ?? '');
    } catch (e) {
      // No reply at all: the sheet stays open and says so.
      console.log(errorText(e));
      // A thrown error becomes an ordinary refusal here, so the success check below leaves the
      // sheet open and replySnack still has a message to show.
      reply = { success: false, message: failureText(e, 'Not done') };
    }
    // Strict on purpose of the check: a reply whose flag is missing or not a boolean counts as
    // refused.
    if (reply.success === true) {
      close();
      // Not awaited, so the snack bar does not wait for the list to be read again.
      void vm.fetchmynotices();
    }
    replySnack(reply, { ok: 'Done', failed: 'Not done' });
  });
  return (
    <Drawer anchor="bottom" open onClose={remove.cancel} disablePortal slotProps={{ paper: { 'aria-label': 'Notice actions' } }}>
      <List component="div">
        <ListItemButton
          disabled={remove.busy}
          onClick={() => {
            // The sheet is told to close before onEdit runs, so the editor is not opened first and
            // then closed over.
            remove.close();
            onEdit();
          }}
        >
          <ListItemIcon>
            <EditOutlined />
          </ListItemIcon>
          <ListItemText primary="Edit" />
        </ListItemButton>
        <ListItemButton disabled={remove.busy} onClick={() => void remove.run()}>
          <ListItemIcon>{remove.busy ? <CircularProgress size={20} aria-label="Deleting" /> : <DeleteOutlined />}</ListItemIcon>
          <ListItemText primary="Delete" />
        </ListItemButton>
      </List>
    </Drawer>
  );
}
