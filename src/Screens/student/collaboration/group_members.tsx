/*
 * Draws a group's members with the actions open to the current user, and the dialogs that confirm
 * those actions. A single `asking` state decides which dialog is open. Confirmed changes go
 * through `write`, which shows the loader around one repository call; on success the page is asked
 * to refresh, and the new `group` prop then carries the changed members, as no copy of them is
 * kept here. Adding takes one step more: choosing a batch loads its students through the shared
 * `common` view model, and those who are not yet members are offered.
 */
import Delete from '@mui/icons-material/Delete';
import LockClock from '@mui/icons-material/LockClock';
import Person from '@mui/icons-material/Person';
import PersonOff from '@mui/icons-material/PersonOff';
import Avatar from '@mui/material/Avatar';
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
import Typography from '@mui/material/Typography';
import { useId, useRef, useState } from 'react';
import { Status } from '../../../api/api_response';
import { logBody } from '../../../api/log_body';
import type { CollaborationRepository } from '../../../api/repositories/collaboration_repository';
import type { CollaborationViewModel } from '../../../collaboration_view_model';
import type { CommonViewModel } from '../../../common_view_model';
import { MultiSelectField } from '../../../components/multi_select_field';
import { customLoadStart, customLoadStop } from '../../../helper/custom_loader';
import { useWriteAction } from '../../../helper/write_action';
import { isMap, type Json } from '../../../response/json_readers';
import { listAt, mapAt, mapsAt, textAt, textsAt } from '../../../response/loose_json';
import { CommonButton } from '../../widgets/common_button_widget';
import { errorSnackThis, replyText, successSnackThis } from '../../widgets/snack_bar';
import { fullName } from './collaboration_rules';
import { neutralGrey, warningOrange } from '../../../constants/colors';
import { failureText } from '../../../api/shown_failure';

const GREEN = '#38853B';
// Both carry white text, the grey on an "Add Members" that still opens.
const GREY = neutralGrey;
const ORANGE = warningOrange;
/**
 * These texts are the fallbacks handed over with a reply's message or a caught error.
 */
const ROLE_FAILED = 'User Role Update Failed';
const REMOVE_FAILED = 'Could not remove the user';
const ADD_FAILED = 'Something went wrong';

/** Students of the batch who are not members yet, each once, in the list's order. */
function candidatesOf(students: readonly unknown[], members: readonly Json[]): Json[] {
  // Membership is matched by username, while repeats are caught by `_id`. With member ann and
  // students ann, bob, bob (both bobs with the same id), ann is dropped as a member and the second
  // bob as a repeat, leaving one bob.
  const memberNames = new Set(members.map((m) => textAt(m, 'username')));
  const seen = new Set<string>();
  // Entries that are not maps go first, so the reads below work on maps. Students without an id
  // share the key '', so just the first of them is kept.
  return students.filter(isMap).filter((s) => {
    const id = textAt(s, '_id') ?? '';
    if (memberNames.has(textAt(s, 'username')) || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/**
 * `isEditor` is the member's present state, not the wanted one: an editor gets 'REMOVE', anyone
 * else 'ADD'. The group's id travels under the key `module`.
 */
function editorRightBody(isEditor: boolean, userId: string, groupId: string): string {
  return JSON.stringify({ status: isEditor ? 'REMOVE' : 'ADD', user: userId, module: groupId });
}

/**
 * Undefined means no dialog, and since this is one value, two dialogs can't be open together. A
 * permission question stores `isEditor` as it was at the click, so the text shown and the request
 * sent agree even if the group is refreshed meanwhile.
 */
type Asking = { kind: 'permission'; member: Json; isEditor: boolean } | { kind: 'remove'; member: Json } | { kind: 'noAccess' } | { kind: 'add' } | undefined;

/** The Members tab: members and editors; editors change rights and remove members; lecturers add members. */
export function GroupMembers({
  groupId,
  group,
  canEdit,
  userType,
  userId,
  username,
  vm,
  common,
  repository,
  refreshPage,
}: {
  groupId: string;
  /**
   * Raw JSON: members are read from `users`, editors' ids from `hasEdit`, and the batches to add
   * from out of `module.currentBatch`.
   */
  group: Json;
  /**
   * Shows the role and remove buttons on other members' cards and picks the colour of "Add
   * Members"; it has no part in whether that button reacts.
   */
  canEdit: boolean;
  userType: string | undefined;
  userId: string | undefined;
  username: string | undefined;
  vm: CollaborationViewModel;
  /**
   * Shared view model: its student list is overwritten by whichever fetch finishes, so
   * `chooseBatch` checks that its own ask is still current before reading it.
   */
  common: CommonViewModel;
  /**
   * A factory, called anew for each write.
   */
  repository: () => CollaborationRepository;
  refreshPage: () => Promise<unknown>;
}) {
  const [asking, setAsking] = useState<Asking>(undefined);
  const [batch, setBatch] = useState('');
  const [candidates, setCandidates] = useState<Json[]>([]);
  const [loadingStudents, setLoadingStudents] = useState(false);
  const [chosen, setChosen] = useState<string[]>([]);
  // Number of the latest batch choice. A ref is needed because a waiting `chooseBatch` must see
  // the newest number, where a state value would stay frozen at that of its own render.
  const batchAsk = useRef(0);
  // Prefix for the title ids that `aria-labelledby` points to, so they stay unique in the page.
  const ids = useId();

  const members = mapsAt(group, 'users');
  const editors = textsAt(group, 'hasEdit');
  // Stays undefined when the group has no batch list, which leaves the add dialog without content
  // and buttons. An empty list is different: it still shows the picker, with nothing to pick.
  const batches = listAt(mapAt(group, 'module'), 'currentBatch')?.filter((b): b is string => typeof b === 'string');
  const inHasEdit = userId !== undefined && editors.includes(userId);

  // Common wrapper for the three changes. The actions below catch their own request errors; the
  // `finally` stops the loader whichever way they end.
  const { run: write, busy: working } = useWriteAction(async (action: () => Promise<void>) => {
    customLoadStart();
    try {
      await action();
    } finally {
      customLoadStop();
    }
  });
  // While a write runs, Escape and a click outside are ignored, so the dialog stays until the
  // result is known.
  const closeAlert = () => !working && setAsking(undefined);

  const addPressed = () => {
    if (inHasEdit) setAsking({ kind: 'noAccess' });
    else if (userType === 'Lecturer') {
      // Makes a student fetch left over from an earlier opening stale, so its reply can't fill the
      // dialog that is being reset here. The loading flag must be reset as well, because a stale
      // `chooseBatch` returns without clearing it.
      batchAsk.current++;
      setBatch('');
      setCandidates([]);
      setChosen([]);
      setLoadingStudents(false);
      setAsking({ kind: 'add' });
    }
  };

  // Loads the students of a batch and offers those who can be added. Picking A takes number 1 and
  // picking B number 2; when A's reply arrives, 1 differs from 2 and it is ignored, with B's
  // spinner still turning.
  const chooseBatch = async (name: string) => {
    const ask = ++batchAsk.current;
    setBatch(name);
    // The old candidates and ticks go at once; otherwise ids chosen from the previous batch could
    // be sent along with the new one.
    setCandidates([]);
    setChosen([]);
    setLoadingStudents(true);
    await common.fetchStudentformarking(name);
    // A reply for a batch no longer chosen, or a failed fetch, offers nobody.
    if (ask !== batchAsk.current) return;
    // Must come after the check above, since a superseded call would otherwise end the spinner of
    // the newer one.
    setLoadingStudents(false);
    // The result is read from the view model's fields, not from the awaited call. `members` is the
    // list as it stood when the batch was picked.
    const fresh = common.studentsForMarkingApiResponse.status === Status.COMPLETED ? candidatesOf(common.studentsForMarking, members) : [];
    logBody('', fresh);
    setCandidates(fresh);
  };

  // Grants or revokes the editor role; both directions use the same repository call, and the body
  // tells them apart.
  const changeRight = (member: Json, isEditor: boolean) =>
    void write(async () => {
      try {
        const reply = await repository().removeEditor(editorRightBody(isEditor, textAt(member, '_id') ?? '', groupId));
        logBody('', reply.toJson());
        if (reply.success === true) {
          // Not awaited, so the loader and the busy state end without waiting for the page to
          // reload.
          void refreshPage();
          successSnackThis(replyText(reply.message, 'Done'));
        } else errorSnackThis(replyText(reply.message, ROLE_FAILED));
      } catch (e) {
        errorSnackThis(failureText(e, ROLE_FAILED));
      }
      // Placed after the try block, so the dialog closes on failure too and the message remains in
      // the snack bar.
      setAsking(undefined);
    });

  // Runs like `changeRight`, closing its dialog on either outcome, but reports success with a
  // fixed text in place of the reply's message.
  const removeMember = (member: Json) =>
    void write(async () => {
      try {
        const reply = await repository().deleteMember(groupId, textAt(member, '_id') ?? '');
        if (reply.success === true) {
          void refreshPage();
          successSnackThis('User removed from the group');
        } else errorSnackThis(replyText(reply.message, REMOVE_FAILED));
      } catch (e) {
        errorSnackThis(failureText(e, REMOVE_FAILED));
      }
      setAsking(undefined);
    });

  // Sends the chosen ids in one request, so the members are added by a single call and share one
  // reply.
  const addMembers = () =>
    void write(async () => {
      try {
        const reply = await repository().addMember(JSON.stringify({ module: groupId, users: chosen }));
        if (reply.success === true) {
          void refreshPage();
          // Sits in the success branch, unlike in the two actions above, because closing would
          // cost the user the selection.
          setAsking(undefined);
          successSnackThis('User Added successfully');
        } else errorSnackThis(replyText(reply.message, ADD_FAILED));
      } catch (e) {
        errorSnackThis(failureText(e, ADD_FAILED));
      }
      // A failure keeps the dialog open with the batch and the chosen members, to send again.
    });

  // Narrowing `asking` here lets the dialogs below read `member` without testing the kind again.
  const permission = asking?.kind === 'permission' ? asking : undefined;
  const removing = asking?.kind === 'remove' ? asking : undefined;

  let addContent;
  // The batches belong to a request of the other view model, so its loading state is checked
  // before the list itself.
  if (vm.assignmentBatchApiResponse.isLoading) addContent = <CircularProgress size={20} aria-label="Loading batches" />;
  else if (!batches) addContent = null;
  else
    addContent = (
      <>
        <Select
          fullWidth
          size="small"
          displayEmpty
          value={batch}
          onChange={(e) => void chooseBatch(e.target.value)}
          inputProps={{ 'aria-label': 'Select Batch/Section' }}
          MenuProps={{ disablePortal: true }}
          renderValue={(v) => (v === '' ? <Typography sx={{ color: 'text.secondary' }}>Select Batch/Section</Typography> : v)}
        >
          {batches.map((b) => (
            <MenuItem key={b} value={b}>
              {b}
            </MenuItem>
          ))}
        </Select>
        {batch !== '' &&
          (loadingStudents ? (
            <CircularProgress size={20} aria-label="Loading students" sx={{ display: 'block', mt: 2 }} />
          ) : (
            <>
              <Typography sx={{ mt: 2, mb: 0.5 }}>Assigned to</Typography>
              <MultiSelectField
                label="Assigned to"
                items={candidates.map((c) => ({ label: fullName(c), value: textAt(c, '_id') ?? '' }))}
                selected={chosen}
                onConfirm={(v) => {
                  logBody('', v);
                  setChosen(v);
                }}
              />
            </>
          ))}
      </>
    );

  // "Add Members" gets a handler for users in `hasEdit` and for lecturers, and none for others.
  // The dialogs are part of the tree throughout and open according to `asking`.
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mb: 1 }}>
        <CommonButton fontSize={14} text="Add Members" color={canEdit ? GREEN : GREY} onPressed={inHasEdit || userType === 'Lecturer' ? addPressed : undefined} />
      </Box>
      {members.map((m, i) => {
        // Editors are recognised by id, but the user's own card by username. The own card gets no
        // role or remove button, so users can't change themselves here.
        const isEditor = editors.includes(textAt(m, '_id') ?? '');
        const own = textAt(m, 'username') === username;
        // The index serves as key since members may lack an id; the card keeps no state of its own
        // that could move to another member.
        return (
          <Box key={i} data-testid="member-card" aria-label={fullName(m)} sx={{ display: 'flex', alignItems: 'center', gap: 1, border: 1, borderColor: 'grey.300', borderRadius: 2, p: 1, mb: 1 }}>
            <Avatar>
              <Person />
            </Avatar>
            <Typography sx={{ flex: 1 }}>{fullName(m)}</Typography>
            {isEditor && (
              <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 0.25, bgcolor: ORANGE, color: '#fff', borderRadius: 1, px: 0.75, fontSize: 12 }}>
                <Person sx={{ fontSize: 14 }} />
                Editor
              </Box>
            )}
            {canEdit && !own && (
              <>
                <IconButton
                  size="small"
                  aria-label={isEditor ? 'Revoke editor role' : 'Grant editor role'}
                  onClick={() => setAsking({ kind: 'permission', member: m, isEditor })}
                  sx={{ bgcolor: ORANGE, color: '#fff', '&:hover': { bgcolor: ORANGE } }}
                >
                  {isEditor ? <PersonOff fontSize="small" data-testid="person-off" /> : <LockClock fontSize="small" data-testid="lock-clock" />}
                </IconButton>
                <IconButton size="small" aria-label="Remove member" onClick={() => setAsking({ kind: 'remove', member: m })} sx={{ bgcolor: 'error.main', color: '#fff', '&:hover': { bgcolor: 'error.dark' } }}>
                  <Delete fontSize="small" />
                </IconButton>
              </>
            )}
          </Box>
        );
      })}

      <Dialog open={permission !== undefined} onClose={closeAlert} disablePortal aria-labelledby={`${ids}-perm`}>
        <DialogTitle id={`${ids}-perm`}>Update Permission?</DialogTitle>
        <DialogContent>
          <Typography>
            {permission?.isEditor ? 'This user will be revoked from editor role. Do you wish to continue?' : 'This user will be granted editor role. Do you wish to continue?'}
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button disabled={working} onClick={closeAlert}>
            Cancel
          </Button>
          <Button disabled={working} onClick={() => permission && changeRight(permission.member, permission.isEditor)}>
            Yes
          </Button>
        </DialogActions>
      </Dialog>

      <Dialog open={removing !== undefined} onClose={closeAlert} disablePortal aria-labelledby={`${ids}-remove`}>
        <DialogTitle id={`${ids}-remove`}>Remove user from this group?</DialogTitle>
        <DialogContent>
          <Typography>Are you sure you want to delete this user? All the tasks and progress will be lost for this user.</Typography>
        </DialogContent>
        <DialogActions>
          <Button disabled={working} onClick={closeAlert}>
            Cancel
          </Button>
          <Button disabled={working} onClick={() => removing && removeMember(removing.member)}>
            Yes
          </Button>
        </DialogActions>
      </Dialog>

      <Dialog open={asking?.kind === 'noAccess'} onClose={closeAlert} disablePortal aria-labelledby={`${ids}-none`}>
        <DialogTitle id={`${ids}-none`}>No Access</DialogTitle>
        <DialogContent>
          <Typography>You don&apos;t have access to add memebers</Typography>
        </DialogContent>
      </Dialog>

      <Dialog open={asking?.kind === 'add'} onClose={closeAlert} disablePortal aria-labelledby={`${ids}-add`} fullWidth>
        <DialogTitle id={`${ids}-add`}>Add members</DialogTitle>
        <DialogContent>{addContent}</DialogContent>
        {batches && !vm.assignmentBatchApiResponse.isLoading && (
          <DialogActions>
            <Button disabled={working} onClick={addMembers}>
              Add
            </Button>
            <Button disabled={working} onClick={closeAlert}>
              Cancel
            </Button>
          </DialogActions>
        )}
      </Dialog>
    </Box>
  );
}
