/*
 * Shows up to two pages, today's approved staff leave and the leave types, according to the
 * permissions held. After the first frame it starts both reads and decides the pages; the lists
 * then reach the cards through the shared view model, which the screen watches. Settled draws each
 * list and gets the read's slot, the texts and the retry handler for it. Leave types are changed
 * through a bottom sheet or a dialog, and an accepted change leads to a fresh read of the types,
 * not to a local edit of the list.
 */
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import MoreVert from '@mui/icons-material/MoreVert';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import type { ApiResponse } from '../../../api/api_response';
import { LeaveRepository } from '../../../api/repositories/principal/leave_repo';
import { showBottomSheet } from '../../../common_widgets/bottom_sheet';
import { Scaffold } from '../../../components/scaffold';
import { useAfterFirstFrame } from '../../../helper/after_first_frame';
import { useDialogAction } from '../../../helper/close_own_route';
import { formatServerTime } from '../../../helper/time_display';
import { showToast } from '../../../helper/toast';
import { useNavigator } from '../../../platform/navigator';
import { useRegistry, useWatch } from '../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import type { Leaf } from '../../../response/principal/approvedleave_response';
import type { Leave } from '../../../response/principal/getleaveprincipal_response';
import { ReadView } from '../../../components/read_view';
import { openLeaveTypeDialog } from './leave_type_dialog';
import { replySnack } from '../../widgets/snack_bar';
import { NO_CONTENT_PICTURE } from '../../../common_widgets/empty_widget';
import { failureText } from '../../../api/shown_failure';

/**
 * The name is at once the tab label, the React key and the value the body compares to pick a page,
 * so a renamed page must change here, in LEAVE_PAGES and in the comparisons on shown together.
 */
type PageName = 'Leave Report' | 'Edit Leave Type';

/** The pages in order, each with the permissions that show it. */
const LEAVE_PAGES: readonly { name: PageName; permissions: readonly string[]; icon: ReactNode }[] = [
  { name: 'Leave Report', permissions: ['view_staffs_leave_report'], icon: <InsertDriveFileOutlined /> },
  { name: 'Edit Leave Type', permissions: ['manage_all_staff_leaves'], icon: <MoreHoriz /> },
];

/**
 * A missing date gives an empty string, which LeaveCard turns into a dash: without a start date
 * the box reads "From: -".
 */
const leaveDay = (d: Date | undefined) => (d ? formatServerTime(d, 'yyyy-MMM-dd') : '');
const centred = { display: 'flex', justifyContent: 'center', py: 4 } as const;

/**
 * Serves both an empty list and a principal without any leave permission. The picture is
 * decoration, so its alt text is empty and a screen reader gets only the text.
 */
function Empty({ text }: { text: string }) {
  return (
    <Box sx={{ textAlign: 'center', py: 3 }}>
      <img src={NO_CONTENT_PICTURE} alt="" style={{ display: 'block', margin: '0 auto 12px', maxWidth: '70%' }} />
      <Typography sx={{ color: 'error.main', fontWeight: 700 }}>{text}</Typography>
    </Box>
  );
}

/** A read's page: spinner until it settles, the error with "Retry", the empty text, or the rows (kept under the notice when a new read fails). */
function Settled({ slot, empty, emptyText, onRetry, what, children }: { slot: ApiResponse; empty: boolean; emptyText: string; onRetry: () => void; what: string; children: ReactNode }) {
  // The wording of what has to fit two sentences: "the leave types" gives "Could not load the
  // leave types." on failure and "Loading the leave types" as the spinner's label.
  return (
    <ReadView
      read={slot}
      hasRows={!empty}
      failure={`Could not load ${what}.`}
      onRetry={onRetry}
      loading={
        <Box sx={centred}>
          <CircularProgress aria-label={`Loading ${what}`} />
        </Box>
      }
      empty={<Empty text={emptyText} />}
    >
      {children}
    </ReadView>
  );
}

/**
 * Missing name parts and a missing reason become empty text instead of "undefined", and the status
 * chip is left out when there is no status. The label and date pairs form one array of mixed
 * types, hence the String call and the Date cast where they are drawn.
 */
function LeaveCard({ leave }: { leave: Leaf }) {
  return (
    <Card data-testid="approved-leave-card" sx={{ mb: 1.5 }}>
      <CardContent>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography>
              <b>Name: </b>
              {`${leave.user?.firstname ?? ''} ${leave.user?.lastname ?? ''}`}
            </Typography>
            <Typography sx={{ overflowWrap: 'anywhere' }}>
              <b>Reason: </b>
              {leave.content ?? ''}
            </Typography>
          </Box>
          {leave.status && <Chip label={leave.status} sx={{ bgcolor: 'success.main', color: '#fff', fontWeight: 700 }} />}
        </Box>
        {/* Read-only boxes, not greyed buttons; a date never breaks inside, and on a narrow phone the two stack. */}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
          {[
            ['From', leave.startDate],
            ['To', leave.endDate],
          ].map(([label, day]) => (
            <Typography
              key={String(label)}
              data-testid="leave-day"
              sx={{ flex: '1 1 auto', border: 1, borderColor: 'primary.main', color: 'primary.main', borderRadius: 1, px: 1.5, py: 0.75, textAlign: 'center', whiteSpace: 'nowrap', fontSize: 14, fontWeight: 500 }}
            >
              {`${String(label)}: ${leaveDay(day as Date | undefined) || '-'}`}
            </Typography>
          ))}
        </Box>
      </CardContent>
    </Card>
  );
}

/**
 * Passed along in both cases where a delete does not go through: a reply without success and a
 * thrown error.
 */
const NOT_DELETED = 'Leave not deleted';

/**
 * Edit hands over to the caller, while delete runs here and reports back through onDeleted. Both
 * rows are disabled while the delete is busy, so the type cannot be opened for editing halfway
 * through its removal.
 */
function LeaveTypeSheet({ leave, onEdit, onDeleted }: { leave: Leave; onEdit: () => void; onDeleted: () => void }) {
  // The hook hands the action a close function, which is called only after an accepted delete. A
  // refused or failed one leaves the sheet open, so the principal can try again.
  const remove = useDialogAction(async (close) => {
    try {
      const reply = await new LeaveRepository().deleteleave(leave._id ?? '');
      replySnack(reply, { ok: 'Leave deleted', failed: NOT_DELETED });
      // Compared with true itself, so a reply whose success is absent counts as not deleted.
      if (reply.success === true) {
        close();
        onDeleted();
      }
    } catch (e) {
      showToast(failureText(e, NOT_DELETED));
    }
  });
  return (
    <List component="div">
      <ListItemButton
        disabled={remove.busy}
        onClick={() => {
          // The sheet is closed first, so the edit dialog does not open over a sheet that still
          // offers to delete the same type.
          remove.close();
          onEdit();
        }}
      >
        <ListItemIcon>
          <Edit />
        </ListItemIcon>
        <ListItemText primary="Edit leave" />
      </ListItemButton>
      <ListItemButton disabled={remove.busy} onClick={() => void remove.run()}>
        <ListItemIcon>
          <Delete />
        </ListItemIcon>
        <ListItemText primary="Delete leave" />
      </ListItemButton>
    </List>
  );
}

/** The principal's leave screen: today's approved staff leave and the institution's leave types, each by permission. */
export function LeaveReportScreen() {
  const registry = useRegistry();
  const nav = useNavigator();
  const vm = useWatch(PrinicpalCommonViewModel);
  // Undefined means not decided yet, an empty array means that no page is permitted. The body
  // needs the difference: without it the "no access" text would show before the permissions had
  // been looked at.
  const [permitted, setPermitted] = useState<PageName[]>();
  const [index, setIndex] = useState(0);

  const shared = () => registry.get(PrinicpalCommonViewModel);
  // Serves as the retry handler, as onSaved and as onDeleted, so an accepted change to a type
  // shows up through this read. The promise is dropped, because what is drawn comes from vm.
  const fetchTypes = () => void shared().fetchleaveType();
  const fetchLeaves = () => void shared().fetchApprovedLeaves();

  // Neither read is awaited, so the pages are decided in the same pass and the lists fill in
  // later. Both lists are asked for whatever the permissions turn out to be.
  useAfterFirstFrame(() => {
    fetchTypes();
    fetchLeaves();
    // Decided once per opening.
    setPermitted(LEAVE_PAGES.filter((p) => shared().hasPermission(p.permissions)).map((p) => p.name));
  });

  // The sheet gets the row's own leave type, and the same object becomes editing in the dialog,
  // which fills its fields from it without another read.
  const openSheet = (leave: Leave) =>
    void showBottomSheet(<LeaveTypeSheet leave={leave} onEdit={() => void openLeaveTypeDialog(nav, { editing: leave, onSaved: fetchTypes })} onDeleted={fetchTypes} />, nav);

  // Built on each render but mounted only when shown selects it. The row keys join id and index,
  // so they stay distinct when ids are missing: two such rows get "-0" and "-1".
  const report = (
    <Box sx={{ p: 2 }}>
      <Settled slot={vm.approvedLeavesApiResponse} empty={vm.approvedLeaves.length === 0} emptyText="No-one has taken leave today" onRetry={fetchLeaves} what="today's leave">
        <Typography variant="h6" sx={{ mb: 1.5 }}>
          Leave Report
        </Typography>
        {vm.approvedLeaves.map((l, i) => (
          <LeaveCard key={`${l._id ?? ''}-${i}`} leave={l} />
        ))}
      </Settled>
    </Box>
  );

  // The deeper bottom padding lets the last card scroll clear of the floating "Add leave type"
  // button.
  const types = (
    <Box sx={{ p: 2, pb: 10 }}>
      <Settled slot={vm.leaveTypeApiResponse} empty={vm.leaveTypes.length === 0} emptyText="You have not added any leave type" onRetry={fetchTypes} what="the leave types">
        {vm.leaveTypes.map((t, i) => (
          <Card key={`${t._id ?? ''}-${i}`} data-testid="leave-type-card" sx={{ mb: 1.5 }}>
            <CardContent sx={{ display: 'flex', alignItems: 'center' }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ overflowWrap: 'anywhere' }}>
                  <b>Leave Type: </b>
                  {t.leaveType ?? ''}
                </Typography>
                <Typography>
                  <b>Days: </b>
                  {t.days ?? ''}
                  {'  '}
                  <b>Time: </b>
                  {t.time ?? ''}
                </Typography>
              </Box>
              <IconButton aria-label={`Options of ${t.leaveType ?? ''}`} onClick={() => openSheet(t)}>
                <MoreVert />
              </IconButton>
            </CardContent>
          </Card>
        ))}
      </Settled>
    </Box>
  );

  // Until the decision the list counts as empty, which gives no tab bar and no page.
  const pages = permitted ?? [];
  // The index is held to the last page. With no pages the minimum of 0 and -1 is -1, which reads
  // undefined from the array, so neither page is drawn and the add button stays away.
  const shown = pages[Math.min(index, pages.length - 1)];
  // With one page there is no tab bar and the add button sits 16 pixels from the bottom; with two
  // it is raised to 72 to stay above the bar.
  const single = pages.length === 1;

  return (
    <Scaffold
      title=""
      bottom={
        pages.length > 1 && (
          <BottomNavigation showLabels value={index} onChange={(_e, i: number) => setIndex(i)} sx={{ position: 'sticky', bottom: 0 }}>
            {pages.map((name) => (
              <BottomNavigationAction key={name} label={name} icon={LEAVE_PAGES.find((p) => p.name === name)?.icon} />
            ))}
          </BottomNavigation>
        )
      }
    >
      <Box data-testid="leave-report-screen" data-single={single || undefined} sx={{ flex: 1 }}>
        {permitted !== undefined && pages.length === 0 && <Empty text="You have no access to leave" />}
        {shown === 'Leave Report' && report}
        {shown === 'Edit Leave Type' && types}
      </Box>
      {shown === 'Edit Leave Type' && (
        <Fab variant="extended" color="primary" onClick={() => void openLeaveTypeDialog(nav, { onSaved: fetchTypes })} sx={{ position: 'fixed', right: 16, bottom: single ? 16 : 72 }}>
          Add leave type
        </Fab>
      )}
    </Scaffold>
  );
}

export default LeaveReportScreen;
