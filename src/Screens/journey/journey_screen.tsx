/*
 * Draws a student's journey: personal details, module figures, projects, the public switch and a
 * share action. The journey lives in the shared view model, while the screen keeps the dialog
 * texts, the busy marks and a provisional public flag. A change goes to the back end first, and
 * after a success the view model is asked to read the journey again, which is how new rows arrive.
 * The `busy` ref lets one change run at a time, and `alive` keeps late answers from setting state
 * on a closed screen.
 */
import { Status } from '../../api/api_response';
import { LoadError } from '../../components/load_error';
import { publicPageAddress } from '../../helper/public_page';
import DeleteIcon from '@mui/icons-material/Delete';
import MailOutlined from '@mui/icons-material/MailOutlined';
import Phone from '@mui/icons-material/Phone';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { uploadsAddress } from '../../api/path';
import { JourneyRepository } from '../../api/repositories/journey_repository';
import { CommonViewModel } from '../../common_view_model';
import { internetCheck } from '../../api/internetcheck';
import { NoInternetWidget } from '../../components/nointernet_widget';
import { Scaffold } from '../../components/scaffold';
import { PreferenceUtils } from '../../config/preference_utils';
import { appBarColor, kpink } from '../../constants/colors';
import { loaderState } from '../../helper/custom_loader';
import { storedUser } from '../../helper/session';
import { shareAddress } from '../../helper/share_address';
import { formatServerTime } from '../../helper/time_display';
import { showToast } from '../../helper/toast';
import { useWatch } from '../../platform/registry';
import { Addprojectrequest } from '../../request/addproject_request';
import type { Addprojectresponse } from '../../response/addproject_response';
import type { AllDatum, JUser, Module, Project } from '../../response/journey_response';
import { Addprojectservice } from '../../services/addproject_service';
import { errorSnackThis, replyText, snackThis } from '../widgets/snack_bar';
import { useDiscardGuard } from '../../helper/discard_guard';
import { failureText } from '../../api/shown_failure';

const JOINED_PATTERN = 'MMMM d, y';
/** The overlay stays this long after the answer, as the back end's other toggles do. */
const OVERLAY_AFTER_MS = 20;

/** A figure as shown: a number or its text, "0" when missing. */
function figureText(value: unknown): string {
  // Text passes through unchanged, so "40.9" is shown as "40.9%". Anything that is neither number
  // nor text, such as `null` or an object, becomes "0".
  if (typeof value === 'number' || typeof value === 'string') return String(value);
  return '0';
}

/** A bar's value: the figure's integer part over 100, 0 when it does not read. */
function barValue(value: unknown): number {
  // The figure is cut at the dot, not rounded: 82.6 gives "82" and then 0.82. Text that is no
  // number, such as "n/a", gives NaN and ends as 0.
  const whole = Number(figureText(value).split('.')[0]);
  return Number.isFinite(whole) ? whole / 100 : 0;
}

/**
 * Takes the first letter of each name: Asha Rai gives "AR". A missing name adds nothing, so one
 * name alone gives a single letter.
 */
function journeyInitials(user: Pick<JUser, 'firstname' | 'lastname'>): string {
  return `${user.firstname?.[0] ?? ''}${user.lastname?.[0] ?? ''}`.toUpperCase();
}

/** A done change says the reply's message, black; a refused one says so in red, in `failed` where the reply has no words. */
function showReply(reply: Addprojectresponse, failed: string): void {
  // Only a `success` of exactly `true` counts as done. A done change whose reply carries no
  // message shows no snack at all.
  if (reply.success !== true) errorSnackThis(replyText(reply.message, failed));
  else if (reply.message) snackThis(reply.message, { color: '#000', dismissLabel: 'dismiss' });
}

export const PROJECT_NOT_ADDED = 'Could not add the project';
export const PROJECT_NOT_REMOVED = 'Could not remove the project';

/**
 * Shows one figure twice, as text with its decimals and as a bar of its whole part. `barValue`
 * returns a fraction while the bar runs from 0 to 100, hence the factor. The clamp acts on the bar
 * alone: 130 fills it completely while the text still says "130%", and -5 leaves it empty.
 */
function Figure({ label, value, colour }: { label: string; value: unknown; colour: string }) {
  const text = `${figureText(value)}%`;
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 0.5 }}>
        <Typography sx={{ fontSize: 13 }}>{label}</Typography>
        <Typography sx={{ fontSize: 13 }}>{text}</Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        aria-label={`${label} bar`}
        value={Math.min(100, Math.max(0, barValue(value) * 100))}
        sx={{ height: 8, borderRadius: 1, bgcolor: 'grey.300', '& .MuiLinearProgress-bar': { bgcolor: colour } }}
      />
    </>
  );
}

function ModuleCard({ module }: { module: Module }) {
  return (
    <Card data-testid="journey-module" variant="outlined" sx={{ p: 1.5, mb: 1 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{module.moduleTitle ?? ''}</Typography>
      <Figure label="Progress" value={module.progress} colour={appBarColor} />
      <Figure label="Attendance" value={module.attendance} colour={kpink} />
    </Card>
  );
}

function Photo({ user }: { user: JUser }) {
  // The photo and the initials share these measures, so the header keeps its layout either way.
  // `flexShrink: 0` stops a long address beside the box from squeezing it.
  const box = { width: 130, height: 130, flexShrink: 0, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' };
  if (user.userImage) return <Box component="img" src={uploadsAddress('users', user.userImage)} alt="Photo" sx={{ ...box, objectFit: 'cover' }} />;
  return (
    <Box data-testid="journey-initials" sx={{ ...box, bgcolor: appBarColor }}>
      <Typography sx={{ color: '#fff', fontWeight: 700, fontSize: 40 }}>{journeyInitials(user)}</Typography>
    </Box>
  );
}

/**
 * The page keeps no state of its own. It draws what it is given and reports clicks, so the screen
 * remains the one owner of the flags and of the requests.
 */
interface PageProps {
  entry: AllDatum;
  user: JUser;
  isPublic: boolean;
  statusBusy: boolean;
  onStatus: () => void;
  onAdd: () => void;
  onDelete: (project: Project) => void;
  /**
   * The project whose removal is running. While it is set, the delete icons of all projects are
   * disabled, not just its own.
   */
  deleting: Project | undefined;
}

function JourneyPage({ entry, user, isPublic, statusBusy, onStatus, onAdd, onDelete, deleting }: PageProps) {
  const logo = entry.institution?.footerLogo;
  // May be missing; the label "Joined:" then stands alone, and the formatter is not called.
  const createdAt = entry.academicDetails?.createdAt;
  return (
    <Box sx={{ p: 1.5 }}>
      {logo && <Box component="img" src={uploadsAddress('institutions', logo)} alt="Institution logo" sx={{ width: '100%', height: 90, objectFit: 'contain' }} />}
      <Box sx={{ display: 'flex', gap: 1.5, my: 1.5 }}>
        <Photo user={user} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{[user.firstname ?? '', user.lastname ?? ''].join(' ')}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <MailOutlined fontSize="small" />
            <Typography sx={{ fontSize: 13 }}>{user.email ?? ' '}</Typography>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Phone fontSize="small" />
            <Typography sx={{ fontSize: 13 }}>{user.contact ?? ' '}</Typography>
          </Box>
          <Typography sx={{ fontSize: 13 }}>
            <b>Joined: </b>
            {createdAt ? formatServerTime(createdAt, JOINED_PATTERN) : ''}
          </Typography>
          <Button
            variant="contained"
            disabled={statusBusy}
            onClick={onStatus}
            sx={{ mt: 1, width: 230, height: 30, bgcolor: kpink, color: '#fff', textTransform: 'none', '&.Mui-disabled': { bgcolor: kpink, color: '#fff' } }}
          >
            {isPublic ? 'Make Private' : 'Make Public'}
          </Button>
        </Box>
      </Box>
      {(entry.modules ?? []).map((m, i) => (
        <ModuleCard key={i} module={m} />
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: 2 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>Projects</Typography>
        <Button variant="contained" onClick={onAdd} sx={{ bgcolor: appBarColor, color: '#fff', fontWeight: 700, textTransform: 'none' }}>
          Add project
        </Button>
      </Box>
      {(entry.projects ?? []).map((p, i) => (
        <Box key={p._id ?? i} data-testid="journey-project" sx={{ display: 'flex', alignItems: 'center', py: 1, borderBottom: '1px solid', borderColor: 'grey.200' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 13 }}>project title: {p.title ?? ''}</Typography>
            <Typography sx={{ fontSize: 13, wordBreak: 'break-all' }}>project link: {p.link ?? ''}</Typography>
          </Box>
          <IconButton aria-label={`Delete ${p.title ?? ''}`} disabled={deleting !== undefined} onClick={() => onDelete(p)}>
            <DeleteIcon />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
}

function AddProjectDialog({
  open,
  title,
  link,
  saving,
  onTitle,
  onLink,
  onSave,
  onClose,
}: {
  open: boolean;
  title: string;
  link: string;
  saving: boolean;
  onTitle: (v: string) => void;
  onLink: (v: string) => void;
  onSave: () => void;
  onClose: () => void;
}) {
  // While a save runs, Escape and a click outside are ignored, so a refusal finds the dialog still
  // open.
  return (
    <Dialog open={open} onClose={() => !saving && onClose()} aria-labelledby="add-project-title" fullWidth>
      <DialogTitle id="add-project-title">Add project</DialogTitle>
      <DialogContent>
        <TextField label="Project" placeholder="Title of project" value={title} onChange={(e) => onTitle(e.target.value)} fullWidth margin="dense" />
        <TextField label="link" placeholder="link of project" value={link} onChange={(e) => onLink(e.target.value)} fullWidth margin="dense" />
      </DialogContent>
      <DialogActions>
        <Button variant="contained" disabled={saving} onClick={onSave}>
          Save
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The student's journey as the public profile shows it; the home screen has read it already. */
export const JOURNEY_FAILED = 'Could not load your journey.';

/**
 * Works on the journey already held and does not ask for it on mounting. A read follows only a
 * successful change, a retry after a failure, or a return online.
 */
export function JourneyScreen() {
  const vm = useWatch(CommonViewModel);
  // Read once, when the screen mounts. A stored user counts only together with a token; without
  // one the share address is built with no username.
  const [me] = useState(() => (PreferenceUtils.instance.getString('token') !== null ? storedUser() : undefined));
  // Starts as true, so a held journey shows at once and gives way only if the check fails.
  const [online, setOnline] = useState(true);
  // The flag follows the journey's own user; a change made here shows until the journey is read again.
  const [changed, setChanged] = useState<{ of: JUser | undefined; value: boolean }>();
  const [statusBusy, setStatusBusy] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [title, setTitle] = useState('');
  const [link, setLink] = useState('');
  // A project typed and not yet saved stays in the closed dialog; Back from the page asks before it goes.
  useDiscardGuard(() => title !== '' || link !== '');
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState<Project>();
  // A ref and not state, because it changes at once: a second click that comes before the next
  // render already sees it. The status change, the save and the removal share it, so while one
  // runs the others return without sending anything.
  const busy = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    // Set again on every run of the effect. React's strict mode cleans up and reruns effects in
    // development, and the flag would otherwise stay false for a screen that is still shown.
    alive.current = true;
    // The check starts one frame after mounting, and a check that throws counts as offline. The
    // cleanup cancels a frame that has not run and makes a late answer harmless.
    const frame = requestAnimationFrame(() => {
      void internetCheck()
        .catch(() => false)
        .then((ok) => alive.current && setOnline(ok));
    });
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  // Only the first entry is drawn. An empty list gives undefined here, which the choice of body
  // below has to handle.
  const entry = vm.journeyData[0];
  const journeyUser = vm.journeyUser;
  // The local value counts only while the view model holds the very user object it was recorded
  // against. Once a read puts another object there, the comparison fails and the journey's own
  // flag takes over, with no reset needed.
  const isPublic = changed && changed.of === journeyUser ? changed.value : journeyUser?.isPublic === true;
  // Project changes are sent under the journey's username, while the share address uses the stored
  // user's.
  const username = entry?.academicDetails?.username ?? '';

  const toggleStatus = async () => {
    if (busy.current) return;
    busy.current = true;
    setStatusBusy(true);
    // Held from before the request until the release in `finally`, so a refusal or a thrown error
    // lifts the overlay as well.
    const release = loaderState.hold();
    try {
      const reply = await new JourneyRepository().updatePublicStatus();
      if (reply.success === true) {
        // With `isPublic` true at the click, false is recorded against the current user, and the
        // button turns to "Make Public" before the new read is back.
        if (alive.current) setChanged({ of: journeyUser, value: !isPublic });
        // Started even if the screen has closed meanwhile, since the journey belongs to the shared
        // view model.
        void vm.fetchjourney();
      } else showToast(reply.message ?? 'Could not change the profile status');
    } catch (e) {
      showToast(failureText(e, 'Could not change the profile status'));
    } finally {
      // Overlay, lock and button are freed together, so a new change cannot begin under an overlay
      // that is still up. On a closed screen the overlay and the lock are still released, and only
      // the state change is left out.
      setTimeout(() => {
        release();
        busy.current = false;
        if (alive.current) setStatusBusy(false);
      }, OVERLAY_AFTER_MS);
    }
  };

  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    // The link comes before the title here. Both are strings, so the type check would not notice
    // them being swapped.
    const reply = await new Addprojectservice().addproject(new Addprojectrequest(link, title, username));
    busy.current = false;
    // If the screen has closed in the meantime, nothing more happens here: no state change, no new
    // read and no message.
    if (!alive.current) return;
    setSaving(false);
    // A refused save keeps the dialog open with what was typed.
    if (reply.success === true) {
      // Emptying both texts also satisfies the discard guard, which would otherwise still ask when
      // the student leaves the page.
      setTitle('');
      setLink('');
      setDialogOpen(false);
      void vm.fetchjourney();
    }
    showReply(reply, PROJECT_NOT_ADDED);
  };

  const remove = async (project: Project) => {
    if (busy.current) return;
    busy.current = true;
    setDeleting(project);
    // The project is named by its link and title together with the username; its `_id` is not
    // sent.
    const reply = await new Addprojectservice().deleteproject(new Addprojectrequest(project.link ?? '', project.title ?? '', username));
    busy.current = false;
    if (!alive.current) return;
    // The icons are freed as soon as the answer is in. The row itself stays until the new journey
    // arrives, because nothing is taken out of the list here.
    setDeleting(undefined);
    if (reply.success === true) void vm.fetchjourney();
    showReply(reply, PROJECT_NOT_REMOVED);
  };

  let body;
  // Back online, the journey is asked for again: the one before failed with the connection.
  const retryOnline = () =>
    void internetCheck()
      .catch(() => false)
      .then((ok) => {
        if (!alive.current) return;
        setOnline(ok);
        // If the connection is still missing, the offline view stays and no read is started.
        if (ok) void vm.fetchjourney();
      });
  // The order of the branches matters. Offline comes before everything, even a journey already
  // held, and a running read comes before both the failure and the page. An error is shown only
  // when the entry or the user is missing, so a failed refresh leaves the held journey on the
  // screen. With nothing held and no error, the body stays blank.
  if (!online) body = <NoInternetWidget onRetry={retryOnline} />;
  else if (vm.journeyApiResponse.isLoading)
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  else if (vm.journeyApiResponse.status === Status.ERROR && (!entry || !journeyUser)) body = <LoadError title={JOURNEY_FAILED} onRetry={() => void vm.fetchjourney()} />;
  else if (!entry || !journeyUser) body = null;
  else
    body = (
      <JourneyPage
        entry={entry}
        user={journeyUser}
        isPublic={isPublic}
        statusBusy={statusBusy}
        onStatus={() => void toggleStatus()}
        onAdd={() => setDialogOpen(true)}
        onDelete={(p) => void remove(p)}
        deleting={deleting}
      />
    );

  // The share action and the dialog stand outside the chosen body. Sharing therefore works offline
  // too, and an open dialog stays when the body changes to the loader and back.
  return (
    <Scaffold
      title={<Typography sx={{ color: '#fff', fontWeight: 700, fontSize: 20 }}>My Journey</Typography>}
      actions={
        <IconButton color="inherit" aria-label="Share" onClick={() => void shareAddress(publicPageAddress('profile', me?.username))}>
          <ShareIcon />
        </IconButton>
      }
    >
      {body}
      <AddProjectDialog
        open={dialogOpen}
        title={title}
        link={link}
        saving={saving}
        onTitle={setTitle}
        onLink={setLink}
        onSave={() => void save()}
        onClose={() => setDialogOpen(false)}
      />
    </Scaffold>
  );
}

export default JourneyScreen;
