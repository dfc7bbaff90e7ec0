/*
 * Lets a lecturer choose a batch of one module, see its student groups, open a group and approve
 * those that are not yet approved. A batch choice, a pull, a Retry and a successful approval all
 * end in fetchGroups, which runs the view model's fetch through useOwnFetch. What is drawn depends
 * on two things together: the phase of this screen's own fetch, and whether the shared view model
 * holds the groups of this module and batch. An approval is confirmed in a dialog, written through
 * the repository and answered with a snack message.
 */
import Check from '@mui/icons-material/Check';
import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { failureText } from '../../../api/shown_failure';
import { useWriteAction } from '../../../helper/write_action';
import { CollaborationRepository } from '../../../api/repositories/collaboration_repository';
import { CollaborationViewModel } from '../../../collaboration_view_model';
import { CommonViewModel } from '../../../common_view_model';
import { customLoadStart, customLoadStop } from '../../../helper/custom_loader';
import { useOpenOnce } from '../../../helper/open_once';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import { useWatch } from '../../../platform/registry';
import { lazyScreen } from '../../../helper/lazy_screen';
import type { ModuleElement } from '../../../response/module_group_collaboration';
import { PullToRefresh, RefreshFailedNotice } from '../../../components/pull_to_refresh';
import { errorSnackThis, replyText, successSnackThis } from '../../widgets/snack_bar';
import { useOwnFetch } from '../../../components/own_fetch';
import { LoadError } from '../../../components/load_error';
import { logBody } from '../../../api/log_body';
import { NothingToShow } from '../../../common_widgets/empty_widget';
import { BatchReadFailure, batchesMissing } from './components/batch_read_failure';

/**
 * Shown alone when a refusal brings no words of its own, and passed to failureText as the base for
 * a thrown error, as in "Error approving group. Please try again later. No Internet Connection".
 */
const APPROVE_FAILED = 'Error approving group. Please try again later.';
/**
 * The tab screen's code is loaded on demand. The constant stands outside the component because a
 * new component type on each render would make React mount the opened page afresh.
 */
const CollaborationTabScreen = lazyScreen(() => import('../../student/collaboration/collaboration_tab_screen'));

/** The body of an approval; both values travel as texts. */
export function approvalBody(group: ModuleElement): Record<string, string> {
  // Group "Loop Breakers" gives { groupName: 'Loop Breakers', isApproved: 'true' }; a group
  // without a name is sent with the text 'null'.
  return { groupName: group.groupName ?? 'null', isApproved: 'true' };
}

/** The student groups of one module and batch, with their approval. */
export function LecturerCollaborationScreen({ moduleId, repository = () => new CollaborationRepository() }: { moduleId: string; repository?: () => CollaborationRepository }) {
  const common = useWatch(CommonViewModel);
  const vm = useWatch(CollaborationViewModel);
  const nav = useNavigator();
  const openOnce = useOpenOnce();
  // Undefined means that no batch has been chosen yet: nothing is fetched, and the prompt is shown
  // if there are batches to choose from.
  const [selectedBatch, setSelectedBatch] = useState<string | undefined>(undefined);
  // The group the dialog is asking about; undefined keeps the dialog closed. The whole element is
  // kept because the approval needs both its name and its id.
  const [asking, setAsking] = useState<ModuleElement | undefined>(undefined);
  // The phase and message of the fetch this screen started. The view model is shared and may hold
  // groups from an earlier visit, so its contents alone do not tell how this read went.
  const [own, run] = useOwnFetch();
  // Ties the select to its label and, with "-approve" added, the dialog to its title, without
  // clashing with ids elsewhere on the page.
  const labelId = useId();

  // Resolves to whether the batch's groups were accepted.
  const fetchGroups = (batch: string) =>
    new Promise<boolean>((done) =>
      run(
        () => vm.fetchAvailableCollaboration(moduleId, batch).then((ok) => (done(ok), ok)),
        () => vm.availableCollaborationApiResponse.shown ?? '',
      ),
    );
  // Without a batch there is nothing to read, and nothing that failed.
  const refreshData = () => (selectedBatch === undefined ? Promise.resolve(true) : fetchGroups(selectedBatch));

  // While the write runs, busy disables the dialog's confirm button.
  const { run: approve, busy: approving } = useWriteAction(async (group: ModuleElement) => {
    // Every start here is matched by the stop in finally, so the loader ends after a success, a
    // refusal and a thrown error alike.
    customLoadStart();
    const body = approvalBody(group);
    logBody('', body);
    try {
      const reply = await repository().updateApproveStatusGroups(body, group._id ?? '');
      // Only an explicit true counts as approved; a reply with success false or missing takes the
      // refusal path.
      if (reply.success === true) {
        // Not awaited, so the dialog closes and the message appears without waiting for the new
        // list. The fetch is what removes the check from the approved group's card.
        void refreshData();
        setAsking(undefined);
        // The message names the batch, not the group: "BSc-2024 A group approved successfully!".
        successSnackThis(`${selectedBatch ?? 'null'} group approved successfully!`);
      } else {
        // The reply's own words come first, such as "Group is full"; the fixed text is the
        // fallback.
        errorSnackThis(replyText(reply.message, APPROVE_FAILED));
        setAsking(undefined);
      }
    } catch (e) {
      errorSnackThis(failureText(e, APPROVE_FAILED));
      // The dialog closes after a failure too. Nothing is fetched, so the group keeps its check
      // and can be approved again from its card.
      setAsking(undefined);
    } finally {
      customLoadStop();
    }
  });

  // Only the list asked for the batch shown is drawn and approved.
  const held = selectedBatch !== undefined && vm.holdsGroups(moduleId, selectedBatch);
  // Empty also while the groups are not held, but that case ends in the error or spinner branch
  // below before the length is looked at. "No content" therefore appears only for a held list that
  // is really empty.
  const groups = held ? (vm.availableCollaboration.modules ?? []) : [];
  let body;
  // With no batches to choose from, the batch read's failure above is all there is to say.
  if (selectedBatch === undefined) body = batchesMissing(common) ? null : <Typography sx={{ textAlign: 'center' }}> Choose batch to proceed</Typography>;
  // A failed refresh keeps the batch's groups under the notice below.
  else if (own.phase === 'error' && !held) body = <LoadError title="Could not load the groups" message={own.message} onRetry={() => void refreshData()} />;
  else if ((own.phase !== 'done' && own.phase !== 'error') || !held)
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <CircularProgress size={20} aria-label="Loading groups" />
      </Box>
    );
  else if (groups.length === 0) body = <NothingToShow alt="No content" />;
  else
    body = groups.map((group, i) => (
      <Box key={group._id ?? i} data-testid="collaboration-group" sx={{ border: 1, borderColor: 'grey.400', borderRadius: 1, p: 1.5, mb: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.25 }}>
          <Typography sx={{ fontWeight: 700, flex: 1, display: '-webkit-box', WebkitLineClamp: 10, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{group.groupName ?? 'N?A'}</Typography>
          <IconButton
            aria-label="Open group"
            sx={{ bgcolor: 'primary.main', color: '#fff', borderRadius: 1, '&:hover': { bgcolor: 'primary.dark' } }}
            onClick={() => {
              // One id feeds both the page's groupId and the route's arguments, so the two cannot
              // differ.
              const id = group._id ?? '';
              openOnce(() => nav.push(pageRoute(() => <CollaborationTabScreen groupId={id} />, { name: 'CollaborationTabScreen', arguments: id })));
            }}
          >
            <Visibility />
          </IconButton>
          {group.isApproved !== true && (
            <IconButton aria-label="Approve group" sx={{ bgcolor: 'success.main', color: '#fff', borderRadius: 1, '&:hover': { bgcolor: 'success.dark' } }} onClick={() => setAsking(group)}>
              <Check />
            </IconButton>
          )}
        </Box>
        <Typography>{`${group.users?.length ?? 0} Member(s)`}</Typography>
        {group.progress !== undefined && <Typography>{`Progress - ${group.progress}`}</Typography>}
      </Box>
    ));

  // The notice and the body can appear together: a failed read over held groups puts the notice
  // above the kept cards, while a failed read with nothing held shows only the full error. The
  // menu and the dialog use disablePortal, so they are drawn inside this tree and not moved to the
  // end of the document.
  return (
    // Whether a pull or a batch choice asked, a failed read over kept groups says so itself.
    <PullToRefresh onRefresh={refreshData} saysFailureItself>
      <Box sx={{ p: 1.25 }}>
        <BatchReadFailure moduleSlug={common.moduleSlug} />
        {!batchesMissing(common) && (
          <FormControl fullWidth size="small">
            <InputLabel id={labelId}>select batch/section</InputLabel>
            <Select
              labelId={labelId}
              label="select batch/section"
              value={selectedBatch ?? ''}
              MenuProps={{ disablePortal: true }}
              onChange={(e) => {
                // The new state is visible only from the next render, so the chosen value is
                // passed on directly. Going from batch A to B, refreshData called here would still
                // see A and read the wrong groups.
                setSelectedBatch(e.target.value);
                void fetchGroups(e.target.value);
              }}
            >
              {common.batches.map((b) => (
                <MenuItem key={b} value={b} sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {b}
                </MenuItem>
              ))}
            </Select>
          </FormControl>
        )}
        <Box sx={{ height: 10 }} />
        {selectedBatch !== undefined && held && own.phase === 'error' && <RefreshFailedNotice onRetry={() => void refreshData()} />}
        {body}
      </Box>
      <Dialog open={asking !== undefined} onClose={() => setAsking(undefined)} disablePortal aria-labelledby={`${labelId}-approve`}>
        <DialogTitle id={`${labelId}-approve`}>Approve Group</DialogTitle>
        <DialogContent>
          <Typography>Are you sure you want to approve this group?</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setAsking(undefined)}>No</Button>
          <Button variant="contained" disabled={approving} onClick={() => asking && void approve(asking)}>
            Yes, Approve it !
          </Button>
        </DialogActions>
      </Dialog>
    </PullToRefresh>
  );
}
