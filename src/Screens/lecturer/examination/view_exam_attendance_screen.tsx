/*
 * Loads the attendance of one exam and draws a card per student with the hall entries and a
 * present or absent mark. useHallList runs the load and holds the full and the searched list,
 * which the app bar shares; hallRead turns its state into what ReadView displays. ReadView chooses
 * between spinner, failure, empty message and rows, and the rows callback then tells a search
 * without a match from an exam without records.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import type { AllStudent } from '../../../response/lecturer/view_exam_attendance_response';
import { ExamService } from '../../../services/exam_service';
import { PullToRefresh } from '../../../components/pull_to_refresh';
import { durationText, hallTime } from './attendance_time';
import { HallAppBar } from './hall_app_bar';
import { hallRead, useHallList } from './hall_list';
import { ReadView } from '../../../components/read_view';
import { HallMessage } from './hall_message';

export const ATTENDANCE_FAILED = 'No attendance could be loaded';
export const NO_ATTENDANCE = 'No attendance recorded yet';
const NO_MATCH = 'No match';

/** Names are lower-cased, the typed text is not, as on the exam list. */
function studentMatches(s: AllStudent, typed: string): boolean {
  // A missing name part becomes empty but the space stays, so "a g" finds "maya gurung". With
  // nothing typed, includes is true for each student and the whole list shows.
  return `${(s.firstname ?? '').toLowerCase()} ${(s.lastname ?? '').toLowerCase()}`.includes(typed);
}

const bold = { fontWeight: 700 } as const;

function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <Typography sx={{ fontSize: 14 }}>
      <Box component="span" sx={bold}>
        {label}
      </Box>
      {value}
    </Typography>
  );
}

/**
 * An entry with only an exit shows Out Time but no duration, which needs both times. The mark
 * depends on status being defined, not on its value or on recorded times.
 */
function StudentCard({ student }: { student: AllStudent }) {
  return (
    <Card data-testid="attendance-card" variant="outlined" sx={{ mb: 1.5, p: 1.5, display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1 }}>
        <Labelled label="Name: " value={`${student.firstname ?? ''} ${student.lastname ?? ''}`} />
        <Labelled label="Batch: " value={student.batch ?? ''} />
        {(student.time ?? []).map((t, i) => (
          <Box key={i} data-testid="hall-entry" sx={{ mt: 1 }}>
            <Labelled label="In Time: " value={t.punchIn ? hallTime(t.punchIn) : ''} />
            {t.punchOut && (
              <>
                <Labelled label="Out Time: " value={hallTime(t.punchOut)} />
                {t.punchIn && <Typography sx={{ fontSize: 14 }}>Duration: {durationText(t.punchIn, t.punchOut)}</Typography>}
              </>
            )}
          </Box>
        ))}
      </Box>
      {student.status !== undefined ? (
        <CheckCircle titleAccess="Present" sx={{ color: 'green' }} />
      ) : (
        <CancelIcon titleAccess="Absent" sx={{ color: 'red' }} />
      )}
    </Card>
  );
}

/** The students the exam hall has recorded for one exam. */
function ViewExamAttendanceBody({ id }: { id: string }) {
  // Memoised on id, so the hook gets the same function until another exam is shown.
  const load = useCallback(async () => {
    const reply = await new ExamService().examAttendance(id);
    // Without its list the reply cannot be shown: a failed load, not an empty hall.
    if (!reply.allStudents) throw new Error('No student list in the reply');
    return reply.allStudents;
  }, [id]);
  // Kind and id together name the kept rows, so a reopened exam can fall back on its own students
  // and not on those of another.
  const list = useHallList(load, studentMatches, 'Exam Attendance', { kind: 'exam attendance', key: id });
  // hasRows looks at the full list, so a search that finds nothing still reaches the rows
  // callback. Card keys add the index because a username may be absent or repeated.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <HallAppBar list={list} />
      <Box component="main" sx={{ flex: 1, p: 1.5 }}>
        <PullToRefresh onRefresh={list.pull} saysFailureItself>
          <ReadView
            read={hallRead(list)}
            hasRows={list.full.length > 0}
            failure={ATTENDANCE_FAILED}
            onRetry={() => void list.pull()}
            empty={<HallMessage text={NO_ATTENDANCE} onRefresh={list.reload} />}
            loading={
              <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
                <CircularProgress aria-label="Loading attendance" />
              </Box>
            }
          >
            {() => (list.shown.length === 0 ? <HallMessage text={NO_MATCH} /> : list.shown.map((s, i) => <StudentCard key={`${s.username ?? ''}#${i}`} student={s} />))}
          </ReadView>
        </PullToRefresh>
      </Box>
    </Box>
  );
}

export function ViewExamAttendanceScreen({ id }: { id: string }) {
  return <ViewExamAttendanceBody id={id} />;
}
