/*
 * Lets a lecturer pick a module and then a batch, and lists each student's sessions with a
 * coloured percentage ring. Opening the screen starts the module read and the connectivity test
 * side by side; choosing a module asks for its batches, and choosing a batch asks for the report.
 * Each later choice clears what hung on the earlier one. Replies can arrive late or after the
 * screen has closed, so batch and report requests carry numbered tickets and every reply is
 * checked before it touches state. The name search works on rows already received and sends
 * nothing.
 */
import Cancel from '@mui/icons-material/Cancel';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { internetCheck } from '../../../api/internetcheck';
import { LoadError } from '../../../components/load_error';
import { NoInternetWidget } from '../../../components/nointernet_widget';
import { progressColour, ringColour, wholePercent } from '../../../components/percent_ring';
import { ProgressRing } from '../../../components/progress_ring';
import { Scaffold } from '../../../components/scaffold';
import { useBlockingLoader } from '../../../helper/custom_loader';
import { storedUser } from '../../../helper/session';
import type { Json } from '../../../response/json_readers';
import { AttendanceReportRequest, type AllAttendance } from '../../../response/lecturer/attendance_report_response';
import { Getmodulerequest } from '../../../response/lecturer/lecturer_module_responses';
import { AttendanceReportService } from '../../../services/attendance_report_service';
import { ModuleServiceLecturer } from '../../../services/module_service_lecturer';
import { SearchableSheetSelect } from '../my-modules/components/searchable_sheet_select';
import { warningOrange } from '../../../constants/colors';
import { failureText } from '../../../api/shown_failure';

export const REPORT_NOTE = 'Note: You must select a module and a batch to view the attendance report....';
export const NO_BATCH_NOTE = 'No Batch available for this module....';
export const MODULES_FAILED = 'Could not load your modules.';
export const REPORT_FAILED = 'Could not load the attendance report.';
const SHEET_DIVISOR = 1.2;

/**
 * The batch read for the chosen module; undefined in its place means no module was chosen yet. A
 * finished read may hold an empty list, which gets a note of its own and is not a failure.
 */
type BatchRequest = { state: 'pending' } | { state: 'failed'; text: string } | { state: 'done'; batches: string[] };

/** The ring's centre: the digits before the decimal point, never rounded up. */
export function reportPercentText(percentage: number | undefined): string {
  // A missing or non-finite percentage leaves the sign alone, so the ring doesn't claim 0%.
  if (percentage === undefined || !Number.isFinite(percentage)) return '%';
  return `${wholePercent(String(percentage)) ?? Math.trunc(percentage)}%`;
}

/**
 * Judges the unrounded number, which keeps the colour in step with the text: 79.99 reads 79% and
 * is yellow, 80 is green, 70 is yellow and 69.9 is red. No usable percentage counts as red.
 */
export function reportBand(percentage: number | undefined): 'green' | 'yellow' | 'red' {
  return percentage === undefined || !Number.isFinite(percentage) ? 'red' : progressColour(percentage);
}

/** Rows whose name holds the text, letter case aside; a row without a name never matches. */
function rowsMatching(rows: readonly AllAttendance[], text: string): AllAttendance[] {
  const wanted = text.toLowerCase();
  return rows.filter((r) => r.name !== undefined && r.name.toLowerCase().includes(wanted));
}

function batchFailureText(e: unknown): string {
  // The status failure reads as the platform prints a plain exception.
  return failureText(e, undefined, { printed: true });
}

/**
 * A missing value prints as the word null, while a zero still prints as 0.
 */
const shown = (v: string | number | undefined) => (v === undefined ? 'null' : String(v));

/** The light orange of note boxes under orange text. */
export const NOTE_FILL = '#FFF3E0';

function NoteBox({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', p: 1.5, borderRadius: 1, bgcolor: NOTE_FILL, color: warningOrange }}>
      <NotificationsActive fontSize="small" />
      <Typography sx={{ textAlign: 'justify', color: 'inherit' }}>{text}</Typography>
    </Box>
  );
}

function Line({ label, value }: { label: string; value: string | undefined }) {
  return (
    <Typography sx={{ fontSize: 16 }}>
      <Box component="span" sx={{ fontWeight: 'bold' }}>
        {label}
      </Box>
      {shown(value)}
    </Typography>
  );
}

function ReportRing({ percentage }: { percentage: number | undefined }) {
  // The band is turned back into a sample percentage for ringColour (100, 70 or 0), so the drawn
  // colour follows data-band even when the percentage is missing. The fill is a fraction: 80
  // becomes 0.8.
  const band = reportBand(percentage);
  return (
    <Box data-band={band}>
      <ProgressRing
        fill={(percentage ?? 0) / 100}
        text={reportPercentText(percentage)}
        size={56}
        thickness={(6 * 44) / 56}
        color={ringColour(band === 'green' ? 100 : band === 'yellow' ? 70 : 0)}
        trackColor="#E6EAF0"
        label="Attendance percentage"
        textSx={{ fontSize: 12 }}
      />
    </Box>
  );
}

function StudentCard({ row }: { row: AllAttendance }) {
  return (
    <Box data-testid="report-card" sx={{ bgcolor: '#fff', border: 1, borderColor: 'grey.400', borderRadius: '4px', p: 1.5, mx: 1.5, mt: 1.25 }}>
      <Line label="Student Name : " value={row.name} />
      <Line label="Student ID : " value={row.username} />
      <Line label="Contact : " value={row.contact} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: 1 }}>
        <Box>
          <Typography sx={{ fontSize: 15 }}>Total Sessions: {shown(row.totalDays)}</Typography>
          <Typography sx={{ fontSize: 15 }}>Present Days: {shown(row.presentDays)}</Typography>
          <Typography sx={{ fontSize: 15 }}>Absent Days: {shown(row.absentDays)}</Typography>
        </Box>
        <ReportRing percentage={row.percentage} />
      </Box>
    </Box>
  );
}

/** Every student's sessions, presence and percentage for one module and batch. */
export function AttendanceReportLecturer() {
  // Undefined until the connectivity test answers: a loader, not the offline view.
  const [online, setOnline] = useState<boolean | undefined>(undefined);
  // Kept as raw entries, since the picker shows titles but the requests need the slug of the same
  // entry.
  const [modules, setModules] = useState<Json[]>([]);
  const [moduleTitle, setModuleTitle] = useState<string | undefined>(undefined);
  const [moduleSlug, setModuleSlug] = useState<string | undefined>(undefined);
  const [batch, setBatch] = useState<string | undefined>(undefined);
  const [batchRequest, setBatchRequest] = useState<BatchRequest | undefined>(undefined);
  const [allRows, setAllRows] = useState<AllAttendance[]>([]);
  // The part of allRows that is drawn. Both are set together when a report arrives, and a search
  // narrows only this one.
  const [shownRows, setShownRows] = useState<AllAttendance[]>([]);
  const [loading, setLoading] = useState(false);
  const [searching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Ticket counters: a reply counts only while its ticket equals the counter. They are refs so
  // that a late callback reads the current number, not the one its render captured.
  const latestBatchRequest = useRef(0);
  const latestReport = useRef(0);
  const [modulesRead, setModulesRead] = useState<'loading' | 'failed' | 'done'>('loading');
  const [reportFailed, setReportFailed] = useState(false);
  const alive = useRef(true);

  // The caller says through live how long the reply matters: the effect passes a flag of its own
  // run, and a retry passes the screen's alive flag.
  const loadModules = useCallback((live: () => boolean) => {
    void new ModuleServiceLecturer().getmodules(new Getmodulerequest({ email: storedUser()?.email })).then((reply) => {
      if (!live()) return;
      // The service answers every failure with a refusal: no module list is no answer, not "no modules".
      const list = reply.success === true ? reply.lecturer?.modules : undefined;
      if (list) setModules(list);
      setModulesRead(list ? 'done' : 'failed');
    });
  }, []);

  // A connectivity test that rejects counts as offline, so the loader can't stay up because of it.
  const checkConnection = useCallback((live: () => boolean) => {
    internetCheck().then(
      (ok) => live() && setOnline(ok),
      () => live() && setOnline(false),
    );
  }, []);

  useEffect(() => {
    // Set here as well as in useRef, because React may run the effect again after a cleanup, as
    // StrictMode does in development, and the flag would then stay false.
    alive.current = true;
    // Belongs to this run alone: replies from before a cleanup stay ignored even if a second run
    // sets alive back to true.
    let live = true;
    loadModules(() => live);
    checkConnection(() => live);
    return () => {
      live = false;
      alive.current = false;
    };
  }, [loadModules, checkConnection]);
  const retryModules = () => {
    setModulesRead('loading');
    loadModules(() => alive.current);
  };
  const retryOffline = () => {
    setOnline(undefined);
    checkConnection(() => alive.current);
    // The module read may have failed for the same lack of connection, so one tap repeats both. A
    // list that already arrived is kept.
    if (modulesRead === 'failed') retryModules();
  };

  // The overlay follows loading, and never outlives the screen.
  useBlockingLoader(loading);

  const titles = modules.map((m) => (typeof m.moduleTitle === 'string' ? m.moduleTitle : 'null'));

  const chooseModule = (title: string) => {
    // The picker hands back only the title, so when two modules share one, the first in the list
    // wins.
    const chosen = modules.find((m) => m.moduleTitle === title);
    const slug = typeof chosen?.moduleSlug === 'string' ? chosen.moduleSlug : undefined;
    setModuleTitle(title);
    setModuleSlug(slug);
    setBatch(undefined);
    setAllRows([]);
    setShownRows([]);
    setReportFailed(false);
    // Outdates a report still on its way for the earlier module. Its reply will then return early
    // without ending the overlay, which is why loading is cleared here.
    ++latestReport.current;
    setLoading(false);
    // If Networking took ticket 2 and Databases then takes 3, the late answer for Networking finds
    // 3 in the counter and is dropped.
    const ticket = ++latestBatchRequest.current;
    setBatchRequest({ state: 'pending' });
    new AttendanceReportService().getallbatch(slug ?? 'null').then(
      (reply) => {
        if (alive.current && ticket === latestBatchRequest.current) setBatchRequest({ state: 'done', batches: reply.batcharr ?? [] });
      },
      (e: unknown) => {
        if (alive.current && ticket === latestBatchRequest.current) setBatchRequest({ state: 'failed', text: batchFailureText(e) });
      },
    );
  };

  const chooseBatch = async (picked: string) => {
    const ticket = ++latestReport.current;
    setBatch(picked);
    setAllRows([]);
    setShownRows([]);
    setReportFailed(false);
    setLoading(true);
    const reply = await new AttendanceReportService().getAttendanceReport(new AttendanceReportRequest({ batch: picked, moduleSlug }));
    // A dropped reply must leave loading alone: a newer batch choice may still be waiting under
    // the same overlay, and a module change has already ended it.
    if (!alive.current || ticket !== latestReport.current) return;
    // The service answers every failure with a refusal without rows: that is no report, not an empty batch.
    const rows = reply.success === true ? reply.allAttendance : undefined;
    setAllRows(rows ?? []);
    setShownRows(rows ?? []);
    // An empty array is a report without students and shows no failure; only undefined does.
    setReportFailed(rows === undefined);
    setLoading(false);
  };

  const onSearch = (text: string) => {
    setSearchText(text);
    // Filters from the full rows rather than the shown ones, so deleting letters brings rows back.
    setShownRows(rowsMatching(allRows, text));
  };

  const title = searching ? (
    <InputBase
      autoFocus
      value={searchText}
      onChange={(e) => onSearch(e.target.value)}
      placeholder="Search student name..."
      inputProps={{ enterKeyHint: 'go', 'aria-label': 'Search student name...' }}
      sx={{ color: '#fff', width: '100%', '& input::placeholder': { color: '#fff', opacity: 1 } }}
    />
  ) : (
    <Box component="span" sx={{ color: '#fff' }}>
      Attendance Report
    </Box>
  );

  // Cancel only swaps the title back. The text and the narrowed rows stay, and opening the search
  // again shows the same text.
  const action = searching ? (
    <IconButton aria-label="Cancel search" onClick={() => setSearching(false)}>
      <Cancel sx={{ color: 'grey.500' }} />
    </IconButton>
  ) : (
    <IconButton aria-label="Search" color="inherit" onClick={() => setSearching(true)}>
      <Search />
    </IconButton>
  );

  // No choice and a pending read look alike, so the earlier module's batch picker goes as soon as
  // another module is chosen. Retry chooses the same title again, which takes a new ticket.
  let batchPart;
  if (batchRequest === undefined || batchRequest.state === 'pending') batchPart = <NoteBox text={REPORT_NOTE} />;
  else if (batchRequest.state === 'failed') batchPart = <LoadError message={batchRequest.text} onRetry={() => moduleTitle !== undefined && chooseModule(moduleTitle)} />;
  else if (batchRequest.batches.length === 0) batchPart = <NoteBox text={NO_BATCH_NOTE} />;
  else
    batchPart = (
      <>
        <Box sx={{ height: 5 }} />
        <Typography sx={{ fontSize: 18, fontWeight: 'bold', mb: 1.25 }}>Batch</Typography>
        <SearchableSheetSelect
          label="Batch"
          items={batchRequest.batches}
          value={batch}
          hint="Select batch"
          heightDivisor={SHEET_DIVISOR}
          onSelect={(b) => void chooseBatch(b)}
        />
      </>
    );

  // Connectivity is decided before the module read's outcome, so being offline hides a module
  // failure. While the modules are still loading, the last branch already shows the picker, with
  // no items in it yet.
  let body;
  if (online === undefined)
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="Checking connection" />
      </Box>
    );
  else if (!online) body = <NoInternetWidget onRetry={retryOffline} />;
  else if (modulesRead === 'failed') body = <LoadError title={MODULES_FAILED} onRetry={retryModules} />;
  else
    body = (
      <Box sx={{ overflowY: 'auto' }}>
        <Box sx={{ p: 1.5 }}>
          <Typography sx={{ fontSize: 18, fontWeight: 'bold' }}>Module</Typography>
          <Box sx={{ height: 10 }} />
          <SearchableSheetSelect label="Module" items={titles} value={moduleTitle} hint="Select a module" heightDivisor={SHEET_DIVISOR} onSelect={chooseModule} />
          <Box sx={{ height: 10 }} />
          {batchPart}
        </Box>
        {reportFailed && batch !== undefined && <LoadError title={REPORT_FAILED} onRetry={() => void chooseBatch(batch)} />}
        {shownRows.map((row, i) => (
          <StudentCard key={`${i}:${row.username ?? ''}`} row={row} />
        ))}
        <Box sx={{ height: 10 }} />
      </Box>
    );

  return (
    <Scaffold title={title} actions={action}>
      {body}
    </Scaffold>
  );
}

export default AttendanceReportLecturer;
