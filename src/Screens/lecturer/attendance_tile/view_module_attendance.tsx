/*
 * Lets a lecturer look up a subject's past attendance in three steps: subject, batch, records.
 * Choosing a subject resolves its slug and fetches the batches; choosing a batch fetches the
 * records for that slug and batch. Each choice clears what hangs below it, and a reply is kept
 * only while its choice is still the latest. What is drawn depends on the slug, the batch and the
 * two load phases, and returning from the record editor loads the records again.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { AttendanceViewModel } from '../../../attendance_view_model';
import { CommonViewModel } from '../../../common_view_model';
import { VerticalLoader } from '../../../components/shimmer';
import { useNavigator } from '../../../platform/navigator';
import { useRead } from '../../../platform/registry';
import type { Json } from '../../../response/json_readers';
import { ModuleAttendanceLecturer } from '../my-modules/attendance/attendance_lecturer_view_model';
import { LOADING, ownReply, sameKey, type Load } from '../my-modules/attendance/own_reply';
import { openRecordEditor, PastRecordRow } from '../my-modules/attendance/past_records';
import { LoadFailed } from '../my-modules/attendance/roster_view';
import { moduleRecordDateText, NoContent } from './history_parts';
import { Choice, RedText, useGenerations } from './tile_parts';

export const NO_MODULE = 'No module assigned';
const NO_BATCH_SECTION = 'No batch/section found';

/**
 * A missing or non-text title becomes an empty string, so sorting out such modules is never left
 * to the callers and `toLowerCase` cannot throw on them.
 */
const titleOf = (m: Json) => (typeof m.moduleTitle === 'string' ? m.moduleTitle : '');

/** The subject choice as a bottom sheet with a search box, at most half the screen tall. */
function SubjectSheet({ modules, chosenTitle, onChoose }: { modules: readonly Json[]; chosenTitle: string | undefined; onChoose: (title: string) => void }) {
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState('');
  const titles = modules.map(titleOf).filter((t) => t.toLowerCase().includes(typed));
  return (
    <>
      <Button fullWidth variant="outlined" color="inherit" endIcon={<ArrowDropDownIcon />} onClick={() => setOpen(true)} sx={{ justifyContent: 'space-between', textTransform: 'none', my: 1 }}>
        <Typography noWrap sx={{ color: chosenTitle ? '#000' : 'grey.600' }}>
          {chosenTitle ?? 'Select subject'}
        </Typography>
      </Button>
      <Drawer anchor="bottom" open={open} onClose={() => setOpen(false)} slotProps={{ paper: { sx: { maxHeight: '50vh' } } }}>
        <Box sx={{ p: 1 }}>
          <TextField fullWidth size="small" autoFocus placeholder="Search" value={typed} onChange={(e) => setTyped(e.target.value)} slotProps={{ htmlInput: { 'aria-label': 'Search subject' } }} />
        </Box>
        <List component="div" sx={{ overflowY: 'auto' }}>
          {titles.map((t, i) => (
            <ListItemButton
              key={`${t}#${i}`}
              onClick={() => {
                setOpen(false);
                onChoose(t);
              }}
            >
              <Typography noWrap>{t}</Typography>
            </ListItemButton>
          ))}
        </List>
      </Drawer>
    </>
  );
}

/** The subject-wise records of a module and batch, each with its share present and a pencil to correct it. */
export function ViewModuleAttendance({ modules }: { modules: readonly Json[] }) {
  const attendance = useRead(AttendanceViewModel);
  const common = useRead(CommonViewModel);
  const recordsVm = useRead(ModuleAttendanceLecturer);
  const nav = useNavigator();
  // Two counters, because batches and records are fetched separately: `subjectGen` guards the
  // batch reply, `batchGen` the records reply. A new batch must not cancel a subject's batch list,
  // but a new subject has to cancel both.
  const subjectGen = useGenerations();
  const batchGen = useGenerations();
  const [classList, setClassList] = useState(false);
  const [title, setTitle] = useState<string>();
  const [slug, setSlug] = useState<string>();
  const [batches, setBatches] = useState<Load<string[]>>(LOADING);
  const [batch, setBatch] = useState<string>();
  const [records, setRecords] = useState<Load<Json[]>>(LOADING);

  // The class list is fetched once per view model, and its completion alone matters here:
  // `classList` holds the batch drop-down back until then. The `open` flag stops a late reply from
  // setting state after the screen has gone.
  useEffect(() => {
    let open = true;
    void attendance.fetchclass().then(() => open && setClassList(true));
    return () => {
      open = false;
    };
  }, [attendance]);

  // Resets the whole chain below the subject before asking for its batches. It also serves as the
  // retry for a failed batch load, which then starts again from the same title.
  const chooseTitle = (t: string) => {
    // Two modules of one title: the first of them.
    const found = modules.find((m) => titleOf(m) === t);
    // A module without a text slug gives an empty string, not undefined. The render code tests for
    // undefined, so the batch area still appears and shows how the request ended.
    const s = typeof found?.moduleSlug === 'string' ? found.moduleSlug : '';
    const current = subjectGen();
    // Called for its effect alone: it retires any records request still under way. If the first
    // subject's records run as generation 1, this makes it 2, and their late reply is dropped
    // instead of landing under the new subject.
    batchGen();
    setTitle(t);
    setSlug(s);
    setBatch(undefined);
    setBatches(LOADING);
    setRecords(LOADING);
    void common.fetchBatcheOneTimeAttendanceCheck(s).then((ok) => {
      // The fetch answers with a success flag and leaves the list on the view model, so the list
      // is read only after the flag and the generation check.
      if (current()) setBatches(ok ? { phase: 'done', value: common.oneTimeAttendanceBatches } : { phase: 'failed', error: 'The batches could not be loaded' });
    });
  };

  const loadRecords = (s: string, b: string) => {
    const current = batchGen();
    setRecords(LOADING);
    // The view model holds one records list for whichever request filled it last. The key check
    // hands that list over only when it belongs to this slug and batch; otherwise the reader gives
    // undefined rather than another choice's records.
    void ownReply(
      () => recordsVm.fetchStudentAttendance(s, b),
      () => recordsVm.attendanceApiResponse,
      () => (sameKey(recordsVm.attendanceRecordsKey, s, b) ? recordsVm.attendanceRecords : undefined),
    ).then((r) => current() && setRecords(r));
  };

  const chooseBatch = (b: string) => {
    if (slug === undefined) return;
    setBatch(b);
    loadRecords(slug, b);
  };

  // The editor gets the record's own type; back from it, this choice's records again.
  const edit = (record: Json, s: string, b: string) => void openRecordEditor(nav, record, s, b, moduleRecordDateText(record)).then(() => loadRecords(s, b));

  // This early return stands below the hooks because React needs the same hooks to run in the same
  // order on each render.
  if (modules.length === 0)
    return (
      <Box sx={{ px: 2, py: 2 }}>
        <Typography>{NO_MODULE}</Typography>
      </Box>
    );

  let batchArea = null;
  if (slug !== undefined) {
    // The loader covers two waits, the class list and the batches, so a quick batch reply still
    // shows it until the class list is in. Failure and emptiness are tested next, as `value`
    // exists only on a finished load.
    if (!classList || batches.phase === 'loading') batchArea = <VerticalLoader />;
    else if (batches.phase === 'failed') batchArea = <LoadFailed error={batches.error} onRetry={() => title !== undefined && chooseTitle(title)} />;
    else if (batches.value.length === 0) batchArea = <RedText text={NO_BATCH_SECTION} size={15} />;
    else batchArea = <Choice label="Select batch/section" value={batch} options={batches.value.map((b) => ({ value: b, label: b }))} onChange={chooseBatch} />;
  }

  let recordsArea;
  // Tested first because `records` starts out as loading before anything was asked; without this
  // check a loader would turn before a batch is chosen. It also narrows `slug` and `batch` for the
  // retry and edit callbacks below.
  if (slug === undefined || batch === undefined) recordsArea = null;
  else if (records.phase === 'loading') recordsArea = <VerticalLoader />;
  else if (records.phase === 'failed') recordsArea = <LoadFailed error={records.error} onRetry={() => loadRecords(slug, batch)} />;
  else if (records.value.length === 0) recordsArea = <NoContent />;
  else
    recordsArea = records.value.map((r, i) => (
      <PastRecordRow key={`${String(r._id)}#${i}`} record={r} withBadge dateText={moduleRecordDateText(r)} onEdit={() => edit(r, slug, batch)} />
    ));

  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <SubjectSheet modules={modules} chosenTitle={title} onChoose={chooseTitle} />
      {batchArea}
      <Box sx={{ height: 10 }} />
      {recordsArea}
    </Box>
  );
}

export default ViewModuleAttendance;
