import MoreVertIcon from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { styled } from '@mui/material/styles';
import { useCallback, useMemo, useState } from 'react';
import { StatsRepository } from '../../../api/repositories/principal/stats_repo';
import { showBottomSheet } from '../../../common_widgets/bottom_sheet';
import { confirmResetPassword } from '../../../common_widgets/reset_password_confirm';
import { Scaffold } from '../../../components/scaffold';
import { VirtualList } from '../../../components/virtual_list';
import { AppSettings } from '../../../config/app_settings';
import { useAtOpening } from '../../../helper/after_first_frame';
import { useCloseOwnRoute } from '../../../helper/close_own_route';
import { useBlockingLoader } from '../../../helper/custom_loader';
import { useNavigator } from '../../../platform/navigator';
import { useWatch } from '../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import type { Json } from '../../../response/json_readers';
import { StudentStatsLecturerService } from '../../../services/lecturer/studentstats_service';
import { StudentPhoto } from '../../../components/student_photo';
import { fullName, LockedLogin, NO_USERNAME, NoContent, openEnableLogin, StudentLines, useStudentSearch, text } from '../../../components/student_list_parts';
import { useStudentListRead } from '../../../helper/student_list_state';
import { studentScreens } from '../../lecturer/Morelecturer/student_stats/student_screens';
import { ReadView } from '../../../components/read_view';
import type { OwnFetchState } from '../../../components/own_fetch';
import { useKeptRows } from '../../../helper/kept_rows';
import { errorSnackThis, replySnack, toastThis } from '../../widgets/snack_bar';
import { failureText } from '../../../api/shown_failure';

/** The text of a list the back end refused, as a failed fetch of it says. */
const STUDENTS_REFUSED = 'Failed to fetch user';
const STUDENTS_FAILED = 'Could not load the students.';
const NONE: Json[] = [];

/** The "more" sheet of one student: each entry shows only for its permission. */
function StudentSheet({ student, principal }: { student: Json; principal: PrinicpalCommonViewModel }) {
  const nav = useNavigator();
  const close = useCloseOwnRoute();
  const may = (id: string) => principal.hasPermission([id]);
  const hasUsername = text(student.username) !== '';
  const then = (go: () => void) => () => {
    close();
    go();
  };
  const reset = () => {
    if (!hasUsername) return toastThis(NO_USERNAME);
    void confirmResetPassword(nav, fullName(student), async () => {
      try {
        const reply = await new StatsRepository().resetPassword({ _id: text(student._id), password: AppSettings.resetPassword });
        if (reply.success === true) close();
        // A reply without a message says the action's own words, never an empty bar.
        replySnack(reply, { ok: 'Password reset', failed: 'Password not reset' });
      } catch (e) {
        errorSnackThis(failureText(e, 'Password not reset'));
      }
    });
  };
  const entries: [string, boolean, () => void][] = [
    ['View stats', may('view_student_detail'), then(() => void studentScreens.hub(nav, student))],
    ['Result', true, then(() => void studentScreens.result(nav, student))],
    // The fee screen asks the fee desk itself.
    ['Fees', may('view_student_detail'), then(() => void studentScreens.fees(nav, student))],
    ['Issue Ticket', may('update_student'), hasUsername ? then(() => void studentScreens.ticket(nav, student)) : () => toastThis(NO_USERNAME)],
    ['Reset password', may('reset_user_password'), reset],
  ];
  return (
    <List aria-label="Student actions">
      {entries
        .filter(([, shown]) => shown)
        .map(([label, , action]) => (
          <ListItem key={label} disablePadding>
            <ListItemButton onClick={action}>
              <ListItemText primary={label} />
            </ListItemButton>
          </ListItem>
        ))}
    </List>
  );
}

// Styled once for every card rather than through a style prop each card works out again.
const StudentCard = styled(Card)(({ theme }) => ({ margin: theme.spacing(0.5, 1), padding: theme.spacing(1.5), display: 'flex', gap: theme.spacing(1.5), alignItems: 'flex-start' }));

/** The principal's list of all active students, with photos and a permission-gated action sheet. */
export function PrincipalAllStudentScreen() {
  const nav = useNavigator();
  const principal = useWatch(PrinicpalCommonViewModel);
  const [busy, setBusy] = useState(false);
  const { read, load } = useStudentListRead();
  // The list of an earlier opening stays, under the notice, when this opening's read fails.
  const students = useKeptRows('active students', '', useMemo(() => (read.state === 'done' ? read.students : undefined), [read]));
  const search = useStudentSearch(students ?? NONE);
  useBlockingLoader(busy);

  const fetchList = () =>
    load(async () => {
      const reply = await new StudentStatsLecturerService().activeStudentList();
      // A refusal, or a reply without the list, is not a school without students.
      if (reply.success === false || reply.users === undefined) throw new Error(STUDENTS_REFUSED);
      return reply.users;
    });
  // The request leaves as soon as the page is committed, not a frame later.
  useAtOpening(fetchList);

  const renderItem = useCallback(
    (s: Json) => (
      <StudentCard>
        <StudentPhoto student={s} />
        <StudentLines
          student={s}
          trailing={
            <IconButton aria-label={`More about ${fullName(s)}`} onClick={() => void showBottomSheet(<StudentSheet student={s} principal={principal} />, nav)}>
              <MoreVertIcon />
            </IconButton>
          }
        />
        <LockedLogin student={s} onOpen={() => void openEnableLogin(nav, text(s._id), setBusy)} />
      </StudentCard>
    ),
    [nav, principal],
  );

  const state: OwnFetchState = read.state === 'failed' ? { phase: 'error', message: read.error } : read.state === 'done' ? { phase: 'done' } : { phase: 'loading' };
  const content = (
    <ReadView
      read={state}
      hasRows={students !== undefined && students.length > 0}
      failure={STUDENTS_FAILED}
      onRetry={fetchList}
      empty={<NoContent />}
      loading={
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
          <CircularProgress aria-label="Loading students" />
        </Box>
      }
    >
      {() => (search.shown.length === 0 ? <NoContent /> : <VirtualList items={search.shown} itemKey={(s, i) => text(s._id) || String(i)} estimate={120} renderItem={renderItem} />)}
    </ReadView>
  );

  return (
    <Scaffold title={search.title} actions={search.action}>
      {content}
    </Scaffold>
  );
}

export default PrincipalAllStudentScreen;
