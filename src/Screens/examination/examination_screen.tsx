/*
 * Draws a student's examination slip as one scrolling page: personal details, a table of exams, a
 * QR code and the exam rules. The details come from the common view model, with the course taken
 * from the stored login. Once a frame has been requested, loadSlip reads the exams and then asks
 * for the QR, reporting back through callbacks that set local state. Exams, QR and rules each sit
 * in their own ReadView, so each has its own failure words. Retry on the exams or the QR repeats
 * the whole load, while Retry on the rules repeats that read alone.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { QRCodeSVG } from 'qrcode.react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CommonViewModel } from '../../common_view_model';
import { HtmlView } from '../../components/html_view';
import { ReadView } from '../../components/read_view';
import { Scaffold } from '../../components/scaffold';
import { ExamViewModel } from '../../exam_view_model';
import { storedUser } from '../../helper/session';
import { useWatch } from '../../platform/registry';
import type { User as AuthUser } from '../../response/authenticateduser_response';
import type { User } from '../../response/login_response';
import { photoUrl } from '../../helper/profile_card_rules';
import { initials } from '../../helper/progress_figures';
import { loadSlip, slipQrText, slipTime } from './examination_slip';

const SLIP_TITLE = 'Examination Slip';
const CONFIRMATION =
  'This is to confirm that you have been registered to the following examination at the dates and times specified below.';
/**
 * Side of the drawn code in pixels; the marginSize given with it counts QR modules instead.
 */
const QR_SIZE = 250;
export const SLIP_EXAMS_FAILED = 'Could not load your exams.';
export const RULES_FAILED = 'Could not load the exam rules.';
export const QR_FAILED = 'Could not load the QR code of your slip.';

/**
 * One element serves both places on the page, which React allows because elements are immutable
 * descriptions.
 */
const band = <Box sx={{ height: 20, bgcolor: 'grey.200', my: 1 }} />;
/**
 * The label is the accessible name, since the turning circle itself carries no text.
 */
const spinner = (label: string) => (
  <Box sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
    <CircularProgress size={20} aria-label={label} />
  </Box>
);
const cell = { fontWeight: 700, fontSize: 15 } as const;

function SlipAvatar({ login, user }: { login: User | undefined; user: AuthUser }) {
  // A photo needs an image in both the stored login and the current user, and its address is built
  // from the current user's. If either is missing, src stays undefined and the Avatar shows its
  // child, the initials.
  const photo = login?.userImage && user.userImage ? photoUrl(user.userImage) : undefined;
  return (
    <Avatar
      src={photo}
      alt={photo ? 'Photo' : undefined}
      data-testid="slip-avatar"
      sx={{ width: 100, height: 100, bgcolor: user.userImage ? '#fff' : 'grey.500', fontSize: 32 }}
    >
      {initials(user.firstname, user.lastname)}
    </Avatar>
  );
}

/**
 * A missing value leaves the label standing with nothing after it, so the word "undefined" is
 * never printed and the row keeps its place.
 */
function Detail({ label, value }: { label: string; value: string | undefined }) {
  return (
    <Typography sx={{ fontSize: 14 }}>
      {label}
      {value ?? ''}
    </Typography>
  );
}

function ExamTable({ vm, onRetry }: { vm: ExamViewModel; onRetry: () => void }) {
  // Undefined means no list is held. An empty list still counts as held, so hasRows is true and
  // the table is built with its heading and no rows.
  const exams = vm.myExams.allExam;
  // Exams held from an earlier read of this run stay under the notice when a later one fails.
  return (
    <ReadView read={vm.myExamResponse} hasRows={exams !== undefined} failure={SLIP_EXAMS_FAILED} onRetry={onRetry} loading={spinner('Loading exams')}>
      <Table size="small" data-testid="slip-exams">
        <TableHead>
          <TableRow>
            <TableCell sx={cell}>Module/Subject</TableCell>
            <TableCell sx={cell}>Date & time</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {(exams ?? []).map((exam, i) => (
            <TableRow key={i}>
              <TableCell sx={cell}>{typeof exam.moduleTitle === 'string' ? exam.moduleTitle : ''}</TableCell>
              <TableCell sx={cell}>{slipTime(exam.startDate)}</TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </ReadView>
  );
}

function Rules({ common }: { common: CommonViewModel }) {
  // A gap at any level of the record gives undefined, which is the one value treated as having no
  // rules to show.
  const content = common.examRules.rulesAndRegulations?.examRulesAndRegulations?.content;
  // The shell reads the rules; the slip shows what it holds, and asks again only on Retry.
  return (
    <ReadView read={common.examRulesApiResponse} hasRows={content !== undefined} failure={RULES_FAILED} onRetry={() => void common.fetchExamRulesRegulations()} loading={spinner('Loading rules')} empty={<></>}>
      {content !== undefined && (
        <HtmlView
          html={content}
          testId="slip-rules"
          sx={{ '& ol': { m: '5px' }, '& p': { fontSize: 16, fontWeight: 400, color: '#000' } }}
        />
      )}
    </ReadView>
  );
}

/** The student's examination slip: details, registered exams, the hall's QR and the exam rules. */
export default function ExaminationScreen() {
  const common = useWatch(CommonViewModel);
  const vm = useWatch(ExamViewModel);
  // Read once per opening, before the first frame.
  const [login] = useState<User | undefined>(() => storedUser());
  const [, setExamIds] = useState<string[]>([]);
  // Stays undefined until a payload arrives. A new load does not clear it, so a code already drawn
  // is still held while a Retry runs or after it fails.
  const [qrData, setQrData] = useState<unknown>();
  const [qrFailed, setQrFailed] = useState(false);

  // A ref, not state: loadSlip must read the current value after its awaits, and changing it
  // should not cause a render.
  const alive = useRef(true);
  // Also the Retry of both the exams and the QR, because the QR request needs the exam ids and so
  // has to follow a fresh exam read. Its identity changes only with vm or login, which keeps the
  // effect below from loading again on every render.
  const load = useCallback(() => {
    // Takes the failure notice away while the new attempt runs; onQrFailed brings it back if that
    // one fails too.
    setQrFailed(false);
    // Without a stored login nothing is requested. alive goes in as a function so that each check
    // inside loadSlip sees the value of that moment, not the one at the call.
    if (login) void loadSlip(login, vm, { onExamIds: setExamIds, onQrData: setQrData, onQrFailed: () => setQrFailed(true), alive: () => alive.current });
  }, [vm, login]);

  useEffect(() => {
    // Set here as well as in useRef because the cleanup turns it off; when the effect runs again,
    // as in React's Strict Mode, the results would otherwise be dropped.
    alive.current = true;
    const frame = requestAnimationFrame(load);
    return () => {
      // Covers both stages of closing: a load already under way stops at its next alive check, and
      // one still waiting for its frame is cancelled.
      alive.current = false;
      cancelAnimationFrame(frame);
    };
  }, [load]);

  const user = common.user;
  // The payload becomes JSON text, so a plain string abc would be encoded with its quotes as
  // "abc". Undefined and null both give undefined, which the ReadView below takes as idle; the
  // page therefore shows no QR spinner while the request runs.
  const qr = slipQrText(qrData);
  return (
    <Scaffold title={SLIP_TITLE}>
      <Box sx={{ overflowY: 'auto', p: 2 }} data-testid="examination-slip">
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ width: '30%', display: 'flex', justifyContent: 'center' }}>
            <SlipAvatar login={login} user={user} />
          </Box>
          <Box sx={{ width: '70%', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.5 }}>
            <Chip label={user.batch ?? ''} size="small" sx={{ bgcolor: '#000', color: '#fff' }} />
            <Detail label="Name: " value={`${user.firstname ?? ''} ${user.lastname ?? ''}`} />
            <Detail label="Email: " value={user.email} />
            <Detail label="Institution: " value={user.institution} />
            {user.examId !== undefined && <Detail label="Exam Id: " value={user.examId} />}
          </Box>
        </Box>
        {band}
        <Typography sx={{ textAlign: 'justify' }}>{CONFIRMATION}</Typography>
        <Detail label="Qualification: " value={login?.course ?? ''} />
        <ExamTable vm={vm} onRetry={load} />
        {band}
        {/* No QR is asked without exams: only a failed ask has words; the failure's own text may echo the request. */}
        <ReadView read={qrFailed ? { phase: 'error', message: '' } : { phase: qr === undefined ? 'idle' : 'done' }} hasRows={qr !== undefined} failure={QR_FAILED} onRetry={load} loading={<></>} empty={<></>}>
          {qr !== undefined && (
            <Box data-testid="slip-qr" sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
              <QRCodeSVG value={qr} size={QR_SIZE} marginSize={2} title="Examination slip QR" role="img" />
            </Box>
          )}
        </ReadView>
        <Rules common={common} />
      </Box>
    </Scaffold>
  );
}
