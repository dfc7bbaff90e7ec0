/*
 * Lists the leaves in the sliding panel and carries out edits and deletes on them. The screen
 * calls useLeaveDeletes and passes the result down to PanelWidget, whose row menus open the edit
 * dialog or start a delete. A delete marks the leave's id as running, calls the service, asks the
 * view model to reload on success, shows the outcome in a snack bar and releases the id. The panel
 * controller, shared with the screen, decides whether the list can scroll and what the handle does
 * when tapped.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { BookLeaveViewModel } from '../../../../book_leave_view_model';
import { showAppDialog } from '../../../../common_widgets/alert_box_widget';
import type { PanelController } from '../../../../components/sliding_panel';
import { formatServerTime } from '../../../../helper/time_display';
import { useNavigator } from '../../../../platform/navigator';
import { useNotifier, useWatch } from '../../../../platform/registry';
import type { Leave } from '../../../../response/lecturer/leave/leave_response';
import { LEAVE_DELETE_FAILED, LeaveService } from '../../../../services/lecturer/leave_service';
import { errorSnackThis, replyText, successSnackThis } from '../../../widgets/snack_bar';
import { EditLeaveAlertBox } from './edit_leave_alert_box';
import { failureText } from '../../../../api/shown_failure';

const LEAVE_DELETED = 'Leave deleted successfully';

/** A leave day as the panel writes it: "December 15, 2026" of the shifted time. */
const panelDate = (d: Date | undefined) => formatServerTime(d ?? Number.NaN, 'MMMM d, y');

function LeaveMenu({ leave, onEdit, onDelete, deleting }: { leave: Leave; onEdit: () => void; onDelete: () => void; deleting: boolean }) {
  // The button that was pressed, used both to place the menu and as its open flag; null means
  // closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton aria-label={`Actions for ${leave.leaveType ?? 'leave'}`} sx={{ color: '#000' }} onClick={(e) => setAnchor(e.currentTarget)}>
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)} disablePortal>
        <MenuItem
          onClick={() => {
            // Closed first, so the menu does not stay open behind the edit dialog.
            setAnchor(null);
            onEdit();
          }}
        >
          Edit
        </MenuItem>
        <MenuItem
          disabled={deleting}
          onClick={() => {
            setAnchor(null);
            onDelete();
          }}
        >
          Delete
        </MenuItem>
      </Menu>
    </>
  );
}

interface LeaveDeletes {
  deleting: ReadonlySet<string>;
  /**
   * Failures are caught and shown inside, so callers can leave the promise unawaited.
   */
  remove: (leave: Leave) => Promise<void>;
}

/**
 * The panel's deletes, kept by the screen: the panel is built afresh on every
 * reload, and a reload during a delete brings new records of the same leaves,
 * so a delete is held by the leave's id for as long as it runs.
 */
export function useLeaveDeletes(vm: BookLeaveViewModel, username: string | undefined): LeaveDeletes {
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(new Set());
  // The set that guards against a second delete. State alone would not do, since two quick calls
  // could both see the value of the same render; the ref changes at once.
  const running = useRef(new Set<string>());
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const remove = async (leave: Leave) => {
    const id = leave._id ?? '';
    if (running.current.has(id)) return;
    running.current.add(id);
    // A copy, because React skips an update that returns the same set. Building on s keeps
    // overlapping deletes apart: with a running, starting b gives {a, b}, and when a ends {b}
    // remains.
    setDeleting((s) => new Set(s).add(id));
    try {
      const reply = await new LeaveService().deleteleave(id);
      if (reply.success === true) {
        // Not awaited, so the id is released once the delete is answered, not when the new list
        // has arrived.
        if (username !== undefined) void vm.fetchLecturerAllLeave(username);
        successSnackThis(reply.message || LEAVE_DELETED);
      } else {
        errorSnackThis(replyText(reply.message, LEAVE_DELETE_FAILED));
      }
    } catch (e) {
      errorSnackThis(failureText(e, LEAVE_DELETE_FAILED));
    } finally {
      // Runs after success, refusal and error alike, so a delete that failed can be tried again.
      // The ref is cleared even after unmounting; only the state update needs a mounted screen.
      running.current.delete(id);
      if (alive.current)
        setDeleting((s) => {
          const next = new Set(s);
          next.delete(id);
          return next;
        });
    }
  };

  return { deleting, remove };
}

/** The sliding panel's list of the lecturer's leaves, newest first; pending ones can be edited or deleted. */
export function PanelWidget({
  scrollRef,
  controller,
  leaves,
  username,
  deletes,
}: {
  scrollRef: RefObject<HTMLDivElement | null>;
  controller: PanelController;
  /**
   * Shown in the order given; the screen passes a reversed copy. The edit dialog gets this same
   * array with the row's index, so the two must stay in step. Undefined shows no rows.
   */
  leaves: readonly Leave[] | undefined;
  username: string;
  deletes: LeaveDeletes;
}) {
  const vm = useWatch(BookLeaveViewModel);
  // Opening and closing must render this again, as the scroll setting and the handle's label are
  // read from the controller during render.
  useNotifier(controller);
  const nav = useNavigator();
  const toggle = () => (controller.isPanelOpen ? controller.close() : controller.open());
  return (
    <Box ref={scrollRef} data-testid="leave-panel-list" sx={{ flex: 1, minHeight: 0, overflowY: controller.isPanelOpen ? 'auto' : 'hidden' }}>
      <Box sx={{ height: 10 }} />
      <ButtonBase aria-label={controller.isPanelOpen ? 'Close the leave list' : 'Open the leave list'} onClick={toggle} sx={{ display: 'flex', mx: 'auto', p: 0.5 }}>
        <Box sx={{ width: 30, height: 5, borderRadius: 12, bgcolor: 'grey.300' }} />
      </ButtonBase>
      <Box sx={{ height: 6 }} />
      <Typography sx={{ textAlign: 'center', fontSize: 20 }}>Edit/Delete</Typography>
      <Box sx={{ height: 24 }} />
      <Box component="ul" aria-label="Leaves" sx={{ listStyle: 'none', m: 0, px: 2 }}>
        {(leaves ?? []).map((leave, i) => (
          <Box component="li" key={`${leave._id ?? ''}-${i}`} data-testid="leave-item" sx={{ mb: '10px' }}>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Typography sx={{ flex: 8 }}>leave type: {leave.leaveType}</Typography>
              <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
                {leave.status === 'Pending' && (
                  <LeaveMenu
                    leave={leave}
                    deleting={deletes.deleting.has(leave._id ?? '')}
                    onEdit={() => void showAppDialog(<EditLeaveAlertBox leaves={leaves ?? []} index={i} vm={vm} username={username} />, nav)}
                    onDelete={() => void deletes.remove(leave)}
                  />
                )}
              </Box>
            </Box>
            <Typography>Start date: {panelDate(leave.startDate)}</Typography>
            <Typography>End date: {panelDate(leave.endDate)}</Typography>
            <Typography>Status: {leave.status}</Typography>
            {/* Typed by the lecturer: a long word breaks inside the phone. */}
            <Typography sx={{ overflowWrap: 'anywhere' }}>leave title: {leave.leaveTitle}</Typography>
            <Typography sx={{ overflowWrap: 'anywhere' }}>leave content: {leave.content}</Typography>
          </Box>
        ))}
      </Box>
      <Box sx={{ height: 24 }} />
    </Box>
  );
}
