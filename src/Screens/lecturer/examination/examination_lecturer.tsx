/*
 * Shows today's exams as cards from which a lecturer scans slips or opens an exam's attendance.
 * useHallList owns the loading, the searching and the kept rows, and its one list object feeds
 * both the app bar and the body, so a search typed in the bar changes the cards below. Exams
 * arrive as raw JSON and are read member by member through small guards, so a missing or mistyped
 * member shows as blank and does not break the page.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { pageRoute, useNavigator, type NavigatorState } from '../../../platform/navigator';
import { platform } from '../../../platform/platform';
import type { Json } from '../../../response/json_readers';
import { ExamService } from '../../../services/exam_service';
import { PullToRefresh } from '../../../components/pull_to_refresh';
import { hallTime } from './attendance_time';
import { scanQR } from './exam_slip';
import { HallAppBar } from './hall_app_bar';
import { hallRead, useHallList } from './hall_list';
import { ReadView } from '../../../components/read_view';
import { HallMessage } from './hall_message';
import { ViewExamAttendanceScreen } from './view_exam_attendance_screen';
import { NO_CONTENT_PICTURE } from '../../../common_widgets/empty_widget';

export const NO_EXAMS_TEXT = "Today's examinations will only be displayed";
export const EXAMS_FAILED = 'No exams could be loaded';
export const NO_MATCH = 'No match';

/** Today's exams are kept between openings for the session's lecturer. */
const EXAMS_KEPT = { kind: "today's exams", key: '' };

/**
 * Anything but a string becomes an empty text, so callers can lower-case or test the result
 * without a null check.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Keeps only the strings: ["A", 3, "B"] gives ["A", "B"], and a value that is no array gives an
 * empty list.
 */
const texts = (v: unknown) => (Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string') : []);

async function getTodaysExam(): Promise<Json[]> {
  const reply = await new ExamService().getTodaysExam();
  // A reply without its list says nothing about today: treated as a failed load.
  if (!reply.exam) throw new Error('No exam list in the reply');
  // An empty list is truthy and passes the check above, so a day without exams counts as a
  // successful load and not as a failure.
  return reply.exam;
}

/** Titles are lower-cased, the typed text is not: "math" finds "Mathematics", "Math" finds nothing. */
function examMatches(exam: Json, typed: string): boolean {
  // An exam without a title reads as an empty text, so it matches only while nothing is typed.
  return text(exam.module).toLowerCase().includes(typed);
}

function openAttendance(nav: NavigatorState, id: string): void {
  void nav.push(pageRoute(() => <ViewExamAttendanceScreen id={id} />, { name: 'ViewExamAttendanceScreen', arguments: id }));
}

const bold = { fontWeight: 700 } as const;

function ExamCard({ exam }: { exam: Json }) {
  const nav = useNavigator();
  const id = text(exam._id);
  // An empty start skips hallTime further down, leaving the label with nothing after it.
  const start = text(exam.startDate);
  // Chip keys join the batch name with its position, so a batch listed twice still gets two
  // distinct keys, such as "A#0" and "A#1". The scan is started without waiting, which leaves the
  // card usable meanwhile.
  return (
    <Card data-testid="exam-card" variant="outlined" sx={{ mb: 1.5, p: 1.5 }}>
      <Typography>
        <Box component="span" sx={bold}>
          Module Title:{' '}
        </Box>
        {text(exam.module)}
      </Typography>
      <Typography sx={{ mt: 0.5 }}>
        <Box component="span" sx={bold}>
          Date &amp; time:{' '}
        </Box>
        {start && hallTime(start)}
      </Typography>
      <Accordion disableGutters elevation={0} sx={{ '&:before': { display: 'none' } }}>
        <AccordionSummary expandIcon={<ExpandMore />} sx={{ px: 0 }}>
          <Typography sx={{ ...bold, fontSize: 14 }}>Batch/Sections:</Typography>
        </AccordionSummary>
        <AccordionDetails sx={{ px: 0, display: 'flex', flexWrap: 'wrap', gap: 1, justifyContent: 'flex-start' }}>
          {texts(exam.batch).map((b, i) => (
            <Chip key={`${b}#${i}`} label={b} />
          ))}
        </AccordionDetails>
      </Accordion>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1 }}>
        <Button variant="outlined" onClick={() => openAttendance(nav, id)}>
          View Attendance
        </Button>
        <Button variant="outlined" onClick={() => void scanQR(id, platform().qrScanner)}>
          Scan QR
        </Button>
      </Box>
    </Card>
  );
}

function NoExams() {
  return (
    <Box data-testid="no-exams" sx={{ py: 6, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}>
      <img src={NO_CONTENT_PICTURE} alt="No examinations" style={{ maxWidth: '70%', height: 'auto' }} />
      <Typography>{NO_EXAMS_TEXT}</Typography>
    </Box>
  );
}

/** Today's exams of the signed-in lecturer, each with its slip scan and its attendance so far. */
function ExaminationLecturerBody() {
  // getTodaysExam and examMatches are defined outside the component and use nothing of its state;
  // the hook does the loading, filtering and keeping.
  const list = useHallList(getTodaysExam, examMatches, 'Examination', EXAMS_KEPT);
  // Rows are judged by the full list, not the shown one, so a search without hits says "No match"
  // and not that today has no exams. hadItems is compared with false because it is undefined until
  // a load succeeds: a reopened page whose load fails can then still draw its kept rows. Retry
  // uses pull, which does not empty the list first. Card keys add the position, so exams with
  // equal or missing ids stay distinct.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <HallAppBar list={list} />
      <Box component="main" sx={{ flex: 1, p: 1.5 }}>
        <PullToRefresh onRefresh={list.pull} saysFailureItself>
          <ReadView
            read={hallRead(list)}
            // The first load alone decides that today has no exams.
            hasRows={list.hadItems !== false && list.full.length > 0}
            failure={EXAMS_FAILED}
            onRetry={() => void list.pull()}
            empty={<NoExams />}
            loading={
              <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
                <CircularProgress aria-label="Loading examinations" />
              </Box>
            }
          >
            {() => (list.shown.length === 0 ? <HallMessage text={NO_MATCH} /> : list.shown.map((exam, i) => <ExamCard key={`${text(exam._id)}#${i}`} exam={exam} />))}
          </ReadView>
        </PullToRefresh>
      </Box>
    </Box>
  );
}

export function ExaminationLecturer() {
  return <ExaminationLecturerBody />;
}

export default ExaminationLecturer;
