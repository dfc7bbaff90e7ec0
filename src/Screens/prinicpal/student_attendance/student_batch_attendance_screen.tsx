/*
 * Lets a principal choose a course and then one of its batches, and ends in a notice, since there
 * is no report to show. The course list is read on opening and tracked by useAskedRead, which
 * gives ReadView the state of that read. Choosing a course fetches its batches into the shared
 * view model, whose slot decides what stands under the course picker. The chosen batch stays in
 * local state and sends no request.
 */
import { Status } from '../../../api/api_response';
import { LoadError } from '../../../components/load_error';
import { ReadView } from '../../../components/read_view';
import { useAskedRead } from '../reads_together';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { VerticalLoader } from '../../../components/shimmer';
import { useAfterFirstFrame } from '../../../helper/after_first_frame';
import { useRegistry, useWatch } from '../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import { Choice, Heading, NO_BATCH, NoteBand } from './report_parts';

export const BATCH_REPORT_NOT_READY = 'The batch-wise report is not available yet.';
export const BATCHES_FAILED = 'Could not load the batches.';
export const COURSES_FAILED = 'Could not load the courses.';

/** The batch names of the course-batch reply, as sent. */
export const courseBatchNames = (batches: readonly unknown[] | undefined): string[] =>
  (batches ?? []).flatMap((b) => (typeof b === 'object' && b !== null && typeof (b as { batch?: unknown }).batch === 'string' ? [(b as { batch: string }).batch] : []));

/** A course and a batch for the batch-wise report, which the back end does not offer yet. */
export function StudentBatchAttendanceScreen() {
  const registry = useRegistry();
  const vm = useWatch(PrinicpalCommonViewModel);
  const [course, setCourse] = useState<string | undefined>();
  const [batch, setBatch] = useState<string | undefined>();
  // The course list is this tab's own to ask for: it may be opened first.
  // Without the courses there is nothing to choose: their failure says so instead of an empty picker.
  const [courses, watchCourses] = useAskedRead();
  // One function serves both the first read and the retry, so watchCourses is handed the promise
  // of either and the shown state follows the latest attempt.
  const askCourses = () => void watchCourses(registry.get(PrinicpalCommonViewModel).fetchCourses());
  useAfterFirstFrame(askCourses);
  // Leaving the tab tells the shared view model to drop the batch reply, which belongs to a course
  // chosen here.
  useEffect(() => () => registry.get(PrinicpalCommonViewModel).dropReports('courseBatch'), [registry]);

  const chooseCourse = (c: string) => {
    setCourse(c);
    // A batch of the previous course must not stay chosen. Clearing it also takes the "not
    // available yet" line away until a batch of the new course is picked.
    setBatch(undefined);
    void vm.fetchCourseBatch(c);
  };
  // The entries arrive untyped, so those without a text batch are left out: [{ batch: 'A' }, {
  // batch: 3 }, null] gives ['A']. A missing list gives [], which reads as "no batch" once the
  // slot has settled without error.
  const names = courseBatchNames(vm.courseBatch.batches);
  let batches = null;
  if (course !== undefined) {
    // Loading and failure are tested before the empty list, because names is empty in those states
    // too and would wrongly claim that the course has no batch.
    if (vm.courseBatchApiResponse.isLoading) batches = <VerticalLoader />;
    else if (vm.courseBatchApiResponse.status === Status.ERROR) batches = <LoadError title={BATCHES_FAILED} onRetry={() => void vm.fetchCourseBatch(course)} />;
    else if (names.length === 0) batches = <Typography sx={{ mt: 2 }}>{NO_BATCH}</Typography>;
    else
      batches = (
        <>
          <Heading>Batches</Heading>
          <Choice label="Batches" hint="Select batch" value={batch} options={names.map((b) => ({ value: b, name: b }))} onChoose={setBatch} />
        </>
      );
  }
  // Kept as a function because ReadView takes it as its child; the same form also serves as the
  // empty view.
  const form = () => (
    <>
      <Heading>Select Course/Class</Heading>
      <Choice label="Select Course/Class" hint="Select a course" value={course} options={vm.courses.map((c) => ({ value: c.courseSlug ?? '', name: c.courseName ?? '' }))} onChoose={chooseCourse} />
      {batches}
      {batch !== undefined && <Typography sx={{ mt: 2, color: 'text.secondary' }}>{BATCH_REPORT_NOT_READY}</Typography>}
    </>
  );
  return (
    <Box sx={{ p: 2 }}>
      <NoteBand>Note: You must select a section/batch to view the attendance report....</NoteBand>
      <ReadView read={courses} hasRows={vm.courses.length > 0} failure={COURSES_FAILED} onRetry={askCourses} empty={form()}>
        {form}
      </ReadView>
    </Box>
  );
}

export default StudentBatchAttendanceScreen;
