import ErrorIcon from '@mui/icons-material/Error';
import QrCodeIcon from '@mui/icons-material/QrCode';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { startTransition, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { uploadsAddress } from '../../../api/path';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import type { Json } from '../../../response/json_readers';
import type { AttendanceViewModel } from '../../../attendance_view_model';
import { LOADING, ownReply, type Load } from '../my-modules/attendance/own_reply';
import { fullName, usernameOf, usernames } from '../my-modules/attendance/roster_rules';
import { SingleImageViewer } from '../../../components/single_image_viewer';
import { successGreen } from '../../../constants/colors';

// Ticks on white stand out at 3:1.
const GREEN = successGreen;

/** Today on the phone's own clock, as the page shows it. */
export const todayText = (now = new Date()) => format(now, 'yyyy/MM/dd, EEEE');

/** The phone's local time written without a zone, as the leave query reads it. */
export const localIsoNoZone = (now = new Date()) => format(now, "yyyy-MM-dd'T'HH:mm:ss.SSS");

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The clients that name their subjects by title; everyone else sees the alias where there is one. */
export function subjectLabel(module: Json, institution: string | undefined): string {
  if (!institution || institution === 'ardwell' || institution === 'calvenor') return text(module.moduleTitle);
  return text(module.alias) || text(module.moduleTitle);
}

/**
 * Each choice starts a new generation; a step of an older chain checks its
 * own and stops, so only the latest choice's replies reach the page.
 */
export function useGenerations(): () => () => boolean {
  const generation = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    const gen = generation;
    alive.current = true;
    return () => {
      alive.current = false;
      gen.current++;
    };
  }, []);
  return useCallback(() => {
    const mine = ++generation.current;
    return () => alive.current && mine === generation.current;
  }, []);
}

/** A drop-down with its hint; an empty value shows the hint. */
export function Choice({ label, value, options, onChange }: { label: string; value: string | undefined; options: readonly { value: string; label: string }[]; onChange: (v: string) => void }) {
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={label}
      value={value ?? ''}
      onChange={(e) => onChange(e.target.value)}
      sx={{ my: 1 }}
      slotProps={{ select: { renderValue: (v) => <Typography noWrap>{options.find((o) => o.value === v)?.label ?? String(v)}</Typography> } }}
    >
      {options.map((o, i) => (
        <MenuItem key={`${o.value}#${i}`} value={o.value}>
          <Typography noWrap>{o.label}</Typography>
        </MenuItem>
      ))}
    </TextField>
  );
}

/** Today's date and the two counters; an empty counter shows its hint. */
export function DateAndCounters({ date, present, absent }: { date: string; present: string; absent: string }) {
  const readOnly = { input: { readOnly: true } };
  return (
    <Box sx={{ my: 1 }}>
      <TextField fullWidth size="small" placeholder="Today's Date" value={date} slotProps={{ ...readOnly, htmlInput: { 'aria-label': "Today's Date" } }} />
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        <TextField size="small" placeholder="Present: 0" value={present} slotProps={{ ...readOnly, htmlInput: { 'aria-label': 'Present' } }} sx={{ flex: 1 }} />
        <TextField size="small" placeholder="Absent: 0" value={absent} slotProps={{ ...readOnly, htmlInput: { 'aria-label': 'Absent' } }} sx={{ flex: 1 }} />
      </Box>
    </Box>
  );
}

// The marks' glyphs, drawn as plain paths: a roster draws five of them per card.
const CHECK_PATH = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';
const CROSS_PATH = 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

/** The first five records, the first of them rightmost: a check when the student was present, a cross otherwise. */
function LastFive({ records, username }: { records: readonly Json[]; username: string }) {
  const five = records.slice(0, 5).map((r) => usernames(r.present_students).includes(username));
  return (
    <div data-testid="last-five" className="last-five">
      {five.reverse().map((present, i) => (
        <svg key={i} viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-testid={present ? 'result-present' : 'result-absent'} className={present ? 'present' : 'absent'}>
          <path d={present ? CHECK_PATH : CROSS_PATH} />
        </svg>
      ))}
    </div>
  );
}

function initials(student: Json): string {
  const first = text(student.firstname).slice(0, 1).toUpperCase();
  const last = text(student.lastname).slice(0, 1).toUpperCase();
  return first + last;
}

/** The photo, or the initials when there is none; a tap on the photo opens it full screen. */
export function StudentAvatar({ student }: { student: Json }) {
  const nav = useNavigator();
  const image = text(student.userImage);
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (!image)
    return (
      <Avatar sx={{ width: 50, height: 50, bgcolor: 'grey.500', color: '#fff', fontWeight: 700 }} data-testid="initials">
        {initials(student)}
      </Avatar>
    );
  const open = () => void nav.push(pageRoute(() => <SingleImageViewer index={0} userImage={image} />, { name: 'SingleImageViewer' }));
  return (
    <Avatar component="button" aria-label={`Photo of ${fullName(student)}`} onClick={open} sx={{ width: 50, height: 50, bgcolor: 'grey.500', p: 0, border: 0, cursor: 'pointer', position: 'relative' }}>
      {phase === 'failed' ? (
        <ErrorIcon />
      ) : (
        <img
          src={uploadsAddress('users', image)}
          alt=""
          width={100}
          height={100}
          loading="lazy"
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {phase === 'loading' && <CircularProgress size={14} sx={{ position: 'absolute', color: '#fff' }} />}
    </Avatar>
  );
}

/** A student card's height in its list, margins included: the list's first screen is drawn from it. */
export const STUDENT_CARD_HEIGHT = 104;

// A roster draws many cards: their inner parts are plain, styled once by the card.
const CARD_SX = {
  display: 'flex',
  alignItems: 'center',
  gap: 1.5,
  p: 1,
  my: 0.5,
  '& .card-text': { flex: 1, minWidth: 0 },
  '& .card-id': { display: 'flex', alignItems: 'center' },
  '& .last-five': { display: 'flex', gap: 0.25 },
  '& .last-five svg': { width: 18, height: 18, fill: 'currentColor', flexShrink: 0 },
  '& .last-five .present': { color: 'green' },
  '& .last-five .absent': { color: 'red' },
} as const;

/** One student to mark: photo, name, id (and the leave marker), the last five results, the QR mark and the tick. */
export function StudentCard({
  student,
  records,
  ticked,
  scanned,
  onTick,
  afterId,
}: {
  student: Json;
  records: readonly Json[];
  ticked: boolean;
  scanned: boolean;
  onTick: (username: string, ticked: boolean) => void;
  afterId?: ReactNode;
}) {
  const username = usernameOf(student);
  const name = fullName(student);
  return (
    <Card data-testid="student-row" sx={CARD_SX}>
      <StudentAvatar student={student} />
      <div className="card-text">
        <Typography>
          <b>Name: </b>
          {name}
        </Typography>
        <div className="card-id">
          <Typography sx={{ fontSize: 14 }}>
            <b>Student Id: </b>
            {username}
          </Typography>
          {afterId}
        </div>
        <LastFive records={records} username={username} />
      </div>
      {scanned && <QrCodeIcon titleAccess="Scanned" data-testid="scanned-icon" />}
      <Checkbox
        checked={ticked}
        onChange={(e) => onTick(username, e.target.checked)}
        slotProps={{ input: { 'aria-label': `Present: ${name}` } }}
        sx={{ '&.Mui-checked': { color: GREEN } }}
      />
    </Card>
  );
}

export function GreenText({ text: t }: { text: string }) {
  return <Typography sx={{ color: 'green', textAlign: 'center', my: 2 }}>{t}</Typography>;
}

export function RedText({ text: t, size }: { text: string; size?: number }) {
  return <Typography sx={{ color: 'red', textAlign: 'center', my: 2, fontSize: size }}>{t}</Typography>;
}

/** The lecturer's classes from this screen's own request, asked on open; `retry` asks again. */
export function useOwnClasses(attendance: AttendanceViewModel): { classes: Load<string[]>; retry: () => void } {
  const [classes, setClasses] = useState<Load<string[]>>(LOADING);
  const load = useCallback(
    (current: () => boolean) => {
      void ownReply(
        () => attendance.fetchclass(),
        () => attendance.classApiResponse,
        () => attendance.classes,
      ).then((r) => current() && setClasses(r));
    },
    [attendance],
  );
  useEffect(() => {
    let open = true;
    load(() => open);
    return () => {
      open = false;
    };
  }, [load]);
  const retry = () => {
    setClasses(LOADING);
    load(() => true);
  };
  return { classes, retry };
}

/**
 * "Mark All" at the roster's right end, with what the screen puts at its left.
 * The box shows the tap at once; the whole roster follows in a transition, so
 * redrawing every row and counter never holds the phone in one long task.
 */
export function MarkAllRow({ checked, onMarkAll, leading }: { checked: boolean; onMarkAll: (ticked: boolean) => void; leading?: ReactNode }) {
  const [shown, setShown] = useState(checked);
  const [given, setGiven] = useState(checked);
  if (given !== checked) {
    setGiven(checked);
    setShown(checked);
  }
  const change = (ticked: boolean) => {
    setShown(ticked);
    startTransition(() => onMarkAll(ticked));
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {leading}
      <Box sx={{ flex: 1 }} />
      <Typography sx={{ fontWeight: 700 }}>Mark All</Typography>
      <Checkbox checked={shown} onChange={(e) => change(e.target.checked)} slotProps={{ input: { 'aria-label': 'Mark All' } }} sx={{ '&.Mui-checked': { color: '#4CAF50' } }} />
    </Box>
  );
}
