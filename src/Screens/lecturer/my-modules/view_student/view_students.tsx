/*
 * Fetches the students of one module and lists them with a progress ring, under an app bar that
 * turns into a search field. The request goes through the shared view model, and the page then
 * copies the students into its own state if the model holds them for this module. One state keeps
 * the full list and another the rows on screen, so a search can always start again from the full
 * list. Whether the page shows a spinner, an error, a picture or the list follows from the phase
 * of the last load together with whether a list has been received.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ringColour } from '../../../../components/percent_ring';
import { ProgressRing } from '../../../../components/progress_ring';
import { appBarColor } from '../../../../constants/colors';
import { useNavigator } from '../../../../platform/navigator';
import { useRegistry, useWatch } from '../../../../platform/registry';
import { fillOf, percentLabel } from '../../../../helper/progress_figures';
import { ModuleViewModel } from '../view_model/module_view_model';
import { LoadError } from '../../../../components/load_error';
import { RefreshFailedNotice } from '../../../../components/pull_to_refresh';
import { NothingToShow } from '../../../../common_widgets/empty_widget';

/**
 * The entries are kept as loose records, so the values are of unknown type and are turned into
 * text by field.
 */
type Student = Record<string, unknown>;

/**
 * Turns one value of a record into text. Missing and null become empty, 0 and false stay visible
 * as "0" and "false", and an object or array is written as JSON, where String would give "[object
 * Object]".
 */
const field = (s: Student, key: string) => {
  const v = s[key];
  if (v === undefined || v === null) return '';
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? String(v) : JSON.stringify(v);
};

/** Students whose full name ("first last") holds the typed text, letter case ignored on both sides. */
function searchStudents(all: readonly Student[], text: string): Student[] {
  const wanted = text.toLowerCase();
  // The two names are joined by one blank before the comparison, so "a r" finds "Asha Rai". An
  // empty search text matches everyone, since every string contains the empty one.
  return all.filter((s) => `${field(s, 'firstname')} ${field(s, 'lastname')}`.toLowerCase().includes(wanted));
}

/** Radius 35 with a line of 6: 76 across. The centre shows the progress exactly as the reply wrote it. */
function StudentRing({ progress, name }: { progress: unknown; name: string }) {
  // Accepts a number or a numeric text, so "66.5" becomes 66.5. A blank text is caught first
  // because Number would turn it into 0 by itself without saying so; other types count as 0 too.
  const value = typeof progress === 'number' ? progress : typeof progress === 'string' && progress.trim() !== '' ? Number(progress) : 0;
  // A text such as "abc" gives NaN, which would spoil both the arc and the colour, so it is drawn
  // as 0.
  const percent = Number.isFinite(value) ? value : 0;
  // The arc and the colour use the cleaned number, while the text in the centre is made from the
  // raw value.
  return <ProgressRing fill={fillOf(percent)} text={percentLabel(progress)} size={76} thickness={(6 * 44) / 76} color={ringColour(percent)} trackColor="grey.200" label={`Progress of ${name}`} textSx={{ fontSize: 13 }} />;
}

/**
 * How the last load ended. An error does not mean that there is nothing to show: a list received
 * earlier stays on screen with a notice above it.
 */
type Phase = { kind: 'loading' } | { kind: 'error' } | { kind: 'done' };

export const STUDENTS_FAILED = 'Could not load the students';

/** The students the model holds for this module, from its last accepted reply. */
function heldStudents(model: ModuleViewModel, moduleSlug: string): Student[] | undefined {
  // Undefined means that the model has no reply for this module, whereas an empty array means a
  // module without students. The page draws these two differently.
  if (model.heldFor !== moduleSlug) return undefined;
  // Entries that are null or not objects are dropped here, so the code that reads fields can rely
  // on a record.
  return (model.progressStudentResponse.allProgress ?? []).filter((s): s is Student => typeof s === 'object' && s !== null);
}

/** The students of one module with their progress, searchable by name. */
export function ViewStudents({ moduleSlug, title }: { moduleSlug: string; title: string }) {
  const registry = useRegistry();
  const vm = useWatch(ModuleViewModel);
  const nav = useNavigator();
  const [searching, setSearching] = useState(false);
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  // The full list, undefined until a reply for this module has been held. That start value
  // separates nothing received yet from an empty module.
  const [all, setAll] = useState<Student[] | undefined>(undefined);
  // The rows on screen: the full list after a load, and a part of it after a search.
  const [shown, setShown] = useState<Student[]>([]);
  const started = useRef(false);

  // Serves both the first load and the retry buttons. It leaves the present list alone while
  // waiting, so a retry does not blank the page.
  const load = useCallback(() => {
    setPhase({ kind: 'loading' });
    const model = registry.get(ModuleViewModel);
    // There is no catch, because the model's fetch resolves to false on failure and does not
    // reject.
    void model.fetchStudentForModule({ moduleSlug }).then((accepted) => {
      // Only this module's own students are listed: a failure keeps them under the notice, never an older module's.
      const held = heldStudents(model, moduleSlug);
      if (held) {
        setAll(held);
        setShown(held);
      }
      // Both conditions are needed: a refused fetch can still find older students of this module,
      // and an accepted one is of no use if the model now holds another module.
      setPhase({ kind: accepted && held ? 'done' : 'error' });
    });
  }, [registry, moduleSlug]);

  // The ref keeps a second run of the effect from posting the request again.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  }, [load]);

  // The spinner belongs to the time before the first list. After a failed first load the phase is
  // error and the list undefined, which leads to the full error view; a failed retry with a list
  // present leads to the notice above the rows. The empty picture also waits for the done phase,
  // so it does not appear while an empty module is being loaded again.
  const loading = (phase.kind === 'loading' || vm.studentsApiResponse.isLoading) && all === undefined;

  return (
    <Box data-testid="view-students" sx={{ minHeight: '100%' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: appBarColor }}>
        <Toolbar>
          <IconButton color="inherit" aria-label="Back" onClick={() => void nav.handleBack()}>
            <ArrowBack />
          </IconButton>
          {searching ? (
            <InputBase
              autoFocus
              placeholder="Search by name..."
              onChange={(e) => setShown(searchStudents(all ?? [], e.target.value))}
              inputProps={{ 'aria-label': 'Search by name...', enterKeyHint: 'go' }}
              sx={{ color: '#fff', flex: 1, '& input::placeholder': { color: '#fff', opacity: 1 } }}
            />
          ) : (
            <Typography sx={{ color: '#fff', flex: 1 }}>{title}</Typography>
          )}
          <IconButton color="inherit" aria-label={searching ? 'Close search' : 'Search'} onClick={() => setSearching((s) => !s)}>
            {searching ? <Close sx={{ color: '#fff' }} /> : <SearchIcon />}
          </IconButton>
        </Toolbar>
      </AppBar>
      {loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
          <CircularProgress size={24} aria-label="Loading students" />
        </Box>
      ) : all === undefined ? (
        <LoadError title={STUDENTS_FAILED} slot={vm.studentsApiResponse} onRetry={load} />
      ) : all.length === 0 && phase.kind === 'done' ? (
        <NothingToShow alt="No content" />
      ) : (
        <Box sx={{ p: 2, display: 'grid', gap: 1.5 }}>
          {phase.kind === 'error' && <RefreshFailedNotice onRetry={load} />}
          {shown.map((s, i) => (
            <Box key={`${field(s, 'username')}-${i}`} data-testid="student-entry" sx={{ display: 'flex', gap: 2, alignItems: 'center', border: 1, borderColor: 'grey.300', borderRadius: 1, p: 1.5 }}>
              <StudentRing progress={s.progress} name={`${field(s, 'firstname')} ${field(s, 'lastname')}`.trim()} />
              <Box>
                <Typography>
                  <b>Name: </b>
                  {`${field(s, 'firstname')} ${field(s, 'lastname')}`}
                </Typography>
                <Typography>
                  <b>Student ID: </b>
                  {field(s, 'username')}
                </Typography>
                <Typography>
                  <b>Batch: </b>
                  {field(s, 'batch')}
                </Typography>
              </Box>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
