/*
 * Lets a user pick a letter type, write formatted content and send the request. The types come
 * from the watched `StatsCommonViewModel`; until they are there a loader is drawn, and a failure
 * with no types to show replaces the form. Uploading a file and sending the letter share one lock,
 * taken with `hold` and given back with `release`, so they cannot overlap. Each outcome is
 * reported in a snack, and an accepted letter makes `RequestViewModel` fetch its list again.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Suspense, useRef, useState } from 'react';
import { lazyScreen } from '../../helper/lazy_screen';
import { errorText } from '../../api/fetch_pattern';
import { StatsRepository } from '../../api/repositories/principal/stats_repo';
import { Status } from '../../api/api_response';
import { LoadError } from '../../components/load_error';
import { useAfterFirstFrame } from '../../helper/after_first_frame';
import { useEditorHandle } from '../../components/html_editor/editor_handle';
import { emptyAsNone, uploadIntoEditor } from '../../components/html_editor/editor_upload';
import { VerticalLoader } from '../../components/shimmer';
import { useDiscardGuard } from '../../helper/discard_guard';
import { useCurrentRoute, useNavigator } from '../../platform/navigator';
import { useRegistry, useWatch } from '../../platform/registry';
import { RequestViewModel } from '../../request_view_model';
import { StatsCommonViewModel } from '../../stats_common_view_model';
import { replyText, SNACK_GREEN, SNACK_RED, snackThis } from '../widgets/snack_bar';
import { shownFailure } from '../../api/shown_failure';

/**
 * Loaded separately from the form, so the rest can be used while it arrives; the `Suspense` below
 * draws a spinner meanwhile, and `request` has to cope with an editor that is not there yet.
 */
const HtmlEditor = lazyScreen(() => import('../../components/html_editor/html_editor'));

/**
 * The entries are raw JSON, so a missing or non-text value becomes '' instead of reaching the page
 * as something else.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** A letter of a chosen type with formatted content; the entries stay after every outcome. */
export const LETTER_TYPES_FAILED = 'Could not load the letter types.';

export function AddRequestLetterScreen() {
  const stats = useWatch(StatsCommonViewModel);
  const nav = useNavigator();
  // Cancel removes this very route when it is known, and falls back to popping the top one
  // otherwise.
  const own = useCurrentRoute();
  const editor = useEditorHandle();
  const [type, setType] = useState<string | undefined>();
  const [typeError, setTypeError] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);
  const [fileBusy, setFileBusy] = useState(false);
  // The real lock. State changes only show up in the next render, so two quick taps could both
  // read `busy` as false; a ref changes at once. `busy` merely draws the spinner.
  const running = useRef(false);
  const registry = useRegistry();
  // Leaving counts as a loss once a type is chosen or the editor reports a change. An editor that
  // is not loaded, or has no `isChanged`, counts as unchanged.
  useDiscardGuard(() => type !== undefined || editor.ref.current?.isChanged?.() === true);
  // Opened where nobody asked for the letter types yet, it asks itself; after the frame's other
  // openers (the request hub asks in the same frame), so the types are asked once.
  useAfterFirstFrame(() =>
    setTimeout(() => {
      // The status is read when the timer fires and not when it is set, so a fetch begun by
      // another opener in the meantime is noticed.
      if (stats.certificateApiResponse.status === Status.INITIAL) void stats.fetchCertificateNames();
    }, 0),
  );

  // Takes the lock and returns true, or returns false if an upload or a request already has it. A
  // caller that got true must call `release`.
  const hold = () => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    return true;
  };
  // Call it only after a successful `hold`; otherwise it would free a lock that someone else still
  // holds.
  const release = () => {
    running.current = false;
    setBusy(false);
  };

  // "Request" waits from the moment an upload starts.
  const upload = async (file: File) => {
    // A file picked while a letter is being sent, or during another upload, is dropped without a
    // message.
    if (!hold()) return;
    // Kept apart from `busy`, which a request sets too, so the editor is told about uploads alone.
    setFileBusy(true);
    try {
      await uploadIntoEditor(file, editor.ref);
    } catch (e) {
      // The error stops here: the form keeps its entries and the file can be picked again.
      snackThis(errorText(e), { color: SNACK_RED, duration: 3 });
    } finally {
      // In `finally`, so a failed upload does not leave "Request" blocked for good.
      setFileBusy(false);
      release();
    }
  };

  const request = async () => {
    // Checked before the type, so a tap during an upload does nothing at all and shows no error
    // under the drop-down.
    if (running.current) return;
    if (!type) {
      setTypeError('Please select subject');
      return;
    }
    setTypeError(undefined);
    // Until the editor is there its text is unknown.
    if (!editor.ready || !editor.ref.current) return;
    // Taken after the checks above, whose early returns would otherwise leave the lock held.
    if (!hold()) return;
    try {
      // The chosen id goes out under two names, so type "cert-2" with an empty editor gives
      // certificate "cert-2", content "" and letterType "cert-2". The keys are written in the
      // order they are sent.
      const body = JSON.stringify({ certificate: type, content: emptyAsNone(editor.ref.current.getHtml()), letterType: type });
      const reply = await new StatsRepository().addRequestLetter(body);
      // A refusal can arrive as a normal reply, so the colour and the fallback words depend on
      // success being exactly true. The server's own message comes first when there is one.
      snackThis(replyText(reply.message, reply.success === true ? 'Letter requested' : 'Letter not requested'), { color: reply.success === true ? SNACK_GREEN : SNACK_RED, duration: 3 });
      // The letters tab shows the new letter without the centre being opened again.
      if (reply.success === true) void registry.get(RequestViewModel).fetchRequestLetter();
    } catch (e) {
      // Reached when the call throws, for example without a connection, which reads "Letter not
      // requested. No Internet Connection".
      snackThis(shownFailure(errorText(e), 'Letter not requested'), { color: SNACK_RED, duration: 3 });
    } finally {
      // The lock is given back after success, refusal and failure alike, so the kept entries can
      // be sent again.
      release();
    }
  };

  // The early returns below come after the hooks, which React needs to be called in the same order
  // on every render.
  const types = stats.certificateApiResponse;
  if (types.isLoading) return <VerticalLoader />;
  // Without its types a letter cannot be asked for: the failure says so instead of an empty choice.
  if (types.status === Status.ERROR && stats.certificates.length === 0) return <LoadError title={LETTER_TYPES_FAILED} slot={types} onRetry={() => void stats.fetchCertificateNames()} />;
  // An unchosen type is shown as '', which matches the disabled "Select Subject" entry, so it can
  // be displayed but not picked again. The form's own submit is suppressed, and sending goes
  // through the button's click.
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ p: 2 }}>
      <Typography sx={{ fontWeight: 700, mb: 0.5 }}>Select Letter Type</Typography>
      <TextField
        select
        fullWidth
        value={type ?? ''}
        onChange={(e) => {
          // Choosing a type also takes away an earlier "Please select subject", without waiting
          // for the next tap on Request.
          setType(e.target.value);
          setTypeError(undefined);
        }}
        error={!!typeError}
        helperText={typeError}
        slotProps={{ select: { displayEmpty: true, inputProps: { 'aria-label': 'Select Letter Type' } } }}
      >
        <MenuItem value="" disabled>
          Select Subject
        </MenuItem>
        {stats.certificates.map((c, i) => (
          <MenuItem key={textOf(c.json._id) || i} value={textOf(c.json._id)}>
            {textOf(c.json.builderName)}
          </MenuItem>
        ))}
      </TextField>
      <Typography sx={{ fontWeight: 700, mt: 1.5, mb: 0.5 }}>Content</Typography>
      <Box sx={{ border: '1px solid', borderColor: 'grey.400', borderRadius: 2 }}>
        <Suspense fallback={<CircularProgress size={24} aria-label="Loading the editor" />}>
          <HtmlEditor initialHtml="" height={300} hint="Your text here..." handleRef={editor.handleRef} onPickFile={(f) => void upload(f)} fileBusy={fileBusy} />
        </Suspense>
      </Box>
      <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
        <Button variant="contained" color="error" sx={{ flex: 1 }} onClick={() => void (own ? nav.remove(own) : nav.pop())}>
          Cancel
        </Button>
        <Button variant="contained" sx={{ flex: 1, bgcolor: '#004D96' }} onClick={() => void request()} aria-label="Request">
          {busy ? <CircularProgress size={20} sx={{ color: '#fff' }} /> : 'Request'}
        </Button>
      </Box>
      <Box sx={{ height: 55 }} />
    </Box>
  );
}

export default AddRequestLetterScreen;
