/*
 * Shows one diary task: its HTML text comes straight from the `task` prop and needs no read, while
 * the submission rows wait for the homework view model to hold information for this task's slug.
 * Whether a user record exists decides the status, its colour, the comment row's value and the
 * dialog's background. Tapping the comment row sets local state that opens the feedback dialog,
 * which is drawn outside the read view.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { HtmlView } from '../../components/html_view';
import { Scaffold } from '../../components/scaffold';
import { VerticalLoader } from '../../components/shimmer';
import { formatServerTime } from '../../helper/time_display';
import type { Task } from '../../response/digital_diary_response';
import { HomeworkFeedbackDialog } from '../../components/homework_feedback_dialog';
import { AssessmentSubmissionCard, COMMENT_FORM } from '../../components/assessment_submission_card';
import { ReadView } from '../../components/read_view';
import { SUBMISSION_FAILED, useStudentHomework, useTaskOpening } from '../../components/student_homework_scope';

const DIARY_ROW_GREY = '#E6EAF0';
export const DIARY_SUBMITTED = '#D8FFE8';
export const DIARY_NOT_SUBMITTED = '#EF9A9A';
/**
 * Background of the feedback dialog when there is a record; the colour below is used when there is
 * none. The choice rests on the record alone, not on whether the teacher has written anything.
 */
export const DIARY_FEEDBACK = '#C8E6C9';
export const DIARY_NOT_REVIEWED = '#BBDEFB';
/**
 * In the usual date letters, 5 March 2024 at 14:05 reads '2024, March 5, Tuesday, 02:05 PM'. `hh`
 * is the 12-hour clock, so the `a` is needed to tell morning from afternoon.
 */
const DIARY_DUE_DATE_PATTERN = 'y, MMMM d, EEEE, hh:mm a';

/** A diary task: its text at once, then whether it was handed in, when it is due and the teacher's word. */
export function StudentHomeWorkDetailsScreen({ task }: { task: Task }) {
  const vm = useStudentHomework();
  const [showFeedback, setShowFeedback] = useState(false);
  useTaskOpening(task.taskSlug);

  // Null becomes undefined, so the rows and the dialog deal with one form of "no record". A
  // missing record alone does not prove that nothing was handed in, as the information may not
  // have come yet: 'Not Submitted' is drawn inside the read view, which is told through
  // `holdsInfoFor` whether the information is this task's.
  const record = vm.studentInfo.userRecord ?? undefined;
  return (
    <Scaffold title="Digital Diary" showBack>
      <Box sx={{ p: 2, display: 'grid', gap: 1 }}>
        <HtmlView html={task.content} testId="diary-content" />
        <ReadView read={vm.studentInfoApiResponse} hasRows={vm.holdsInfoFor(task.taskSlug)} failure={SUBMISSION_FAILED} onRetry={() => void vm.fetchStudentInfo(task.taskSlug)} loading={<VerticalLoader />}>
          <Box sx={{ border: 1, borderColor: 'grey.300' }}>
            <AssessmentSubmissionCard
              title="Submission status"
              value={record ? 'Submitted' : 'Not Submitted'}
              color={DIARY_ROW_GREY}
              valueColor={record ? DIARY_SUBMITTED : DIARY_NOT_SUBMITTED}
            />
            <AssessmentSubmissionCard title="Due Date" value={task.dueDate ? formatServerTime(task.dueDate, DIARY_DUE_DATE_PATTERN) : ''} color="#FFFFFF" />
            <AssessmentSubmissionCard
              title="Submission Comment"
              value={record ? COMMENT_FORM : 'n/a'}
              count={1}
              color={DIARY_ROW_GREY}
              onTap={() => setShowFeedback(true)}
            />
          </Box>
        </ReadView>
        <Box sx={{ height: 100 }} />
        {showFeedback && <HomeworkFeedbackDialog record={record} onClose={() => setShowFeedback(false)} boxSx={{ bgcolor: record ? DIARY_FEEDBACK : DIARY_NOT_REVIEWED }} />}
      </Box>
    </Scaffold>
  );
}

export default StudentHomeWorkDetailsScreen;
