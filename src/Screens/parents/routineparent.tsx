/*
 * Reads a child's routine for a batch and institution and shows it as day sections, with a dialog
 * for the details of a class. The page holds one read state (waiting, failed or done) plus a
 * counter that starts a new read when it changes. An effect asks the service and writes the
 * outcome into that state, unless the page has moved on by then. Finished entries go through
 * groupRoutines into period cards, and a card opens the dialog through the navigator.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { showAppDialog } from '../../common_widgets/alert_box_widget';
import { Scaffold } from '../../components/scaffold';
import { useCloseOwnRoute } from '../../helper/close_own_route';
import { formatServerTime, formatUtc } from '../../helper/time_display';
import { useNavigator } from '../../platform/navigator';
import { platform } from '../../platform/platform';
import type { Json } from '../../response/json_readers';
import { Parentroutineservice } from '../../services/parents/parentroutine_service';
import { groupRoutines, startWeekday, textOf } from '../../helper/routine_grouping';
import { LoadError } from '../../components/load_error';
import { PeriodCard } from '../routines/routine_screen';
import { NothingToShow } from '../../common_widgets/empty_widget';
import { failureDetail } from '../../api/shown_failure';

export const ROUTINE_FAILED = 'Could not load the routine';
export const NO_BATCH = 'No batch or institution for this child';

/**
 * A union keeps the data tied to its state: an error text exists only after a failure and routines
 * only after a finished read, so the two can't be mixed up.
 */
type Read = { state: 'waiting' } | { state: 'failed'; error: string } | { state: 'done'; routines: Json[] };

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out by hand before a value
 * is read by field names.
 */
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => textOf(v) ?? '';

/** Only a web address opens from the dialog: a link of another scheme is shown, not followed. */
export function isWebLink(link: string): boolean {
  // The URL constructor throws on text without a scheme, so "meet.example/a" and '' end in the
  // catch. "javascript:alert(1)" does parse, and it is the protocol test that turns it down.
  try {
    const url = new URL(link);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

function ClassDialog({ entry }: { entry: Json }) {
  const close = useCloseOwnRoute();
  const link = text(entry.classLink);
  const effective = text(entry.effectiveDate);
  // A lecturer that is missing or is no object becomes an empty map, so both names read as empty
  // text instead of failing the dialog.
  const lecturer = isMap(entry.lecturer) ? entry.lecturer : {};
  // Start and end use the same pattern, which gives for example "01:45 AM-02:45 AM".
  const times = `${formatServerTime(text(entry.start), 'hh:mm a')}-${formatServerTime(text(entry.end), 'hh:mm a')}`;
  const line = (content: string) => <Typography sx={{ my: 0.5 }}>{content}</Typography>;
  // Decides the element, the click handler and the colours together: a link that can't be opened
  // is still written out, but as a plain paragraph with no handler.
  const opens = link !== '' && isWebLink(link);
  return (
    <Dialog open onClose={() => close()} disablePortal fullWidth aria-label="Class details">
      <DialogTitle>
        <span style={{ display: 'block' }}>{startWeekday(entry)}</span>
        <span style={{ display: 'block' }}>{times}</span>
      </DialogTitle>
      <DialogContent data-testid="class-dialog-body">
        {line(`Subject: ${text(entry.title)}`)}
        {line(`Block: ${text(entry.block)}`)}
        {line(`class room: ${text(entry.classRoom)}`)}
        {effective !== '' && line(`Effective Date: ${formatUtc(effective, 'EEE, MMM d, yyyy')}`)}
        {line(`lecturer: ${text(lecturer.firstname)} ${text(lecturer.lastname)}`)}
        <Typography
          component={opens ? 'button' : 'p'}
          onClick={opens ? () => void platform().urlLauncher.launch(link) : undefined}
          sx={{ my: 0.5, p: 0, border: 0, background: 'none', font: 'inherit', textAlign: 'left', cursor: opens ? 'pointer' : 'default', color: opens ? 'primary.main' : 'inherit' }}
        >
          {`class link: ${link}`}
        </Typography>
      </DialogContent>
    </Dialog>
  );
}

/** A child's weekly routine by weekday, each class with its details. */
export function Routineparent({ batch, institution }: { batch: string | undefined; institution: string | undefined }) {
  const nav = useNavigator();
  // Empty text counts as missing as well as undefined. The effect and the drawing both use this
  // flag, so no request goes out while the page says why.
  const missing = !batch || !institution;
  const [read, setRead] = useState<Read>({ state: 'waiting' });
  // Its value is never shown; it is in the effect's dependencies so that a retry with the same
  // batch and institution still runs the read again.
  const [asked, setAsked] = useState(0);

  useEffect(() => {
    if (missing) return;
    // Belongs to this one run of the effect. The cleanup sets it to false, so a reply to an
    // earlier batch or to a closed page is dropped instead of overwriting newer state.
    let live = true;
    // After the first frame: a mount undone at once asks nothing.
    const frame = requestAnimationFrame(() => {
      // The rejection handler is the second argument of then, so a refused read becomes the failed
      // state. Entries that are not objects are filtered out first, because grouping and cards
      // read them by field name.
      new Parentroutineservice().getparentroutine(batch, institution).then(
        (r) => live && setRead({ state: 'done', routines: (r.routines ?? []).filter(isMap) }),
        (e: unknown) => live && setRead({ state: 'failed', error: failureDetail(e) ?? '' }),
      );
    });
    // Both steps are needed: cancelling the frame stops a read that has not started, while the
    // flag silences one already under way, which cannot be called back here.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [batch, institution, missing, asked]);

  let body;
  if (missing)
    body = (
      <Box role="alert" sx={{ textAlign: 'center', py: 3, px: 2 }}>
        <Typography sx={{ fontWeight: 600, mb: 1 }}>{ROUTINE_FAILED}</Typography>
        <Typography sx={{ color: 'text.secondary' }}>{NO_BATCH}</Typography>
      </Box>
    );
  else if (read.state === 'waiting')
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 3 }}>
        <CircularProgress size={24} aria-label="Loading" />
      </Box>
    );
  else if (read.state === 'failed')
    body = (
      <LoadError
        title={ROUTINE_FAILED}
        message={read.error}
        onRetry={() => {
          // Going back to waiting swaps the error for the spinner at once; alone it would start
          // nothing, as the effect does not depend on this state.
          setRead({ state: 'waiting' });
          // The changed count is what makes the effect run and ask again.
          setAsked((n) => n + 1);
        }}
      />
    );
  else if (read.routines.length === 0)
    body = <NothingToShow alt="No routines" />;
  else
    body = (
      <Box sx={{ px: 2, pb: 2 }}>
        {groupRoutines(read.routines).map((g) => (
          <section key={g.key} aria-label={g.header} data-testid="routine-day">
            <Typography component="h2" sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: '#fff', fontWeight: 700, fontSize: 18, py: 1 }}>
              {g.header}
            </Typography>
            {g.entries.map((entry, j) => (
              <PeriodCard key={text(entry._id) || j} period={entry} onOpen={() => void showAppDialog(<ClassDialog entry={entry} />, nav)} />
            ))}
          </section>
        ))}
      </Box>
    );

  return <Scaffold title="Routines and timetables">{body}</Scaffold>;
}

export default Routineparent;
