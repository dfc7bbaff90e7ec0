import { Status } from '../../api/api_response';
import { LoadError } from '../../components/load_error';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { Scaffold } from '../../components/scaffold';
import { ExamViewModel } from '../../exam_view_model';
import { formatInZone } from '../../helper/time_display';
import { pageRoute, useNavigator } from '../../platform/navigator';
import { useRegistry, useWatch } from '../../platform/registry';
import type { AllExam } from '../../response/all_exam_response';
import { PullToRefresh, RefreshFailedNotice } from '../../components/pull_to_refresh';
import { CommonButton } from '../widgets/common_button_widget';
import { ExamDetailScreen } from './exam_detail_screen';

export const NO_EXAM = 'No Exam Found';
export const EXAMS_FAILED = 'Could not load the exams.';
const CARD_DATE = 'y, MMMM d, EEEE, hh:mm a';

/** A card's date as the student's own clock reads it; these times are not shifted. */
export function examCardDate(date: Date | undefined, timeZone?: string): string {
  // A read reply always has both dates; a record made in code may not.
  return date ? formatInZone(date, CARD_DATE, timeZone) : '-';
}

function ExamCard({ exam, onAttempt }: { exam: AllExam; onAttempt: () => void }) {
  return (
    <Box data-testid="exam-card" sx={{ border: 1, borderColor: 'grey.400', borderRadius: 1, p: 1.5, mb: 1.5, display: 'flex', flexDirection: 'column', gap: 0.75, alignItems: 'flex-start' }}>
      {/* A missing title or module shows "-", never the word null. */}
      <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{exam.examTitle ?? '-'}</Typography>
      <Chip size="small" variant="outlined" label={exam.moduleTitle ?? '-'} />
      <Typography>{`Start Time: ${examCardDate(exam.startDate)}`}</Typography>
      <Typography>{`End Time: ${examCardDate(exam.endDate)}`}</Typography>
      <CommonButton fontSize={14} text="Attempt" color="green" onPressed={onAttempt} />
    </Box>
  );
}

/** The exams online now for this student; the detail page decides whether one may start. */
export function ExamListScreen() {
  const registry = useRegistry();
  const vm = useWatch(ExamViewModel);
  const nav = useNavigator();

  useEffect(() => {
    void registry.get(ExamViewModel).fetchAllExam();
  }, [registry]);

  const attempt = (exam: AllExam) => {
    const examId = exam._id ?? 'null';
    void nav.push(pageRoute(() => <ExamDetailScreen examId={examId} />, { name: 'ExamDetailScreen', arguments: examId }));
  };

  // A failure keeps the earlier list, under the refresh notice.
  // Outside the loading check: a refresh keeps the list on screen while it waits.
  const body = (
    <PullToRefresh saysFailureItself onRefresh={() => vm.fetchAllExam().then(() => vm.allExamResponse)}>
      {vm.allExamResponse.isLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
          <CircularProgress size={20} aria-label="Loading exams" />
        </Box>
      ) : (
        <Box data-testid="exam-list" sx={{ p: 1.5, minHeight: '60vh' }}>
          {vm.allExamResponse.status === Status.ERROR && vm.allExams.length === 0 ? (
            <LoadError title={EXAMS_FAILED} onRetry={() => void vm.fetchAllExam()} />
          ) : vm.allExams.length === 0 ? (
            <Typography sx={{ textAlign: 'center', mt: 4 }}>{NO_EXAM}</Typography>
          ) : (
            <>
              {vm.allExamResponse.status === Status.ERROR && <RefreshFailedNotice onRetry={() => void vm.fetchAllExam()} />}
              {vm.allExams.map((exam, i) => (
                <ExamCard key={`${exam._id ?? ''}-${i}`} exam={exam} onAttempt={() => attempt(exam)} />
              ))}
            </>
          )}
        </Box>
      )}
    </PullToRefresh>
  );
  return <Scaffold title="My Exams">{body}</Scaffold>;
}

export default ExamListScreen;
