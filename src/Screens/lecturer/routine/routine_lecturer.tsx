/*
 * Shows a lecturer's routine as cards in weekday sections, with a tap on a card opening that
 * class. Mounting starts two independent jobs: the routine read, which goes through the kept read,
 * and a connection check, which only sets the online flag. The flag decides first what the page
 * shows, so an offline answer hides even rows that are already there. Otherwise the read's state
 * picks between loader, failure, empty text and list.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import { useCallback, useEffect, useState } from 'react';
import { internetCheck } from '../../../components/internetcheck';
import { NoInternetWidget } from '../../../components/nointernet_widget';
import { Scaffold } from '../../../components/scaffold';
import { VerticalLoader } from '../../../components/shimmer';
import { storedUser } from '../../../helper/session';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import type { Json } from '../../../response/json_readers';
import { RoutineLecturerService } from '../../../services/routine_lecturer_service';
import { ReadView } from '../../../components/read_view';
import { useKeptRead } from '../../../helper/kept_read';
import { groupRoutines, listTime, moduleAlias, textOf } from '../../../helper/routine_grouping';
import { Routinelecturerdetailscreen } from './routinelecturerdetailscreen';
import { errorRed, successGreen, infoTeal } from '../../../constants/colors';
import { NothingToShow } from '../../../common_widgets/empty_widget';

export const ROUTINE_GREEN = successGreen;
export const ROUTINE_TEAL = infoTeal;

/** Headers stop under the app bar, whose height follows the toolbar's. */
function belowAppBar(theme: Theme): Record<string, unknown> {
  // The toolbar's height may be given as a plain value and again under media queries, so both
  // shapes are copied. For example minHeight 56 with a nested minHeight 64 for wider windows
  // becomes top 56 with top 64 under the same query. Entries of other shapes are left out.
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(theme.mixins.toolbar)) {
    if (k === 'minHeight') out.top = v;
    else if (typeof v === 'object' && v !== null && 'minHeight' in v) out[k] = { top: v.minHeight };
  }
  return out;
}

function RoutineCard({ entry, onOpen }: { entry: Json; onOpen: () => void }) {
  // Only a real boolean true marks the card as cancelled; a missing flag or the text "true" keeps
  // the green card.
  const cancelled = entry.isCancelled === true;
  const alias = moduleAlias(entry);
  return (
    <ButtonBase
      onClick={onOpen}
      data-testid="routine-entry"
      data-cancelled={cancelled ? 'true' : 'false'}
      sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '20px', bgcolor: cancelled ? ROUTINE_TEAL : ROUTINE_GREEN, color: '#fff', '& .MuiTypography-root': { color: '#fff' }, p: 2, mb: 1 }}
    >
      <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>Title: {textOf(entry.title) ?? ''}</Typography>
      {alias !== undefined && <Typography>Alias: {alias}</Typography>}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
        <Typography variant="body2">
          {listTime(entry.start)} - {listTime(entry.end)}
        </Typography>
        {cancelled && (
          <Box component="span" sx={{ bgcolor: errorRed, borderRadius: '4px', px: 0.75, fontSize: 12 }}>
            Class Cancelled
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}

/** The words of a routine that did not come. */
export const ROUTINE_FAILED = 'Could not load your routine';

/** The lecturer's weekly routine, grouped by weekday; the way into a class and into students on leave. */
export function RoutineLecturer() {
  const nav = useNavigator();
  // Starts as true so the page shows the read's own state until the check has answered.
  const [online, setOnline] = useState(true);
  // The routine outlives the page: opened again, it shows at once and a failed read keeps it under the notice.
  const routine = useKeptRead<Json[]>('lecturerRoutine');
  const { load } = routine;

  const getData = useCallback(() => {
    // Without a stored user or email the read is still made, under the key "null", and a reply
    // without routines counts as an empty list.
    const email = storedUser()?.email;
    load(String(email ?? null), async () => (await new RoutineLecturerService().getroutineforlecturer(email)).routines ?? []);
  }, [load]);
  const retryOffline = () => {
    // Going back to online first takes the notice away, so the new read's progress can be seen;
    // the check puts the notice back if it still fails.
    setOnline(true);
    getData();
    void internetCheck().then((ok) => setOnline(ok));
  };

  useEffect(() => {
    getData();
    // The cleanup turns this off, so a check that answers after the page has closed no longer sets
    // its state.
    let alive = true;
    void internetCheck().then((ok) => alive && setOnline(ok));
    return () => {
      alive = false;
    };
  }, [getData]);

  const open = (entry: Json) => void nav.push(pageRoute(() => <Routinelecturerdetailscreen data={entry} />, { name: 'Routinelecturerdetailscreen' }));
  // Before a first read there are no rows; the empty list keeps the grouping and the length test
  // working.
  const entries = routine.rows ?? [];

  const body = !online ? (
    <NoInternetWidget onRetry={retryOffline} />
  ) : (
    <ReadView read={routine.read} hasRows={entries.length > 0} failure={ROUTINE_FAILED} onRetry={getData} loading={<VerticalLoader />} empty={<NothingToShow alt="No routines" />}>
      {() => (
        <>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2, pt: 1 }}>
            <Button variant="contained" onClick={() => void nav.pushNamed('/studentLeave')}>
              Students on Leave
            </Button>
          </Box>
          <Box sx={{ px: 2, pb: 2 }}>
            {groupRoutines(entries).map((g) => (
              <section key={g.key} aria-label={g.header} data-testid="routine-group">
                <Typography
                  component="h2"
                  sx={(theme) => ({ position: 'sticky', zIndex: 1, bgcolor: '#fff', fontWeight: 700, fontSize: 18, py: 1, ...belowAppBar(theme) })}
                >
                  {g.header}
                </Typography>
                {g.entries.map((entry, i) => (
                  <RoutineCard key={textOf(entry._id) ?? i} entry={entry} onOpen={() => open(entry)} />
                ))}
              </section>
            ))}
          </Box>
        </>
      )}
    </ReadView>
  );

  // The scaffold stays outside the choice above, so the title remains in place while the body
  // changes.
  return <Scaffold title="Routines and timetables">{body}</Scaffold>;
}

export default RoutineLecturer;
