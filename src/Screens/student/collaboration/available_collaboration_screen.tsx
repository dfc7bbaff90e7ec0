/*
 * Lists a module's collaboration groups, opens one on a tap and creates new ones from a dialog.
 * The groups come from CollaborationViewModel and the classmates from CommonViewModel. Either may
 * hold data of another module, so the page asks by module id or slug before drawing it. The phase
 * of the page's own read then decides between spinner, error, empty picture and cards. A
 * successful save clears the name, starts a new read of the groups and closes the dialog.
 */
import Add from '@mui/icons-material/Add';
import Person from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Fab from '@mui/material/Fab';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { CollaborationRepository } from '../../../api/repositories/collaboration_repository';
import { CollaborationViewModel } from '../../../collaboration_view_model';
import { CommonViewModel } from '../../../common_view_model';
import { MultiSelectField } from '../../../components/multi_select_field';
import { PreferenceUtils } from '../../../config/preference_utils';
import { customLoadStart, customLoadStop } from '../../../helper/custom_loader';
import { useOpenOnce } from '../../../helper/open_once';
import { useWriteAction } from '../../../helper/write_action';
import { SessionKeys } from '../../../helper/session';
import { storedAuthUser } from '../../../helper/stored_auth_user';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import { useWatch } from '../../../platform/registry';
import type { ModuleElement } from '../../../response/module_group_collaboration';
import { useOwnFetch } from '../../../components/own_fetch';
import { LoadError } from '../../../components/load_error';
import { ReadView } from '../../../components/read_view';
import { PullToRefresh, RefreshFailedNotice } from '../../../components/pull_to_refresh';
import { errorSnackThis, replyText, SNACK_GREEN, SNACK_RED, snackThis } from '../../widgets/snack_bar';
import { CollaborationTabScreen } from './collaboration_tab_screen';
import { NothingToShow } from '../../../common_widgets/empty_widget';
import { warningOrange } from '../../../constants/colors';
import { useDiscardGuard } from '../../../helper/discard_guard';
import { failureText } from '../../../api/shown_failure';

const GREEN = '#38853B';
export const CLASSMATES_FAILED = 'Could not load the classmates.';

/** What a new group is sent as; the name goes as typed. */
export function newGroupBody(moduleId: string, groupName: string, username: string | undefined, users: readonly string[]): string {
  // JSON.stringify drops keys whose value is undefined, so a missing username is turned into null
  // to keep the key in the body. The keys go out in the order written here, and a test compares
  // that order.
  return JSON.stringify({ module: moduleId, detail: '', groupName, username: username ?? null, users });
}

function GroupCard({ group, onOpen }: { group: ModuleElement; onOpen: () => void }) {
  // Two separate readings of one flag: true gives Approved and opens, false gives Pending and
  // stays shut, and a missing flag gives Pending but still opens.
  const approved = group.isApproved === true;
  // Only a group refused approval so far stays shut; one without the flag opens.
  const canOpen = group.isApproved !== false;
  const content = (
    <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 0.5, width: '100%', height: '100%', p: 1 }}>
      <Typography sx={{ fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}>
        {group.groupName ?? ''}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Person fontSize="small" />
        <Typography component="span" sx={{ whiteSpace: 'pre' }}>{`  ${group.users?.length ?? 0} member(s)`}</Typography>
      </Box>
      <Box component="span" sx={{ alignSelf: 'flex-start', color: '#fff', bgcolor: approved ? 'success.main' : warningOrange, borderRadius: 1, px: 1, fontSize: 12 }}>
        {approved ? 'Approved' : 'Pending'}
      </Box>
    </Box>
  );
  // Shared by the open and the shut card so both have the same size. The height follows the window
  // but never drops below 110px: a 1000px window gives 200 - 80 = 120px, while an 800px one gives
  // 80px and is raised to 110px.
  const frame = { border: 1, borderColor: 'grey.300', borderRadius: 2, minHeight: 'max(calc(20vh - 80px), 110px)', display: 'flex' } as const;
  return canOpen ? (
    // Named by what it shows (name, members, state): a label of the name alone would hide the rest.
    <ButtonBase data-testid="group-card" onClick={onOpen} sx={{ ...frame, textAlign: 'left' }}>
      {content}
    </ButtonBase>
  ) : (
    <Box data-testid="group-card" aria-label={group.groupName ?? 'Group'} aria-disabled="true" sx={frame}>
      {content}
    </Box>
  );
}

/**
 * A module's collaboration groups for a student, with the dialog that makes a
 * new one. The classmates offered are those read for this module's slug.
 */
export function AvailableCollaborationScreen({
  moduleId,
  moduleSlug,
  repository = () => new CollaborationRepository(),
}: {
  /**
   * The id selects the groups and is sent with a new one; the slug serves only to find the
   * classmates.
   */
  moduleId: string;
  moduleSlug?: string;
  /**
   * A factory, called anew for each save. It is used for createGroup alone, so replacing it leaves
   * the reading of the groups as it is.
   */
  repository?: () => CollaborationRepository;
}) {
  const vm = useWatch(CollaborationViewModel);
  const common = useWatch(CommonViewModel);
  const nav = useNavigator();
  // The phase and message belong to the read started by this page, so they are kept apart from the
  // load state in the shared view model.
  const [own, run] = useOwnFetch();
  const [user] = useState(() => storedAuthUser());
  // Read once per mount, so the id that the selection starts from and the one the discard guard
  // compares with stay the same.
  const [userId] = useState(() => PreferenceUtils.instance.getString(SessionKeys.userId) ?? '');
  const [groupName, setGroupName] = useState('');
  // Starts with the student alone, which the guard below counts as unchanged: ['a'] joins to 'a',
  // the same as the id, while ['a', 'b'] joins to two lines and differs.
  const [selectedUsers, setSelectedUsers] = useState<string[]>([userId]);
  // A group name typed or members picked, not yet sent: Back asks before they go.
  useDiscardGuard(() => groupName !== '' || selectedUsers.join('\n') !== userId);
  const [dialogOpen, setDialogOpen] = useState(false);
  const titleId = useId();

  const openOnce = useOpenOnce();
  // Resolves to whether the groups were accepted.
  const refreshPage = useCallback(
    () =>
      new Promise<boolean>((done) =>
        run(
          () => vm.fetchAvailableCollaboration(moduleId).then((ok) => (done(ok), ok)),
          () => vm.availableCollaborationApiResponse.shown ?? '',
        ),
      ),
    [run, vm, moduleId],
  );
  // Limits the effect to one read per mount. The effect depends on refreshPage, which gets a new
  // identity when run, vm or moduleId changes, and StrictMode runs effects twice in development.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void refreshPage();
  }, [refreshPage]);

  // The members go back to the student alone at each opening. The name is left as it is, so one
  // typed before a Cancel is still there.
  const openDialog = () => {
    setSelectedUsers([userId]);
    setDialogOpen(true);
  };
  const { run: save, busy: saving } = useWriteAction(async () => {
    // Only a name of length zero is stopped; blanks count as a name and are sent.
    if (groupName === '') {
      errorSnackThis("Group Title can't be empty");
      return;
    }
    // Started after the name check, because that early return lies outside the try and would leave
    // the loader on.
    customLoadStart();
    try {
      const reply = await repository().createGroup(newGroupBody(moduleId, groupName, user?.username, selectedUsers));
      // The server's own message is preferred, and the text here fills in when the reply has none.
      // Anything but an explicit true counts as not created.
      const message = replyText(reply.message, reply.success === true ? 'Group created' : 'Group not created');
      if (reply.success === true) {
        // The name goes only once the group is made: a refusal keeps it to send again.
        setGroupName('');
        // Not awaited, so the dialog closes and the message appears while the groups are read
        // again. A failure of that read therefore cannot make a created group look like a failed
        // save.
        void refreshPage();
        setDialogOpen(false);
        snackThis(message, { color: SNACK_GREEN, duration: 2 });
      } else {
        snackThis(message, { color: SNACK_RED, duration: 2 });
      }
    } catch (e) {
      // Reached when the call throws. The dialog, the name and the chosen members are left alone,
      // so Save can be pressed again.
      snackThis(failureText(e, 'Group not created'), { color: SNACK_RED, duration: 2 });
    } finally {
      // Runs after success, refusal and a thrown error alike, so the loader cannot outlast the
      // save.
      customLoadStop();
    }
  });
  const closeDialog = () => {
    // The dialog's onClose also comes here, so Escape and a click outside are held back during a
    // save, which disabling Cancel alone would not do. The save itself closes the dialog directly,
    // since saving is still true at that point.
    if (!saving) setDialogOpen(false);
  };

  // Only the list asked for this module is drawn, and tapped.
  const held = vm.holdsGroups(moduleId);
  // If the view model holds another module's groups this is empty, but the branches below test
  // held first, so that case shows the spinner and not the empty picture.
  const groups = held ? (vm.availableCollaboration.modules ?? []) : [];
  // The order of the branches matters. The error page needs a failed read and no groups of this
  // module. The spinner covers a read still running and a finished one whose groups are not held.
  // So the empty picture means that this module's own list is held and has no entries.
  let body;
  // A failed refresh keeps this module's groups: the pull's notice says it failed.
  if (own.phase === 'error' && !held) body = <LoadError title="Could not load the groups" message={own.message} onRetry={() => void refreshPage()} />;
  else if ((own.phase !== 'done' && own.phase !== 'error') || !held)
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <CircularProgress size={20} aria-label="Loading groups" />
      </Box>
    );
  else if (groups.length === 0) body = <NothingToShow alt="No content" />;
  else
    body = (
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        {groups.map((group, i) => (
          <GroupCard
            key={i}
            group={group}
            onOpen={() => {
              // The same id goes to the page and into the route's arguments, so the route can be
              // told apart by its group.
              const id = group._id ?? '';
              openOnce(() => nav.push(pageRoute(() => <CollaborationTabScreen groupId={id} />, { name: 'CollaborationTabScreen', arguments: id })));
            }}
          />
        ))}
      </Box>
    );

  // Classmates read for a different slug are not returned here, which keeps students of another
  // module out of the picker.
  const students = common.currentStudentsOf(moduleSlug);
  // Used twice in the dialog, as the normal content and as the empty view, so a read that brought
  // no classmates still shows the field. Confirming replaces the whole selection, not just the
  // changed entries.
  const picker = (
    <MultiSelectField
      label="Assigned to"
      title="Assigned to"
      items={students.map((s) => ({ label: s.firstname ?? '', value: s._id ?? '' }))}
      selected={selectedUsers}
      onConfirm={setSelectedUsers}
    />
  );

  // The bottom padding lets the last cards scroll clear of the fixed button. The dialog is drawn
  // inside this page's own elements and not under the document body, because of disablePortal. The
  // pull wrapper is told that failure is reported here, by the error page or the notice.
  return (
    <Box sx={{ position: 'relative', minHeight: '100%' }}>
      <PullToRefresh onRefresh={refreshPage} saysFailureItself>
        {/* A page opened again, or pulled, whose read failed keeps this module's groups under the notice. */}
        {own.phase === 'error' && held && <RefreshFailedNotice onRetry={() => void refreshPage()} />}
        <Box sx={{ p: 1.25, pb: 10 }}>{body}</Box>
      </PullToRefresh>
      <Fab variant="extended" onClick={openDialog} sx={{ position: 'fixed', right: 16, bottom: 16, bgcolor: GREEN, color: '#fff', textTransform: 'none', '&:hover': { bgcolor: GREEN } }}>
        <Add sx={{ mr: 1 }} />
        Create Group
      </Fab>
      <Dialog open={dialogOpen} onClose={closeDialog} disablePortal aria-labelledby={titleId} fullWidth>
        <DialogTitle id={titleId}>Create a group</DialogTitle>
        <DialogContent>
          <Typography sx={{ mb: 0.5 }}>Title</Typography>
          <TextField
            fullWidth
            size="small"
            placeholder="# Group Name"
            value={groupName}
            onChange={(e) => setGroupName(e.target.value)}
            slotProps={{ htmlInput: { 'aria-label': 'Title' } }}
          />
          <Typography sx={{ mt: 2, mb: 0.5 }}>Assigned to</Typography>
          {/* Classmates that did not come are said so, never offered as an empty picker. */}
          <ReadView read={common.currentStudentReadOf(moduleSlug)} hasRows={common.holdsCurrentStudentsOf(moduleSlug)} failure={CLASSMATES_FAILED} onRetry={() => void common.fetchCurrentStudent(moduleSlug ?? '')} empty={picker}>
            {picker}
          </ReadView>
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, mt: 3 }}>
            <Button variant="contained" disabled={saving} onClick={closeDialog} sx={{ bgcolor: '#fff', color: '#000', '&:hover': { bgcolor: '#f5f5f5' } }}>
              Cancel
            </Button>
            <Button variant="contained" disabled={saving} onClick={() => void save()} sx={{ bgcolor: GREEN, color: '#fff', '&:hover': { bgcolor: GREEN } }}>
              Save
            </Button>
          </Box>
        </DialogContent>
      </Dialog>
    </Box>
  );
}

export default AvailableCollaborationScreen;
