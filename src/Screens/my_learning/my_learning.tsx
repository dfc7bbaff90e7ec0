/*
 * Shows the learning modules held by a shared view model, and chooses on each render between that
 * live list and one the page holds itself. An internet check on mount can replace the whole page
 * with the no-internet view. Refreshing and choosing a year both run through one wrapper that
 * counts the page's own work in progress, while a title search filters what is already loaded
 * without a request. Results land in the view model first and are copied to the page's list once
 * the fetch has ended. Tapping a card leads to the module detail or, when the dues rule applies,
 * to a dialog.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { Status } from '../../api/api_response';
import { showAppDialog } from '../../common_widgets/alert_box_widget';
import { LoadError } from '../../components/load_error';
import { CommonViewModel } from '../../common_view_model';
import { internetCheck } from '../../api/internetcheck';
import { NoInternetWidget } from '../../components/nointernet_widget';
import { MultipleVerticalLoader } from '../../components/shimmer';
import { LearningViewModel } from '../../learning_view_model';
import { pageRoute, useNavigator, type NavigatorState } from '../../platform/navigator';
import { useWatch } from '../../platform/registry';
import type { ModuleLearning } from '../../response/my_learning_response';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { showSortSheet } from './components/sort_sheet';
import { LearningDetail } from './learning_detail';
import { duesBlocked, duesMessage, progressRecordOf, searchByTitle } from '../../helper/learning_rules';
import { pictureExtension } from '../../helper/progress_figures';
import { SingleModuleCard } from './single_module_card';

export const PROGRESS_FAILED = 'Could not load your progress.';
export const MODULES_FAILED = 'Could not load your modules.';

/** How long an empty list shows the loader before it says "No data". */
export const NO_DATA_AFTER_MS = 2000;

/**
 * The button and the dialog's own close request both pop the navigator's top route, so this must
 * be shown as a route on that same navigator; otherwise closing it would remove the page beneath.
 */
function DuesDialog({ moduleTitle }: { moduleTitle: string | undefined }) {
  const nav = useNavigator();
  return (
    <Dialog open onClose={() => nav.pop()} disablePortal aria-labelledby="dues-title">
      <DialogTitle id="dues-title">Dues Amount Alert</DialogTitle>
      <DialogContent>
        <DialogContentText>{duesMessage(moduleTitle)}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => nav.pop()}>Ok</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Missing fields become empty strings, so one object of three strings serves as both the screen's
 * props and the route's arguments, and the two cannot differ.
 */
function openModule(nav: NavigatorState, module: ModuleLearning): void {
  const args = { moduleSlug: module.moduleSlug ?? '', moduleTitle: module.moduleTitle ?? '', moduleId: module._id ?? '' };
  void nav.push(pageRoute(() => <LearningDetail {...args} />, { name: 'LearningDetail', arguments: args }));
}

/**
 * The student's "My learning" tab: the modules the shell and the home tab
 * loaded, searched by title and narrowed to one year. It fetches again only
 * on a refresh and on a year choice.
 */
export function MyLearning() {
  const vm = useWatch(LearningViewModel);
  const common = useWatch(CommonViewModel);
  const nav = useNavigator();
  const [online, setOnline] = useState(true);
  // Used only while the page does not follow the view model; otherwise it may be out of date
  // without being seen.
  const [shown, setShown] = useState<ModuleLearning[]>(() => vm.myLearning);
  const [search, setSearch] = useState('');
  // Empty means no year is chosen, which is also one of the conditions for following the view
  // model.
  const [sortBy, setSortBy] = useState('');
  // The empty list that has waited long enough to say so.
  const [emptyTooLong, setEmptyTooLong] = useState<ModuleLearning[] | null>(null);
  // Async work can end after the page has closed, so it reads this ref before setting state. A ref
  // gives the current value even inside closures from an earlier render.
  const alive = useRef(true);
  // A refresh or a year choice of the page's own on its way.
  const [pending, setPending] = useState(0);
  // Until the page asks for something itself it shows what the shell loaded, also when that arrives late.
  const follows = search === '' && sortBy === '' && pending === 0;
  // Typing "MATH" stops the following, so a list fetched elsewhere does not replace the two
  // matches; clearing the box with no year chosen goes back to the view model's list.
  const list = follows ? vm.myLearning : shown;

  useEffect(() => {
    // Set again here because the cleanup of an earlier run leaves it false, and the initial value
    // of the ref is not applied a second time.
    alive.current = true;
    // Only this run's answer counts: development runs the effect twice.
    let live = true;
    // A check that rejects leaves the page as it was, which on mount means online.
    internetCheck().then(
      (ok) => live && setOnline(ok),
      () => undefined,
    );
    return () => {
      live = false;
      alive.current = false;
    };
  }, []);

  // The wait belongs to one array, not to emptiness as such: a different empty array starts a new
  // 2000 ms, and "No data" appears only while the remembered array is still the one on show.
  // Cleanup stops the timer when the list changes or the page closes.
  useEffect(() => {
    if (list.length > 0) return;
    const timer = setTimeout(() => setEmptyTooLong(list), NO_DATA_AFTER_MS);
    return () => clearTimeout(timer);
  }, [list]);

  // Counts instead of using a flag because a refresh and a year choice can overlap: 0, 1, 2, 1, 0,
  // with following possible again only at the last 0. The decrement sits in "finally" so that a
  // rejected fetch cannot leave the count raised.
  const own = async <T,>(work: () => Promise<T>): Promise<T> => {
    setPending((n) => n + 1);
    try {
      return await work();
    } finally {
      if (alive.current) setPending((n) => n - 1);
    }
  };

  const showList = (list: ModuleLearning[]) => {
    if (alive.current) setShown(list);
  };

  const refresh = () =>
    own(async () => {
      // Visible at once, because the raised count has already stopped the page from following the
      // view model.
      setShown([]);
      // Started but not awaited, so the module list is requested without waiting for the years;
      // its result is collected at the end.
      const years = vm.fetchLearningFilters();
      const modules = await vm.fetchMyLearning('');
      const progress = await vm.fetchMyNewLearning();
      showList(vm.myLearning);
      // Failed when any of the three reads failed.
      return (await years) && modules && progress;
    });

  // A dismissed sheet changes nothing. A choice without a "year" key stands for every year and
  // becomes the empty string, while "Year 1" is passed on as it is.
  const sort = async () => {
    const choice = await showSortSheet(nav, vm.years);
    if (!choice) return;
    const year = 'year' in choice ? choice.year : '';
    await own(async () => {
      if (alive.current) setSortBy(year);
      await vm.fetchMyLearning(year);
      // Takes the list as fetched, without applying the search text again.
      showList(vm.myLearning);
    });
  };

  // The dues rule is evaluated at the tap, against the user known at that render.
  const goTo = (module: ModuleLearning) => {
    if (duesBlocked(common.user)) void showAppDialog(<DuesDialog moduleTitle={module.moduleTitle} />, nav);
    else openModule(nav, module);
  };

  // Coming back online also reloads everything; a check that answers false or rejects keeps the
  // no-internet view.
  const retryOnline = () =>
    void internetCheck().then(
      (ok) => {
        if (!alive.current) return;
        setOnline(ok);
        if (ok) void refresh();
      },
      () => undefined,
    );
  // Must stay below every hook, since returning earlier would change the number of hooks between
  // renders.
  if (!online) return <NoInternetWidget onRetry={retryOnline} />;

  return (
    <Box data-testid="my-learning" sx={{ minHeight: '100%', p: 1.5 }}>
      <PullToRefresh onRefresh={refresh}>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mb: 1.5 }}>
          <TextField
            size="small"
            placeholder="Search by title"
            value={search}
            onChange={(e) => {
              setSearch(e.target.value);
              // Filters the full list rather than the matches on show, so deleting letters brings
              // modules back. It reads the event's value because "search" still holds the old text
              // until the next render.
              setShown(searchByTitle(vm.myLearning, e.target.value));
            }}
            sx={{ flex: 8 }}
            slotProps={{
              htmlInput: { 'aria-label': 'Search by title' },
              input: { endAdornment: <InputAdornment position="end"><SearchIcon /></InputAdornment> },
            }}
          />
          <TextField
            size="small"
            placeholder="Sort By"
            value={sortBy}
            onClick={() => void sort()}
            sx={{ flex: 3, minWidth: 0, '& .MuiInputBase-input': { pl: 1, cursor: 'pointer' }, '& .MuiInputBase-root': { pr: 0.5 } }}
            slotProps={{
              htmlInput: { readOnly: true, 'aria-label': 'Sort By' },
              input: { endAdornment: <InputAdornment position="end" sx={{ ml: 0 }}><ArrowDropDown /></InputAdornment> },
            }}
          />
          <IconButton aria-label="Refresh" onClick={() => void refresh()} size="small">
            <RefreshIcon />
          </IconButton>
        </Box>
        {vm.myNewLearningApiResponse.status === Status.ERROR && !vm.myNewLearningRead && (
          <LoadError title={PROGRESS_FAILED} onRetry={() => void vm.fetchMyNewLearning()} />
        )}
        {list.length === 0 && pending === 0 && vm.myLearningApiResponse.status === Status.ERROR ? (
          <LoadError title={MODULES_FAILED} slot={vm.myLearningApiResponse} onRetry={() => void refresh()} />
        ) : list.length > 0 ? (
          list.map((m, i) => (
            <SingleModuleCard
              key={m._id ?? `#${i}`}
              module={m}
              extension={pictureExtension(m.imageUrl)}
              onTap={() => goTo(m)}
              progress={progressRecordOf(m, vm.myNewLearning)}
            />
          ))
        ) : emptyTooLong === list ? (
          <Typography sx={{ textAlign: 'center', py: 4 }}>No data</Typography>
        ) : (
          <MultipleVerticalLoader />
        )}
      </PullToRefresh>
    </Box>
  );
}

export default MyLearning;
