import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Suspense } from 'react';
import { lazyScreen } from '../../../helper/lazy_screen';

const AssignmentScreen = lazyScreen(() => import('./assignment_screen'));
const StudentHomeWorkMainScreen = lazyScreen(() => import('./student_home_work_main_screen'));

function TabLoader() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
      <CircularProgress size={20} aria-label="Loading" />
    </Box>
  );
}

/**
 * A hub's "Assignment" tab. The staff flag is handed only once the stored
 * user is read (`userType` defined): until then a spinner, so a student
 * never gets the staff view.
 */
export function AssignmentTab({ moduleSlug, userType }: { moduleSlug: string; userType: string | null | undefined }) {
  if (userType === undefined) return <TabLoader />;
  return (
    <Suspense fallback={<TabLoader />}>
      <AssignmentScreen moduleSlug={moduleSlug} isStaffView={userType !== 'Student'} />
    </Suspense>
  );
}

/** A school hub's "Digital Diary" tab. */
export function DigitalDiaryTab({ moduleSlug }: { moduleSlug: string }) {
  return (
    <Suspense fallback={<TabLoader />}>
      <StudentHomeWorkMainScreen moduleSlug={moduleSlug} />
    </Suspense>
  );
}
