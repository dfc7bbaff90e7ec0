/*
 * Shows an institution's routines by weekday once a lecturer, classroom or batch is chosen. A
 * choice goes into local state and at once into two reads on the shared StatsCommonViewModel, one
 * for the options that fit and one for the list. The list comes back through the view model
 * together with a key naming its filter set, and rows are drawn only while that key equals the key
 * of the current filters. A tapped row opens either the read-only details or the update form, and
 * the form's closing asks both reads again.
 */
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { Suspense, useCallback, useEffect, useState, type ReactNode } from 'react';
import { lazyScreen } from '../../../helper/lazy_screen';
import { Status } from '../../../api/api_response';
import { ReadView, type ReadState } from '../../../components/read_view';
import { Scaffold } from '../../../components/scaffold';
import { storedUser } from '../../../helper/session';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import { useRegistry, useWatch } from '../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import type { Json } from '../../../response/json_readers';
import { routineFilterKey, StatsCommonViewModel } from '../../../stats_common_view_model';
import { PullToRefresh } from '../../../components/pull_to_refresh';
import { groupRoutines, textOf } from '../../../helper/routine_grouping';
import { useAskedRead } from '../reads_together';
import { showRoutineDetails } from './routine_dialogs';
import { CANCELLED_RED, rowColour, serverTime } from './routine_texts';
import { NothingToShow } from '../../../common_widgets/empty_widget';

/**
 * Loaded on demand, so whatever renders it needs a Suspense boundary; open() supplies one with a
 * spinner.
 */
const UpdateRoutineScreen = lazyScreen(() => import('./update_routine_screen'));

/**
 * An undefined field means that no choice was made. It is sent as an empty string, but anyFilter
 * looks for undefined, so the two must not be mixed up.
 */
interface Filters {
  lecturer?: string;
  batch?: string;
  classroom?: string;
}

/** Said until a filter is chosen, instead of an empty page under the drop-downs. */
export const FILTERS_FAILED = 'Could not load the lecturers, classrooms and batches.';
export const ROUTINES_FAILED = 'Could not load the routines.';
export const CHOOSE_FILTER = 'Choose a lecturer, a classroom or a batch to see its routines.';

/**
 * Undefined options mean they haven't arrived and disable the picker, while an empty array leaves
 * it enabled with nothing in it. An undefined value becomes '' so that the Select stays controlled
 * and can be cleared by a reset.
 */
function FilterSelect({ label, value, options, onPick }: { label: string; value?: string; options?: { value: string; label: string }[]; onPick: (v: string) => void }) {
  // Turns each run of other characters into one dash: "Select Lecturer/Teacher" gives
  // "routine-filter-Select-Lecturer-Teacher". The id ties the label to the Select and gives it its
  // accessible name.
  const id = `routine-filter-${label.replace(/\W+/g, '-')}`;
  return (
    <FormControl fullWidth size="small" sx={{ mt: 1.5 }} disabled={!options}>
      <InputLabel id={id}>{label}</InputLabel>
      <Select labelId={id} label={label} value={value ?? ''} onChange={(e) => onPick(String(e.target.value))}>
        {(options ?? []).map((o) => (
          <MenuItem key={o.value} value={o.value}>
            <Typography noWrap>{o.label}</Typography>
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}

function RoutineRow({ routine, onOpen }: { routine: Json; onOpen: () => void }) {
  // Only a literal true draws the badge; a missing or non-boolean value counts as not cancelled.
  const cancelled = routine.isCancelled === true;
  return (
    <ButtonBase
      onClick={onOpen}
      data-testid="principal-routine-row"
      data-colour={rowColour(routine)}
      sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: 2, bgcolor: rowColour(routine), color: '#fff', p: 1.5, mb: 1 }}
    >
      <Typography sx={{ color: '#fff', fontWeight: 600 }}>{textOf(routine.title) ?? ''}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="body2" sx={{ color: '#fff' }}>
          {serverTime(routine.start, 'h:mm a')} - {serverTime(routine.end, 'h:mm a')}
        </Typography>
        {cancelled && (
          <Box component="span" sx={{ bgcolor: CANCELLED_RED, borderRadius: '4px', px: 0.75, fontSize: 12 }}>
            Class Cancelled
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}

/** The institution's routines, narrowed by lecturer, classroom and batch, grouped by weekday. */
export function RoutinePrincipal() {
  const registry = useRegistry();
  const nav = useNavigator();
  const stats = useWatch(StatsCommonViewModel);
  const principal = useWatch(PrinicpalCommonViewModel);
  // Read once on mounting, so the requests and the key below agree on the institution for as long
  // as the screen lives.
  const [institution] = useState(() => storedUser()?.institution ?? '');
  const [filters, setFilters] = useState<Filters>({});
  // The filter choices' read: its failure replaces the pickers, which would offer nothing.
  const [choices, watchChoices] = useAskedRead();

  // The timer puts the first read after the mounting work, and the cleanup cancels it if the
  // screen goes away before it fires.
  useEffect(() => {
    const t = setTimeout(() => void watchChoices(registry.get(StatsCommonViewModel).fetchFilterRoutines('', '', '', institution)), 0);
    return () => clearTimeout(t);
  }, [registry, institution, watchChoices]);

  // Starts both reads and resolves to true only if both succeeded. The order decides which request
  // leaves first; neither waits for the other.
  const ask = useCallback(
    (f: Filters, order: 'listFirst' | 'optionsFirst') => {
      const vm = registry.get(StatsCommonViewModel);
      // Batch, lecturer, classroom, institution: routineFilterKey below takes the same order, and
      // a swap in one place would keep the fetched list from matching its key.
      const args = [f.batch ?? '', f.lecturer ?? '', f.classroom ?? '', institution] as const;
      let list: Promise<boolean> | undefined;
      if (order === 'listFirst') list = vm.fetchAllFilterRoutines(...args);
      const options = watchChoices(vm.fetchFilterRoutines(...args));
      if (order === 'optionsFirst') list = vm.fetchAllFilterRoutines(...args);
      // Failed when either read failed; the list is judged by its slot, which a newer choice's ask owns.
      return Promise.all([list, options]).then(([, optionsOk]) => optionsOk && vm.filteredRoutinesApiResponse.status !== Status.ERROR);
    },
    [registry, institution, watchChoices],
  );

  // The new set is built here and handed to ask directly, because the filters variable keeps its
  // old value until the next render. With a lecturer held, picking a batch asks for both.
  const pick = (key: keyof Filters) => (value: string) => {
    const next = { ...filters, [key]: value };
    setFilters(next);
    void ask(next, 'optionsFirst');
  };
  // The view model keeps its list; the rows disappear because anyFilter turns false.
  const reset = () => {
    setFilters({});
    void watchChoices(registry.get(StatsCommonViewModel).fetchFilterRoutines('', '', '', institution));
  };
  // Resolves with the outcome of ask, which the pull gesture receives. It uses the filters of the
  // render that created it, also when open() calls it after the form has closed.
  const refresh = () => new Promise<boolean>((resolve) => setTimeout(() => resolve(ask(filters, 'listFirst')), 0));

  const open = async (routine: Json) => {
    if (!principal.hasPermission(['manage_all_routine'])) {
      void showRoutineDetails(nav, routine);
      return;
    }
    const id = textOf(routine._id) ?? '';
    // The push settles when the form's route is popped, so the refresh below runs after any way of
    // closing, saved or not.
    await nav.push(
      pageRoute(() => (
        <Suspense fallback={<CircularProgress aria-label="Loading" sx={{ m: 4 }} />}>
          <UpdateRoutineScreen routine={routine} id={id} />
        </Suspense>
      )),
    );
    void refresh();
  };

  const option = stats.routineFilter;
  const anyFilter = filters.batch !== undefined || filters.lecturer !== undefined || filters.classroom !== undefined;
  const key = routineFilterKey(filters.batch ?? '', filters.lecturer ?? '', filters.classroom ?? '', institution);
  const slot = stats.filteredRoutinesApiResponse;
  // A list kept for another filter set is never shown for this one.
  const rows = stats.filteredRoutinesKey === key ? stats.filteredRoutines : [];
  // A function, so the grouping work waits until ReadView asks for the rows. With shifted set,
  // weekdays follow the server's clock. A routine without an id falls back to its position within
  // the group as its key.
  const list = () =>
    groupRoutines(rows, { shifted: true }).map((g) => (
      <Box key={g.key} component="section" aria-label={g.header}>
        <Typography component="h2" sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: 'background.default', fontWeight: 700, fontSize: 18, py: 0.5 }}>
          {g.header}
        </Typography>
        {g.entries.map((r, i) => (
          <RoutineRow key={textOf(r._id) ?? i} routine={r} onOpen={() => void open(r)} />
        ))}
      </Box>
    ));
  const content: ReactNode = anyFilter ? (
    <ReadView
      read={slot}
      hasRows={rows.length > 0}
      failure={ROUTINES_FAILED}
      onRetry={() => void ask(filters, 'listFirst')}
      empty={<NothingToShow alt="No content" />}
      loading={
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress aria-label="Loading routines" />
        </Box>
      }
    >
      {list}
    </ReadView>
  ) : (
    <Typography sx={{ textAlign: 'center', color: 'text.secondary', p: 3 }}>{CHOOSE_FILTER}</Typography>
  );
  // Lecturers without an email are left out, since the email is the value a choice sends. The
  // optional chaining passes undefined through, which keeps a picker disabled until its options
  // arrive.
  const form = () => (
    <>
      <FilterSelect
        label="Select Lecturer/Teacher"
        value={filters.lecturer}
        options={option.lecturer?.flatMap((l) => (l.email ? [{ value: l.email, label: `${l.firstname ?? ''} ${l.lastname ?? ''}` }] : []))}
        onPick={pick('lecturer')}
      />
      <FilterSelect label="Select Classroom" value={filters.classroom} options={option.classroom?.map((c) => ({ value: c, label: c }))} onPick={pick('classroom')} />
      <FilterSelect label="Select Batch" value={filters.batch} options={option.batch?.map((b) => ({ value: b, label: b }))} onPick={pick('batch')} />
      <Box sx={{ mt: 2 }}>{content}</Box>
    </>
  );
  // Empty arrays count as choices too: what matters is that an answer arrived, not that it offered
  // anything.
  const hasChoices = option.lecturer !== undefined || option.classroom !== undefined || option.batch !== undefined;
  // With a filter chosen, a failed list says so once for both reads: its Retry asks both again.
  const choicesShown: ReadState = anyFilter && slot.status === Status.ERROR ? { phase: 'done' } : choices;
  // With a filter chosen both reads are repeated, because the list depends on it; without one
  // there is no list to ask for.
  const retryChoices = () => void (anyFilter ? ask(filters, 'listFirst') : watchChoices(registry.get(StatsCommonViewModel).fetchFilterRoutines('', '', '', institution)));

  return (
    <Scaffold
      title="Routines"
      actions={
        <>
          <IconButton aria-label="Refresh" onClick={() => void refresh()} sx={{ color: '#fff' }}>
            <Refresh />
          </IconButton>
          <Button onClick={reset} sx={{ color: '#fff' }}>
            Reset Filter
          </Button>
        </>
      }
    >
      <PullToRefresh saysFailureItself onRefresh={refresh}>
        <Box sx={{ p: 1.5 }}>
          <ReadView read={choicesShown} hasRows={hasChoices} failure={FILTERS_FAILED} onRetry={retryChoices} empty={form()}>
            {form}
          </ReadView>
        </Box>
      </PullToRefresh>
    </Scaffold>
  );
}

export default RoutinePrincipal;
