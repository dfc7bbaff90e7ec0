/*
 * Lets a lecturer record a lesson's status for chosen batches, or read back what was recorded for
 * one batch. The two tabs take their batch options from the shared CommonViewModel but work apart
 * otherwise: the update form keeps its entries in local state and posts them through a repository,
 * while the view tab fetches through LecturerCommonViewModel and draws what that model holds.
 * Because that model is shared, its data is matched against the chosen batch and lesson before it
 * is shown. The outer component reads the stored user once and hands it to the form.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef, useState } from 'react';
import { LessonRepository } from '../../../api/repositories/lecturer/lesson_repository';
import { CommonViewModel } from '../../../common_view_model';
import { storedUser } from '../../../helper/session';
import { Status } from '../../../api/api_response';
import { LoadError } from '../../../components/load_error';
import { LecturerCommonViewModel, pairKey } from '../../../lecturer_common_view_model';
import { useCloseOwnRoute } from '../../../helper/close_own_route';
import { useWriteAction } from '../../../helper/write_action';
import { useWatch } from '../../../platform/registry';
import type { User } from '../../../response/login_response';
import { replyText, SNACK_RED, snackThis } from '../../widgets/snack_bar';
import { BatchMultiSelect } from './components/batch_multi_select';
import { logBody } from '../../../api/log_body';
import { useDiscardGuard } from '../../../helper/discard_guard';

/**
 * These words are both the menu text and the status value that is sent.
 */
const STATUSES = ['In Progress', 'Completed'] as const;
const TABS = ['Update Status', 'View Status'] as const;
export const STATUS_FAILED = 'Could not load the lesson status';

interface LessonProgressProps {
  moduleSlug: string | undefined;
  week: number;
  lessonId: string;
  /**
   * A factory for the repository used when saving; without it a new LessonRepository is made for
   * each save. The view tab does not use it.
   */
  repository?: () => LessonRepository;
}

/** The checks of the update form, in the order they run: the batches first, the rest only after. */
function statusChecks(batches: readonly string[], status: string | undefined): { batches?: string; status?: string } {
  // Returning at the first failure means at most one message is shown: with no batch and no
  // status, just the one for batches.
  if (batches.length === 0) return { batches: 'Please select Batches' };
  if (status === undefined) return { status: 'Please select status' };
  return {};
}

function UpdateStatus({ moduleSlug, week, lessonId, user, repository }: LessonProgressProps & { user: User | undefined }) {
  const common = useWatch(CommonViewModel);
  const closeOwn = useCloseOwnRoute();
  const [selected, setSelected] = useState<string[]>([]);
  // Undefined means not chosen yet. The drop-down is given an empty string in that case, so that
  // it stays a controlled field.
  const [status, setStatus] = useState<string | undefined>(undefined);
  // Optional: no check looks at it and an empty remark is sent as it is, but a typed one counts as
  // unsaved work.
  const [remark, setRemark] = useState('');
  const [errors, setErrors] = useState<{ batches?: string; status?: string }>({});
  const statusId = useId();
  // Batches, a status or remarks picked and not yet saved: Back asks before they go.
  useDiscardGuard(() => selected.length > 0 || status !== undefined || remark !== '');

  const { run: save, busy: saving } = useWriteAction(async () => {
    const found = statusChecks(selected, status);
    // Set even when nothing was found, which clears the message of an earlier attempt.
    setErrors(found);
    if (found.batches !== undefined || found.status !== undefined) return;
    // Null stands in for a missing email or module slug, because JSON leaves out properties that
    // are undefined and the keys would vanish from the body.
    const body = { lecturer: user?.email ?? null, lesson: lessonId, moduleSlug: moduleSlug ?? null, remarks: remark, selectedBatches: selected, status, week };
    try {
      const reply = await (repository ?? (() => new LessonRepository()))().lessonProgress(body);
      // A reply without a success value counts as refused, just like false. The entries then stay
      // in the form for another try.
      if (reply.success === true) {
        // Back to the starting values, the state in which the discard guard's test no longer finds
        // anything unsaved.
        setSelected([]);
        setStatus(undefined);
        setRemark('');
        closeOwn();
      } else snackThis(replyText(reply.message, 'Status not saved'), { color: SNACK_RED });
    } catch {
      // Reached when the call throws or rejects; the dialog stays open with its entries.
      snackThis('Error occured', { color: SNACK_RED });
    }
  });

  return (
    <Box sx={{ display: 'grid', gap: 1.5, pt: 1 }}>
      <Divider />
      <Typography sx={{ fontWeight: 700 }}>Select Batches/Sections</Typography>
      <BatchMultiSelect batches={common.batches} selected={selected} onChange={setSelected} label="Batches" error={errors.batches} />
      <Typography sx={{ fontWeight: 700 }}>Status</Typography>
      <FormControl fullWidth size="small" error={errors.status !== undefined}>
        <InputLabel id={statusId}>Select status</InputLabel>
        <Select labelId={statusId} label="Select status" value={status ?? ''} onChange={(e) => setStatus(e.target.value)} MenuProps={{ disablePortal: true }}>
          {STATUSES.map((s) => (
            <MenuItem key={s} value={s}>
              {s}
            </MenuItem>
          ))}
        </Select>
        {errors.status !== undefined && <FormHelperText>{errors.status}</FormHelperText>}
      </FormControl>
      <Typography>Remark</Typography>
      <TextField size="small" placeholder="Remarks" value={remark} onChange={(e) => setRemark(e.target.value)} slotProps={{ htmlInput: { 'aria-label': 'Remarks' } }} />
      {saving ? (
        <CircularProgress size={24} aria-label="Saving" sx={{ justifySelf: 'center' }} />
      ) : (
        <Button variant="contained" onClick={() => void save()}>
          Save
        </Button>
      )}
    </Box>
  );
}

/**
 * Shows the statuses recorded for one batch. The choice is local but the answer lives in the
 * shared view model, so each render compares the two by key instead of trusting that the data
 * present belongs to the choice.
 */
function ViewStatus({ lessonId }: { lessonId: string }) {
  const common = useWatch(CommonViewModel);
  const lecturer = useWatch(LecturerCommonViewModel);
  const [batch, setBatch] = useState<string | undefined>(undefined);
  const id = useId();
  const key = batch === undefined ? '' : pairKey(batch, lessonId);
  // Another batch's (or lesson's) statuses are never shown under this choice.
  const own = lecturer.holds('lessonProgress', key);
  // An answer without a list counts as no records, and nothing is then drawn below the drop-down.
  const records = own ? (lecturer.batchLessonProgress.syllabus ?? []) : [];
  // An error counts only when the request was for this batch and lesson, so a failure left by
  // another pair is not shown here.
  const failed = lecturer.lessonProgressApiResponse.status === Status.ERROR && lecturer.asked('lessonProgress', key);
  // Only a missing value becomes "null": an absent remark gives "Remark: null", an empty one gives
  // "Remark: " with nothing after it.
  const line = (label: string, value: string | undefined) => (
    <Typography>
      <b>{label}</b>
      {value ?? 'null'}
    </Typography>
  );
  // Below the drop-down the order of the cases matters. No choice shows nothing, and a failure is
  // tested before missing data, because a failed load whose data is not held would otherwise keep
  // the spinner turning.
  return (
    <Box sx={{ display: 'grid', gap: 1.5, pt: 1 }}>
      <Divider />
      <Typography sx={{ fontWeight: 700 }}>Batches</Typography>
      <FormControl fullWidth size="small">
        <InputLabel id={id}>Select Batches</InputLabel>
        <Select
          labelId={id}
          label="Select Batches"
          value={batch ?? ''}
          MenuProps={{ disablePortal: true }}
          onChange={(e) => {
            setBatch(e.target.value);
            // Built from the event, because batch still holds the previous choice until the next
            // render.
            const body = { batch: e.target.value, lesson: lessonId };
            logBody('', body);
            // Not awaited: the watched view model brings the result, or the error, into a later
            // render.
            void lecturer.fetchLessonProgress(body);
          }}
        >
          {common.batches.map((b) => (
            <MenuItem key={b} value={b}>
              {b}
            </MenuItem>
          ))}
        </Select>
      </FormControl>
      {batch === undefined ? null : failed ? (
        <LoadError title={STATUS_FAILED} slot={lecturer.lessonProgressApiResponse} onRetry={() => void lecturer.fetchLessonProgress({ batch, lesson: lessonId })} />
      ) : !own ? (
        <CircularProgress size={24} aria-label="Loading statuses" />
      ) : (
        records.map((r, i) => (
          <Box key={i} data-testid="lesson-status-record">
            {line('Lecturer: ', r.lecturer)}
            {line('Status: ', r.status)}
            {line('Remark: ', r.remarks)}
          </Box>
        ))
      )}
    </Box>
  );
}

/** The body of "Update Lesson Status": record a lesson's status per batch, or read what was recorded. */
export function LessonProgressAlertBox(props: LessonProgressProps) {
  // Index into TABS; it decides which of the two mounted bodies is hidden.
  const [tab, setTab] = useState(0);
  // Undefined during the first render, as the effect below fills it in after mounting.
  const [user, setUser] = useState<User | undefined>(undefined);
  // Keeps the stored user from being read twice when React's strict mode runs the effect a second
  // time in development.
  const read = useRef(false);
  useEffect(() => {
    if (read.current) return;
    read.current = true;
    setUser(storedUser());
  }, []);
  return (
    <Box>
      <Box role="tablist" sx={{ display: 'flex', gap: 1, overflowX: 'auto' }}>
        {TABS.map((label, i) => (
          <Button
            key={label}
            role="tab"
            aria-selected={tab === i}
            onClick={() => setTab(i)}
            sx={{ bgcolor: tab === i ? 'primary.main' : 'grey.200', color: tab === i ? '#fff' : 'inherit', '&:hover': { bgcolor: tab === i ? 'primary.dark' : 'grey.300' } }}
          >
            {label}
          </Button>
        ))}
      </Box>
      {/* Both stay mounted so a tab switch keeps what was entered. */}
      <Box hidden={tab !== 0}>
        <UpdateStatus {...props} user={user} />
      </Box>
      <Box hidden={tab !== 1}>
        <ViewStatus lessonId={props.lessonId} />
      </Box>
    </Box>
  );
}
