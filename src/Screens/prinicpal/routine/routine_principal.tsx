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
import { Scaffold } from '../../../components/scaffold';
import { storedUser } from '../../../helper/session';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import { useRegistry, useWatch } from '../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import type { Json } from '../../../response/json_readers';
import { routineFilterKey, StatsCommonViewModel } from '../../../stats_common_view_model';
import { PullToRefresh } from '../../../components/pull_to_refresh';
import { groupRoutines, textOf } from '../../../helper/routine_grouping';
import { showRoutineDetails } from './routine_dialogs';
import { CANCELLED_RED, rowColour, serverTime } from './routine_texts';
import { NothingToShow } from '../../../common_widgets/empty_widget';
import { LoadError } from '../../../components/load_error';

const UpdateRoutineScreen = lazyScreen(() => import('./update_routine_screen'));

interface Filters {
  lecturer?: string;
  batch?: string;
  classroom?: string;
}

/** Said until a filter is chosen, instead of an empty page under the drop-downs. */
export const CHOOSE_FILTER = 'Choose a lecturer, a classroom or a batch to see its routines.';
export const FILTERS_FAILED = 'Could not load the routine filters.';

function FilterSelect({ label, value, options, onPick }: { label: string; value?: string; options?: { value: string; label: string }[]; onPick: (v: string) => void }) {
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
  const [institution] = useState(() => storedUser()?.institution ?? '');
  const [filters, setFilters] = useState<Filters>({});
  // The choices' own read: when it fails the pickers cannot be used, so the page says so instead of asking for a choice.
  const [choicesFailed, setChoicesFailed] = useState(false);
  const readChoices = useCallback(() => {
    setChoicesFailed(false);
    void registry
      .get(StatsCommonViewModel)
      .fetchFilterRoutines('', '', '', institution)
      .then((ok) => setChoicesFailed(!ok));
  }, [registry, institution]);

  useEffect(() => {
    const t = setTimeout(readChoices, 0);
    return () => clearTimeout(t);
  }, [readChoices]);

  const ask = useCallback(
    (f: Filters, order: 'listFirst' | 'optionsFirst') => {
      const vm = registry.get(StatsCommonViewModel);
      const args = [f.batch ?? '', f.lecturer ?? '', f.classroom ?? '', institution] as const;
      let list: Promise<boolean> | undefined;
      if (order === 'listFirst') list = vm.fetchAllFilterRoutines(...args);
      const options = vm.fetchFilterRoutines(...args);
      if (order === 'optionsFirst') list = vm.fetchAllFilterRoutines(...args);
      // Failed when either read failed; the list is judged by its slot, which a newer choice's ask owns.
      return Promise.all([list, options]).then(([, optionsOk]) => optionsOk && vm.filteredRoutinesApiResponse.status !== Status.ERROR);
    },
    [registry, institution],
  );

  const pick = (key: keyof Filters) => (value: string) => {
    const next = { ...filters, [key]: value };
    setFilters(next);
    void ask(next, 'optionsFirst');
  };
  const reset = () => {
    setFilters({});
    readChoices();
  };
  const refresh = () => new Promise<boolean>((resolve) => setTimeout(() => resolve(ask(filters, 'listFirst')), 0));

  const open = async (routine: Json) => {
    if (!principal.hasPermission(['manage_all_routine'])) {
      void showRoutineDetails(nav, routine);
      return;
    }
    const id = textOf(routine._id) ?? '';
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
  let content: ReactNode;
  if (!anyFilter && choicesFailed) content = <LoadError title={FILTERS_FAILED} onRetry={readChoices} />;
  else if (!anyFilter)
    content = (
      <Typography sx={{ textAlign: 'center', color: 'text.secondary', p: 3 }}>{CHOOSE_FILTER}</Typography>
    );
  else if (slot.status === Status.INITIAL || slot.status === Status.LOADING)
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="Loading routines" />
      </Box>
    );
  else {
    // A list kept for another filter set is never shown for this one.
    const rows = stats.filteredRoutinesKey === key ? stats.filteredRoutines : [];
    content =
      rows.length === 0 ? (
        <NothingToShow alt="No content" />
      ) : (
        groupRoutines(rows, { shifted: true }).map((g) => (
          <Box key={g.key} component="section" aria-label={g.header}>
            <Typography component="h2" sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: 'background.default', fontWeight: 700, fontSize: 18, py: 0.5 }}>
              {g.header}
            </Typography>
            {g.entries.map((r, i) => (
              <RoutineRow key={textOf(r._id) ?? i} routine={r} onOpen={() => void open(r)} />
            ))}
          </Box>
        ))
      );
  }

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
      <PullToRefresh onRefresh={refresh}>
        <Box sx={{ p: 1.5 }}>
          <FilterSelect
            label="Select Lecturer/Teacher"
            value={filters.lecturer}
            options={option.lecturer?.flatMap((l) => (l.email ? [{ value: l.email, label: `${l.firstname ?? ''} ${l.lastname ?? ''}` }] : []))}
            onPick={pick('lecturer')}
          />
          <FilterSelect label="Select Classroom" value={filters.classroom} options={option.classroom?.map((c) => ({ value: c, label: c }))} onPick={pick('classroom')} />
          <FilterSelect label="Select Batch" value={filters.batch} options={option.batch?.map((b) => ({ value: b, label: b }))} onPick={pick('batch')} />
          <Box sx={{ mt: 2 }}>{content}</Box>
        </Box>
      </PullToRefresh>
    </Scaffold>
  );
}

export default RoutinePrincipal;
