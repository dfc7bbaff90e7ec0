import Box from '@mui/material/Box';
import { Scaffold } from '../../../components/scaffold';
import { SubmissionsPanel } from './submissions_panel';

/** The submissions of one lesson task for the batch chosen on the lesson's task page. */
export function AssessmentSubmissionScreen({ id, batch }: { id: string; batch: string }) {
  return (
    <Scaffold title="Submissions">
      <Box sx={{ p: 1.5 }} data-testid="assessment-submissions">
        <SubmissionsPanel id={id} batch={batch} />
      </Box>
    </Scaffold>
  );
}

export default AssessmentSubmissionScreen;
