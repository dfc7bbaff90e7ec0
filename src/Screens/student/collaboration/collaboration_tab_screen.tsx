/*
 * Shows one collaboration group in three tabs and starts the writes that change its task groups.
 * On mounting it fetches the detail into a shared view model, and drawing waits until that fetch
 * has answered and the held detail carries this group's id. After a successful creation or
 * deletion, and whenever a task form closes, it fetches again instead of altering the detail
 * itself. Creating and deleting share one write action, so they cannot run side by side, and their
 * progress disables the controls that belong to them. Tab choices and half-typed input are kept
 * here, above the parts that come and go.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import BarChart from '@mui/icons-material/BarChart';
import GridOn from '@mui/icons-material/GridOn';
import People from '@mui/icons-material/People';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { logBody } from '../../../api/log_body';
import { CollaborationRepository } from '../../../api/repositories/collaboration_repository';
import { CollaborationViewModel } from '../../../collaboration_view_model';
import { PreferenceUtils } from '../../../config/preference_utils';
import { customLoadStart, customLoadStop } from '../../../helper/custom_loader';
import { useOpenOnce } from '../../../helper/open_once';
import { useWriteAction } from '../../../helper/write_action';
import { SessionKeys } from '../../../helper/session';
import { storedAuthUser } from '../../../helper/stored_auth_user';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import { useWatch } from '../../../platform/registry';
import { lazyScreen } from '../../../helper/lazy_screen';
import type { Json } from '../../../response/json_readers';
import { CommonViewModel } from '../../../common_view_model';
import Add from '@mui/icons-material/Add';
import Fab from '@mui/material/Fab';
import { listAt, mapsAt, textAt } from '../../../response/loose_json';
import { useOwnFetch } from '../../../components/own_fetch';
import { LoadError } from '../../../components/load_error';
import { PullToRefresh, RefreshFailedNotice } from '../../../components/pull_to_refresh';
import { CommonButton } from '../../widgets/common_button_widget';
import { errorSnackThis, replyText, successSnackThis } from '../../widgets/snack_bar';
import { groupOf, hasEditRight, TASK_GROUP_COLORS } from './collaboration_rules';
import { GroupMembers } from './group_members';
import { boardTarget, TaskBoard } from './task_board';
import { TaskGroupTable } from './task_group_table';
import { useDiscardGuard } from '../../../helper/discard_guard';
import { failureText } from '../../../api/shown_failure';

const EditTaskScreen = lazyScreen(() => import('./edit_task_screen'));

const GREEN = '#38853B';
const GREY = '#9E9E9E';
const APP_BAR = '#1565C0';

/** The arguments of the task form for a new task in the task group. */
function newTaskArguments(taskGroupId: string, users: unknown) {
  // `assignedToList` is empty text and not a map, which `CreateTaskScreen` takes as no task given.
  // With `isUpdate` false that form sends its task to `keyId`, here the task group's id.
  return { keyId: taskGroupId, users, assignedToList: '', isUpdate: false };
}

/**
 * The workspace of one collaboration group: its task groups, board and
 * members. The detail is held app-wide, so this screen draws it only once
 * its own newest fetch has answered and only when it is this group's.
 */
export function CollaborationTabScreen({ groupId, repository = () => new CollaborationRepository() }: { groupId: string; repository?: () => CollaborationRepository }) {
  const vm = useWatch(CollaborationViewModel);
  const common = useWatch(CommonViewModel);
  const nav = useNavigator();
  // The user and the id are read once, on the first render. A session that changes while the
  // screen is mounted is not noticed until it is opened again.
  const [user] = useState(() => storedAuthUser());
  const [userId] = useState(() => PreferenceUtils.instance.getString(SessionKeys.userId) ?? undefined);
  const [tab, setTab] = useState(0);
  // This and the chosen column belong to the board but are kept here, because the board is mounted
  // only while its tab is chosen and would lose them at each switch.
  const [mine, setMine] = useState(false);
  const [column, setColumn] = useState(0);
  // Tracks the fetch made by this mount, apart from the view model's own status, which other users
  // of the shared model can change too.
  const [own, run] = useOwnFetch();
  const [groupDialog, setGroupDialog] = useState(false);
  // The title and colour live outside the dialog, so Cancel only hides them: opening it again
  // shows what was typed, and the discard guard goes on counting it as unsent. Only a successful
  // creation clears them.
  const [title, setTitle] = useState('');
  const [color, setColor] = useState('');
  // A task group typed and not yet sent: Back asks before it goes.
  useDiscardGuard(() => title !== '' || color !== '');
  // Holds the id of the task group waiting for confirmation. Undefined means that the confirmation
  // dialog is closed.
  const [deleting, setDeleting] = useState<string | undefined>(undefined);
  const ids = useId();

  // The detail first, then the batches; resolves when both have answered, to whether both were accepted.
  const refreshPage = useCallback(
    () =>
      new Promise<boolean>((done) =>
        run(
          async () => {
            // `ok` says whether the detail was accepted. The batches are asked for after it in
            // either case, so a refused detail does not hold them back.
            const ok = await vm.fetchAllTask(groupId);
            // Not awaited, so the page's own fetch finishes on the detail alone and the tasks can
            // be drawn while the batches are still on their way. If the detail is accepted and the
            // batches are not, the page counts as loaded, yet the returned promise resolves to
            // false for whoever asked for the refresh.
            void vm.fetchAssignmentBatch(groupId).then((batches) => done(ok && batches));
            return ok;
          },
          () => vm.allTaskApiResponse.shown ?? '',
        ),
      ),
    [run, vm, groupId],
  );

  // `refreshPage` gets a new identity when the group id, the view model or `run` changes, and that
  // would start the effect again. The ref limits the opening fetch to one per mount, so the screen
  // expects to keep the same group id for as long as it is mounted.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    console.log(`USER TYPE:::${user?.type ?? 'null'}`);
    // A group without an id has nothing to fetch.
    if (groupId !== '') void refreshPage();
  }, [refreshPage, user, groupId]);

  // One write at a time under the blocking loader; the controls that start writes are held meanwhile.
  const { run: write, busy: working } = useWriteAction(async (action: () => Promise<void>) => {
    // Started inside the guarded action, so a tap that the guard turns away never raises the
    // loader.
    customLoadStart();
    try {
      await action();
    } finally {
      // Both actions below catch their own failures, but the loader blocks the whole page, so it
      // is taken down even if one of them throws.
      customLoadStop();
    }
  });

  const detail = vm.allTask;
  const group = groupOf(detail.moduleGroup);
  // The held detail may belong to a group opened earlier. With "grp-atlas" held and "grp-borealis"
  // asked for, this is false, and the page shows a spinner or an error instead of the wrong tasks.
  // A detail without an id never matches either.
  const ours = group !== undefined && textAt(group, '_id') === groupId;
  // Before this mount's first fetch has answered, the phase is neither "done" nor "error", so even
  // a matching detail from an earlier visit is not drawn yet. The second half also waits for a
  // fetch that the view model reports as running. Once the phase is "error" the page stops
  // waiting, and `ours` decides between the old tasks and the error.
  const loading = (own.phase !== 'done' && own.phase !== 'error') || vm.allTaskApiResponse.isLoading;
  const canEdit = hasEditRight(user?.type, userId, group);

  // The workspace opens one form per tap, whichever control was tapped.
  const openOnce = useOpenOnce();
  // The push settles when the form is left, so the refresh comes after the user returns. The
  // result is not looked at: a cancelled form causes a fetch as well.
  const openTaskForm = (args: unknown) =>
    openOnce(async () => {
      await nav.pushNamed('/create/task', args);
      void refreshPage();
    });

  const users = listAt(group, 'users') ?? null;
  // The task group that new tasks from the board go into. It is undefined when there is none, and
  // then the "Create Task" button is disabled.
  const target = boardTarget(detail.tasks);
  const openEditForm = (task: Json) =>
    openOnce(async () => {
      // Here `assignedToList` carries the whole task being edited, and `userId` the ids of its
      // present assignees. Two assignees "a" and "b" give ["a", "b"], and one without an id gives
      // an empty text, so the positions still match the task's list.
      const args = { keyId: target ?? '', users, assignedToList: task, userId: mapsAt(task, 'assignedTo').map((a) => textAt(a, '_id') ?? ''), isUpdate: true };
      // Pushed as a built page and not by route name as the new-task form is, which lets the form
      // use the same repository as this screen.
      await nav.push(pageRoute(() => <EditTaskScreen args={args} repository={repository} />, { name: 'EditTaskScreen', arguments: args }));
      void refreshPage();
    });

  const addTaskGroup = () => {
    // The title is checked first and returns at once, so with both fields empty only the title
    // message appears. Both checks come before the write begins, so neither the loader nor a
    // request is started for an incomplete form.
    if (title === '') {
      errorSnackThis("Title can't be empty");
      return;
    }
    if (color === '') {
      errorSnackThis('Select Color');
      return;
    }
    const body = JSON.stringify({ title, color });
    void write(async () => {
      try {
        const reply = await repository().createSubGroup(groupId, body);
        logBody('RESPONSE::', reply.toJson());
        // Only a plain true counts as success. A reply that leaves the field out is handled as a
        // refusal.
        if (reply.success === true) {
          // Clearing the fields does two things: the dialog opens empty next time, and the discard
          // guard no longer asks about input that has been sent.
          setTitle('');
          setColor('');
          setGroupDialog(false);
          // Not awaited, so the loader goes away when the creation is answered and does not wait
          // for the new detail.
          void refreshPage();
          successSnackThis('Group Created successfully');
        } else {
          errorSnackThis(replyText(reply.message, 'Group Creation Failed'));
        }
      } catch (e) {
        errorSnackThis(failureText(e, 'Group Creation Failed'));
      }
      // A refusal leaves the dialog open with the title and colour, to send again.
    });
  };

  // The confirmation stays open with its buttons disabled until the server has answered. Nothing
  // is removed locally: the card disappears when the refresh brings a detail without it.
  const deleteTaskGroup = (taskGroupId: string) =>
    void write(async () => {
      try {
        const reply = await repository().deleteGroup(taskGroupId);
        logBody('RESPONSE DELTE::', reply.toJson());
        if (reply.success === true) {
          void refreshPage();
          successSnackThis('Group Deleted successfully');
        } else {
          errorSnackThis(replyText(reply.message, 'Group Deleted failed'));
        }
      } catch (e) {
        errorSnackThis(failureText(e, 'Group Deleted failed'));
      }
      // Placed after the catch so that success, refusal and failure all close the confirmation.
      // Another attempt starts again from the card's menu, unlike a creation, whose dialog stays
      // open.
      setDeleting(undefined);
    });

  let body;
  // The order of these cases matters. With an empty id nothing is ever fetched, so `loading` would
  // stay true and the spinner would never end; that case therefore comes first. The ownership
  // check follows the loading check, because before the answer a foreign or absent detail is
  // normal and not yet an error.
  if (groupId === '') body = <Typography sx={{ textAlign: 'center', py: 3 }}>This group cannot be opened.</Typography>;
  else if (loading)
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress size={20} aria-label="Loading the group" />
      </Box>
    );
  else if (!ours) body = <LoadError title="Could not load the tasks" slot={vm.allTaskApiResponse} onRetry={() => void refreshPage()} />;
  else
    body = (
      <Box sx={{ p: 1.25, pb: 10 }} role="tabpanel" aria-label={['Table', 'Board', 'Members'][tab]}>
        {tab === 0 && (
          <>
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', mb: 1 }}>
              <CommonButton fontSize={14} text="Create Task Group" color={canEdit ? GREEN : GREY} onPressed={canEdit && !working ? () => setGroupDialog(true) : undefined} />
            </Box>
            <TaskGroupTable
              moduleGroup={group}
              tasks={detail.tasks}
              canEdit={canEdit}
              onAdd={(key) => openTaskForm(newTaskArguments(key, users))}
              onDelete={setDeleting}
            />
          </>
        )}
        {tab === 1 && (
          <TaskBoard tasks={detail.tasks} username={user?.username} onEdit={openEditForm} mine={mine} onMine={setMine} column={column} onColumn={setColumn} />
        )}
        {tab === 2 && group && (
          <GroupMembers
            groupId={groupId}
            group={group}
            canEdit={canEdit}
            userType={user?.type}
            userId={userId}
            username={user?.username}
            vm={vm}
            common={common}
            repository={repository}
            refreshPage={refreshPage}
          />
        )}
      </Box>
    );

  // The group name stays blank until the detail is known to be this group's. After a failed fetch
  // there are two outcomes: if the held detail is this group's, the tasks remain with a notice
  // above them, otherwise the error takes their place. Both dialogs ignore a tap outside or Escape
  // while a write runs, so the answer always finds the dialog it belongs to. The button for a new
  // task lies outside the scrolled body and appears only on the board tab.
  return (
    <Box component="section" data-testid="collaboration-workspace" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: APP_BAR, color: '#fff' }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void nav.handleBack()}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" noWrap sx={{ flex: 1 }}>
            {!loading && ours ? (textAt(group, 'groupName') ?? '') : ''}
          </Typography>
        </Toolbar>
        <Tabs value={tab} onChange={(_, v: number) => setTab(v)} variant="scrollable" textColor="inherit" indicatorColor="secondary" aria-label="Workspace">
          <Tab icon={<GridOn />} iconPosition="start" label="Table" />
          <Tab icon={<BarChart />} iconPosition="start" label="Board" />
          <Tab icon={<People />} iconPosition="start" label="Members" />
        </Tabs>
      </AppBar>
      {/* Outside the loading check: a refresh keeps the group on screen while it waits. */}
      <Box sx={{ flex: 1 }}>{groupId === '' ? body : <PullToRefresh onRefresh={refreshPage} saysFailureItself>
            {/* A group opened again whose read failed keeps its tasks under the notice. */}
            {own.phase === 'error' && ours && <RefreshFailedNotice onRetry={() => void refreshPage()} />}
            {body}
          </PullToRefresh>}</Box>
      {tab === 1 && !loading && ours && (
        // Without a task group there is nowhere to put a task.
        <Box sx={{ position: 'fixed', right: 16, bottom: 16, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
          {target === undefined && <Typography sx={{ fontSize: 12, bgcolor: '#fff', px: 1, borderRadius: 1 }}>Create a task group first</Typography>}
          <Fab
            variant="extended"
            disabled={!canEdit || target === undefined}
            onClick={() => target !== undefined && openTaskForm(newTaskArguments(target, users))}
            sx={{ bgcolor: GREEN, color: '#fff', textTransform: 'none', '&:hover': { bgcolor: GREEN }, '&.Mui-disabled': { bgcolor: GREY, color: '#fff' } }}
          >
            <Add sx={{ mr: 1 }} />
            Create Task
          </Fab>
        </Box>
      )}

      <Dialog open={groupDialog} onClose={() => !working && setGroupDialog(false)} disablePortal aria-labelledby={`${ids}-group`} fullWidth>
        <DialogTitle id={`${ids}-group`}>Create A Task Group</DialogTitle>
        <DialogContent>
          <Typography sx={{ mb: 0.5 }}>Title</Typography>
          <TextField
            fullWidth
            size="small"
            placeholder="# Group 1"
            value={title}
            onChange={(e) => setTitle(e.target.value)}
            slotProps={{ htmlInput: { 'aria-label': 'Title', autoComplete: 'off', autoCorrect: 'off', spellCheck: false, autoCapitalize: 'off' } }}
          />
          <Select
            fullWidth
            size="small"
            displayEmpty
            value={color}
            onChange={(e) => setColor(e.target.value)}
            inputProps={{ 'aria-label': 'Color' }}
            MenuProps={{ disablePortal: true }}
            renderValue={(v) => (v === '' ? <Typography sx={{ color: 'text.secondary' }}>Select Color</Typography> : v)}
            sx={{ mt: 2 }}
          >
            {TASK_GROUP_COLORS.map((c) => (
              <MenuItem key={c} value={c}>
                {c}
              </MenuItem>
            ))}
          </Select>
        </DialogContent>
        <DialogActions>
          <Button disabled={working} onClick={addTaskGroup}>
            Add
          </Button>
          <Button disabled={working} onClick={() => setGroupDialog(false)}>
            Cancel
          </Button>
        </DialogActions>
      </Dialog>

      <Dialog open={deleting !== undefined} onClose={() => !working && setDeleting(undefined)} disablePortal aria-labelledby={`${ids}-delete`}>
        <DialogTitle id={`${ids}-delete`}>Delete group?</DialogTitle>
        <DialogContent>
          <Typography>Are you sure you want to delete this group? This action cannot be undone!</Typography>
        </DialogContent>
        <DialogActions>
          <Button disabled={working} onClick={() => setDeleting(undefined)}>
            Cancel
          </Button>
          <Button disabled={working} onClick={() => deleting !== undefined && deleteTaskGroup(deleting)}>
            Yes
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

export default CollaborationTabScreen;
