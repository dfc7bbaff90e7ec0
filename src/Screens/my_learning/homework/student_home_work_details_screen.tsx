/*
 * Shows one homework task with its text, due date, hand-in status and feedback. The exported page
 * wraps the inner screen in a homework scope, and the inner screen takes its view model from that
 * scope. Opening the page starts the status read, and `ReadView` gets that read's state, a retry
 * and the content to show. The task itself arrives as a prop, so the read concerns the hand-in
 * record alone.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { HtmlView } from '../../../components/html_view';
import { Scaffold } from '../../../components/scaffold';
import { VerticalLoader } from '../../../components/shimmer';
import { formatServerTime } from '../../../helper/time_display';
import type { Task } from '../../../response/get_homework_response';
import { HomeworkFeedbackDialog } from '../../../components/homework_feedback_dialog';
import { AssessmentSubmissionCard, COMMENT_FORM } from '../../../components/assessment_submission_card';
import { ReadView } from '../../../components/read_view';
import { StudentHomeworkScope, SUBMISSION_FAILED, useStudentHomework, useTaskOpening } from '../../../components/student_homework_scope';

const GREY = '#EEEEEE';
/**
 * Green backs "Submitted"; the red below backs every other case, a missing record included.
 */
const LIGHT_GREEN = '#C8E6C9';
const LIGHT_RED = '#FFCDD2';

/**
 * `overflowX` takes effect on a table once it is a block, so a wide table in the task's HTML
 * scrolls sideways instead of stretching the page.
 */
const TABLE_STYLE = { '& table': { display: 'block', overflowX: 'auto' } } as const;

/** One homework task: its text, whether the hand-in was recorded, the due date and the lecturer's feedback. */
function StudentHomeWorkDetailsScreen({ task }: { task: Task }) {
  const vm = useStudentHomework();
  const [showFeedback, setShowFeedback] = useState(false);
  // The same slug goes to `holdsInfoFor` and to the retry below, so opening, checking and
  // refetching all concern this one task.
  useTaskOpening(task.taskSlug);

  // May be undefined after a read that succeeded: the status is then "Not Submitted", the comment
  // row "n/a", and the dialog still opens, with no record. A record whose `submitted` is not true
  // also reads "Not Submitted" but keeps its comment row.
  const record = vm.studentInfo.userRecord;
  return (
    <Scaffold title="Digital Diary" showBack>
      <ReadView read={vm.studentInfoApiResponse} hasRows={vm.holdsInfoFor(task.taskSlug)} failure={SUBMISSION_FAILED} onRetry={() => void vm.fetchStudentInfo(task.taskSlug)} loading={<VerticalLoader />}>
        <Box sx={{ p: 2, display: 'grid', gap: 1 }}>
          <HtmlView html={task.content} sx={TABLE_STYLE} testId="homework-content" />
          <Box sx={{ border: 1, borderColor: 'grey.300' }}>
            {/* Recorded as handed in only when the record says so. */}
            <AssessmentSubmissionCard
              title="Submission status"
              value={record?.submitted === true ? 'Submitted' : 'Not Submitted'}
              color={GREY}
              valueColor={record?.submitted === true ? LIGHT_GREEN : LIGHT_RED}
            />
            <AssessmentSubmissionCard title="Due Date" value={formatServerTime(task.dueDate!, 'y, MMMM d, EEEE, hh:mm a')} color={GREY} />
            <AssessmentSubmissionCard
              title="Submission Comment"
              value={record ? COMMENT_FORM : 'n/a'}
              count={1}
              color={GREY}
              onTap={() => setShowFeedback(true)}
            />
          </Box>
          {showFeedback && <HomeworkFeedbackDialog record={record} onClose={() => setShowFeedback(false)} boxSx={{ border: 1, borderColor: 'grey.300' }} />}
        </Box>
      </ReadView>
    </Scaffold>
  );
}

/** Opened from the homework list: its own homework view model, gone with the page. */
export default function StudentHomeWorkDetailsMainScreen({ task }: { moduleSlug: string; task: Task }) {
  // The scope has to sit above the component that calls the hooks, hence two components.
  return (
    <StudentHomeworkScope>
      <StudentHomeWorkDetailsScreen task={task} />
    </StudentHomeworkScope>
  );
}
