/*
 * Shows the catalogue of disciplinary acts on one tab and a form that adds to it on the other. The
 * acts live in the shared StatsCommonViewModel: the screen asks it to fetch, the list renders what
 * it holds, and a successful add or delete asks it to fetch again instead of patching the list
 * here. Tapping a card opens a sheet that deletes the act or hands it to EditActScreen. The form's
 * values belong to the screen rather than to the tab, so they outlive a switch to the list, and
 * the Back handling is built around that.
 */
import AddBoxIcon from '@mui/icons-material/AddBox';
import DeleteIcon from '@mui/icons-material/Delete';
import DescriptionIcon from '@mui/icons-material/Description';
import EditIcon from '@mui/icons-material/Edit';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { DisciplinaryRepo } from '../../../api/repositories/principal/disciplinary_repo';
import { showBottomSheet } from '../../../common_widgets/bottom_sheet';
import { EmptyWidget } from '../../../common_widgets/empty_widget';
import { Scaffold } from '../../../components/scaffold';
import { WriteButton } from '../../../components/write_button';
import { useCloseOwnRoute } from '../../../helper/close_own_route';
import { useDiscardGuard } from '../../../helper/discard_guard';
import { useWriteAction } from '../../../helper/write_action';
import { pageRoute, useBackHandler, useNavigator } from '../../../platform/navigator';
import { useRegistry, useWatch } from '../../../platform/registry';
import type { Result } from '../../../response/principal/disciplinary_response';
import { StatsCommonViewModel } from '../../../stats_common_view_model';
import { ReadView } from '../../../components/read_view';
import { errorSnackThis, replyText, SNACK_GREEN, SNACK_RED, snackThis, successSnackThis } from '../../widgets/snack_bar';
import { ActFields, checkedAct, EMPTY_ACT, type ActValues } from './act_fields';
import { EditActScreen, FAILED_TO_ADD } from './edit_act_screen';
import { failureText } from '../../../api/shown_failure';

function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <Typography variant="body2">
      <b>{label}</b>
      {value}
    </Typography>
  );
}

/**
 * Fallback text for a delete that did not go through, used both for a refusal without a message
 * and for a thrown error.
 */
const NOT_SAVED = 'Not saved';

/** The act's sheet: edit, or delete at once; it closes only when the delete is done. */
function ActSheet({ act, stats }: { act: Result; stats: StatsCommonViewModel }) {
  const nav = useNavigator();
  const close = useCloseOwnRoute();
  // Running the delete through useWriteAction gives the sheet a busy flag, which disables both
  // rows and blocks Back until the reply is in. A refusal or a thrown error leaves the sheet open,
  // so the user can try again from the same place.
  const remove = useWriteAction(async () => {
    try {
      const reply = await new DisciplinaryRepo().deleteact(act._id ?? '');
      // The test is strict: a reply whose success is missing counts as a refusal and takes the red
      // branch.
      if (reply.success === true) {
        close();
        snackThis(replyText(reply.message, 'Saved'), { color: SNACK_GREEN, duration: 2 });
        // The refetch is not awaited, so the delete counts as finished without waiting for the
        // list to reload.
        void stats.fetchAllAct();
      } else {
        snackThis(replyText(reply.message, NOT_SAVED), { color: SNACK_RED, duration: 2 });
      }
    } catch (e) {
      snackThis(failureText(e, NOT_SAVED), { color: SNACK_RED, duration: 2 });
    }
  });
  // Returning true claims the Back press, so the sheet cannot be dismissed while its delete is
  // still running; once busy is false, Back works as usual.
  useBackHandler(() => remove.busy);
  return (
    <Box sx={{ pb: 2 }}>
      <Typography sx={{ fontWeight: 700, textAlign: 'center', pt: 2 }}>Edit/Delete</Typography>
      <List component="div">
        <ListItemButton
          disabled={remove.busy}
          onClick={() => {
            // The sheet goes before the editor is pushed, so leaving the editor lands on the list
            // and not on a sheet still holding the old act.
            close();
            void nav.push(pageRoute(() => <EditActScreen act={act} />, { name: 'EditActScreen' }));
          }}
        >
          <ListItemIcon>
            <EditIcon />
          </ListItemIcon>
          <ListItemText primary="Edit" />
        </ListItemButton>
        <ListItemButton disabled={remove.busy} aria-busy={remove.busy || undefined} onClick={() => void remove.run()}>
          <ListItemIcon>
            <DeleteIcon />
          </ListItemIcon>
          <ListItemText primary="Delete" />
        </ListItemButton>
      </List>
    </Box>
  );
}

/**
 * Leaves the choice between spinner, failure notice, empty picture and cards to ReadView, which
 * gets the read's state and whether any acts are held. The cards are passed as a function, so they
 * are built when ReadView calls it. An act without an _id falls back to its index as the key.
 */
function ActList({ stats, onRetry }: { stats: StatsCommonViewModel; onRetry: () => void }) {
  const nav = useNavigator();
  // A failed read is not an empty catalogue; acts kept from before stay under the notice.
  return (
    <ReadView
      read={stats.disciplinaryActApiResponse}
      hasRows={stats.disciplinaryActs.length > 0}
      failure={ACTS_FAILED}
      onRetry={onRetry}
      empty={EmptyWidget.kEmpty}
      loading={
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
          <CircularProgress aria-label="Loading acts" />
        </Box>
      }
    >
      {() => (
        <Box sx={{ p: 1 }}>
          {stats.disciplinaryActs.map((act, i) => (
            <Card key={act._id ?? i} sx={{ mb: 1 }} data-testid="act-card">
              <CardActionArea sx={{ p: 1.5 }} onClick={() => void showBottomSheet(<ActSheet act={act} stats={stats} />, nav)}>
                <Labelled label="Level: " value={act.level ?? ''} />
                <Labelled label="Misconduct: " value={act.misconduct ?? ''} />
                <Labelled label="Action: " value={act.action ?? ''} />
                <Labelled label="Count: " value={act.count === undefined ? '' : String(act.count)} />
              </CardActionArea>
            </Card>
          ))}
        </Box>
      )}
    </ReadView>
  );
}

/**
 * Declared below ActList, which is fine because ActList reads it while rendering, after the whole
 * module has been evaluated.
 */
export const ACTS_FAILED = 'Could not load the disciplinary acts.';

/** The institution's catalogue of disciplinary acts: the list, and the form that adds one. */
export function DisciplinaryActScreen() {
  const registry = useRegistry();
  const stats = useWatch(StatsCommonViewModel);
  // 0 is the list and 1 the form. The numbers follow the order of the BottomNavigationAction
  // children, since MUI passes a child's index to onChange when it has no value of its own;
  // reordering the tabs means changing the page checks too.
  const [page, setPage] = useState(0);
  const [values, setValues] = useState<ActValues>(EMPTY_ACT);
  const levelRef = useRef<HTMLInputElement>(null);
  const fetchActs = () => void registry.get(StatsCommonViewModel).fetchAllAct();

  // The fetch waits for the next animation frame and the cleanup cancels that frame, so a screen
  // closed before it fires sends nothing.
  useEffect(() => {
    const frame = requestAnimationFrame(fetchActs);
    return () => cancelAnimationFrame(frame);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Compares serialised text, so key order counts as well as the values. Typing a letter and
  // deleting it again makes the form untouched once more.
  const typed = () => JSON.stringify(values) !== JSON.stringify(EMPTY_ACT);
  const toList = () => {
    setValues(EMPTY_ACT);
    setPage(0);
  };
  // Typed entries of the add form are kept on the list page. Back asks before they go: on the
  // form "Discard" empties it and shows the list; on the list it leaves the screen.
  useDiscardGuard(typed, page === 1 ? toList : undefined);
  // Back on an untouched form goes to the list; back on the list closes this screen.
  useBackHandler(() => {
    // False passes Back on. With typed entries it is left to the discard guard, which has to ask
    // first; on the list it is left to close the screen. Just the untouched form is handled here,
    // by switching the page from 1 to 0.
    if (page !== 1 || typed()) return false;
    setPage(0);
    return true;
  });

  // Sends the form once checkedAct has turned its values into a request; without a request nothing
  // goes out. The values are cleared on success alone, so after a refusal or a failed call the
  // entries are still there for another try.
  const save = async () => {
    const request = checkedAct(values);
    if (!request) return;
    try {
      const reply = await new DisciplinaryRepo().postact(request);
      if (reply.success === true) {
        setPage(0);
        successSnackThis(replyText(reply.message, 'Disciplinary act added'));
        fetchActs();
        setValues(EMPTY_ACT);
      } else {
        errorSnackThis(replyText(reply.message, 'Disciplinary act not added'));
      }
    } catch {
      errorSnackThis(FAILED_TO_ADD);
    }
  };

  return (
    <Scaffold
      title="Disciplinary Act"
      bottom={
        <BottomNavigation showLabels value={page} onChange={(_e, v: number) => setPage(v)} sx={{ position: 'sticky', bottom: 0, borderTop: '1px solid #E0E0E0' }}>
          <BottomNavigationAction label="View Disciplinary Act" icon={<DescriptionIcon />} />
          <BottomNavigationAction label="Add Disciplinary Act" icon={<AddBoxIcon />} />
        </BottomNavigation>
      }
    >
      {page === 0 ? (
        <ActList stats={stats} onRetry={fetchActs} />
      ) : (
        <Box sx={{ p: 2 }}>
          <ActFields values={values} onChange={setValues} levelRef={levelRef} />
          <Box sx={{ display: 'flex', gap: 2, mt: 3 }}>
            <Button
              fullWidth
              variant="outlined"
              onClick={toList}
            >
              Cancel
            </Button>
            <WriteButton fullWidth variant="contained" onWrite={save}>
              Save
            </WriteButton>
          </Box>
        </Box>
      )}
    </Scaffold>
  );
}

export default DisciplinaryActScreen;
