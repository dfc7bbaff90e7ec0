/*
 * Shows one assignment to the student and lets them hand in or replace a paper. The view model
 * holds the detail and the similarity result; the page keeps only the detail whose id matches,
 * works out rows and buttons from it with the functions of the rules module, and shows nothing of
 * another assignment. An upload picks a file, sends it and, when accepted, asks for the page's
 * data again. The same refreshPage also serves the pull gesture and both Retry buttons.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useRef, useState, type ReactNode } from 'react';
import type { ApiResponse } from '../../../api/api_response';
import { shownFailure } from '../../../api/shown_failure';
import { uploadsAddress } from '../../../api/path';
import { AssignmentRepository } from '../../../api/repositories/assignment_repository';
import { CommonViewModel } from '../../../common_view_model';
import { Scaffold } from '../../../components/scaffold';
import { customLoadStart, customLoadStop } from '../../../helper/custom_loader';
import { taskMoment } from '../../../helper/task_moment';
import { ASSIGNMENT_FIELD } from '../../../helper/file_rules';
import { takeFile } from '../../../platform/file_door';
import { platform } from '../../../platform/platform';
import { useRead, useWatch } from '../../../platform/registry';
import { AssessmentSubmissionCard } from '../../../components/assessment_submission_card';
import { PullToRefresh } from '../../../components/pull_to_refresh';
import { ReadSpinner, ReadView } from '../../../components/read_view';
import { replyText, SNACK_GREEN, SNACK_RED, snackThis } from '../../widgets/snack_bar';
import { useAssignmentSubmissionOpening } from './assignment_submission_opening';
import { dueAtText, LIGHT_GREEN, LIGHT_RED, remainingUploading, similarityValue, submissionActions, submissionOf, WHITE } from './assignment_submission_rules';
import { AssignmentViewModel } from '../../../assignment_view_model';
import { neutralGrey } from '../../../constants/colors';
import { failureText } from '../../../api/shown_failure';

const GREY = '#EEEEEE';
export const DETAIL_FAILED = 'Something went wrong. Please check your internet connection';
export const SIMILARITY_FAILED = 'Could not load the similarity figure.';
/**
 * Stands alone for most failures; when offline, failureText puts ". No Internet Connection" after
 * it.
 */
export const PAPER_FAILED = 'Your paper could not be submitted';
const BLUE = '#1565C0';

export const HELP_LINES = [
  '1. Similarity report is generated only for pdf and doc files.',
  '2. If all the file content are images, similarity report won\'t be generated.',
  '3. Make sure that your filename doesn\'t contain special characters ($ # . , ; : /). You can include underscores.',
  '4. If the problem persists, please contact your concerned support with details including your id and module.',
];

const redSnack = (text: string) => snackThis(text, { color: SNACK_RED, duration: 2 });

/** Opens an address inside the tap, so no pop-up blocker stops it. */
function launch(address: string): void {
  void platform()
    .urlLauncher.launch(address)
    .then((ok) => {
      if (!ok) console.log(`Could not launch ${address}`);
    });
}

/**
 * The similarity figure, once the report is made: its read that failed says so with Retry,
 * never "Pending...", which is the word of a report still being made.
 */
function SimilarityRow({ reportReady, read, held, onRetry, children }: { reportReady: boolean; read: ApiResponse; held: boolean; onRetry: () => void; children: ReactNode }) {
  // Before the report is made, the state of the read says nothing useful, so the row passes
  // through with the "FAILED" or "Pending... " that similarityValue chose.
  if (!reportReady) return <>{children}</>;
  return (
    <ReadView read={read} hasRows={held} failure={SIMILARITY_FAILED} onRetry={onRetry} loading={<></>} empty={children}>
      {children}
    </ReadView>
  );
}

/** The student's page of one assignment: its brief, the paper handed in, its similarity figure and feedback. */
export default function AssignmentSubmissionScreen({ assignmentId, moduleSlug }: { assignmentId: string; moduleSlug: string }) {
  // Watching redraws the page whenever the view model reports a change, which is how a finished
  // fetch reaches the rows.
  const vm = useWatch(AssignmentViewModel);
  useWatch(CommonViewModel);
  const common = useRead(CommonViewModel);
  const { refreshPage } = useAssignmentSubmissionOpening(assignmentId);
  const [uploading, setUploading] = useState(false);
  // A ref changes at once, whereas uploading is seen only from the next render on; a handler made
  // in an earlier render therefore still reads the current value here.
  const busy = useRef(false);

  const detail = vm.assignmentDetails.assignment;
  // The held detail may be of the assignment opened before.
  const own = detail?._id === assignmentId ? detail : undefined;
  // Taken from own, not from detail, so another assignment's submission never reaches the rows or
  // the buttons.
  const submission = submissionOf(own);

  // Runs from the pick to the reply. The steps before busy is set may return freely; from there
  // on, each way out must pass the finally block, which takes back every sign of a running upload.
  const upload = async (isUpdate: boolean) => {
    if (!own || busy.current) return;
    // submissionActions offers no upload button when isDisabled is true, so this holds the same
    // rule for a call that arrives all the same, for instance when the detail changed under the
    // tap.
    if (own.isDisabled === true) {
      redSnack('Assignment is past due date');
      return;
    }
    // The outcome has three shapes: "refused" with the words to show, "none" when no file came
    // back, or the file itself. The loader starts only after this, so neither of the first two
    // ever raises it.
    const taken = await takeFile(ASSIGNMENT_FIELD, { document: ['doc', 'pdf'] });
    if ('refused' in taken) {
      // Nothing the back end would refuse goes out: its refusal would read as a programmer's text.
      redSnack(taken.refused);
      return;
    }
    if ('none' in taken) {
      console.log('No file selected');
      return;
    }
    const { file } = taken;
    // This upload's file travels with it alone: a later pick never joins it.
    busy.current = true;
    // Three signs go up together: uploading disables the submit and update buttons, setLoading
    // informs whoever watches CommonViewModel, and customLoadStart shows the blocking loader.
    setUploading(true);
    common.setLoading(true);
    customLoadStart();
    try {
      const reply = await new AssignmentRepository().assignmentSubmission(
        { folderToUpload: String(own.folderToUpload ?? null), moduleSlug, assignment: assignmentId },
        [file],
      );
      // Only a literal true counts as accepted; a reply without the flag takes the red branch.
      if (reply.success === true) {
        // An update asks for the details here and once more through refreshPage. Neither is
        // awaited, so the loader goes down without waiting for the new data, and a failure there
        // is not reported as a failed upload.
        if (isUpdate) void vm.fetchAssignmentDetails(assignmentId);
        void refreshPage();
        snackThis(replyText(reply.message, 'Assignment submitted'), { color: SNACK_GREEN, duration: 2 });
      } else {
        // A refusal that arrives as a normal reply throws nothing, so it is handled here; an
        // absent or blank message gives PAPER_FAILED.
        redSnack(shownFailure(reply.message, PAPER_FAILED));
      }
    } catch (e) {
      // A refusal by status (a 413) or an unreadable reply has the page's words alone; offline says so after them.
      redSnack(failureText(e, PAPER_FAILED));
    } finally {
      // Must run after success and failure alike: with busy left true, each later upload would
      // return at its first line.
      busy.current = false;
      setUploading(false);
      common.setLoading(false);
      customLoadStop();
    }
  };

  const update = () => {
    // The count is made anew at the tap, not taken from the drawn row, so a page left open over
    // the 24-hour mark goes by the present time. With three uploads, the last 23 h 59 min ago, 23
    // whole hours give 0 and the tap is refused; a minute later it is let through.
    if (own?.plagarismEnabled === true && remainingUploading(own, new Date()) === 0) {
      redSnack('Upload limit exceeded');
      return;
    }
    void upload(true);
  };

  // Serves both the "Your Submission" row, shown with checks on, and the "My Submission" button,
  // shown with checks off.
  const openSubmission = () => {
    const contents = submission?.contents;
    launch(uploadsAddress(String(own?.folderToUpload ?? null), typeof contents === 'string' ? contents : String(contents)));
  };

  const slot = vm.assignmentDetailsApiResponse;
  let body = null;
  // The body exists exactly when own does, and hasRows below uses the same test, so ReadView is
  // never told of rows while the body is null.
  if (own) {
    const plag = own.plagarismEnabled;
    const reportLoading = submission?.reportLoading;
    const updatedAt = submission?.updatedAt;
    // The date shown is the submission's updatedAt; the submissionDate list serves only to count
    // uploads.
    const submittedDate = typeof updatedAt === 'string' ? taskMoment(updatedAt) : 'n/a';
    // The result is recorded under submitter and assignment joined, such as "studentasg-1". The
    // comparison keeps a figure fetched for another paper out of this page.
    const held = vm.plagResultFor !== undefined && vm.plagResultFor === `${String(submission?.submittedBy)}${String(submission?.assignment)}`;
    // Undefined here means no result for this paper and reads "Pending... ", while a held result
    // without details reads "0 %". A figure of 12.5 is cut to 12, below 20, and turns green; from
    // 20 on it is red.
    const similarity = similarityValue(reportLoading, vm.plagResultApiResponse, held ? { percentage: vm.plagResult.details?.total_percentage } : undefined);
    const contents = submission?.contents;
    const feedback = submission?.feedback;
    // The text sits under a second "feedback" key inside the feedback object. With another shape
    // the heading still shows, followed by an empty line.
    const feedbackText = typeof feedback === 'object' && feedback !== null ? (feedback as Record<string, unknown>).feedback : undefined;
    // For example, a paper in, isDisabled false, checks on and a report not yet made give "report"
    // then "update", and the buttons are drawn in that order.
    const actions = submissionActions(submission !== undefined, own.isDisabled, plag, reportLoading);
    // Spread only into the two buttons that start an upload; "My Submission" merely opens a file
    // and stays enabled.
    const buttons = { disabled: uploading };
    body = (
      <Box sx={{ m: 2, border: 1, borderColor: 'grey.300', borderRadius: 1, overflow: 'hidden' }}>
        {plag === true && (
          <Box sx={{ bgcolor: LIGHT_RED, p: 1.5 }}>
            <Typography variant="body2">
              Please note: You can only upload your assignment upto three times. After three times, you will have to wait 24 hours to re-upload again.
            </Typography>
          </Box>
        )}
        <Typography sx={{ p: 1.5, fontWeight: 700 }}>{own.assignmentTitle ?? 'N/A'}</Typography>
        <AssessmentSubmissionCard title="File" value={own.filename ?? '-'} color={GREY} onTap={() => launch(uploadsAddress('files', own.filename ?? 'null'))} />
        <AssessmentSubmissionCard title="Due at" value={dueAtText(own.dueDate!)} color={GREY} />
        {submission !== undefined && plag !== undefined && (
          <>
            <AssessmentSubmissionCard title="Submission status" value="Submitted" color={GREY} valueColor={LIGHT_GREEN} />
            <AssessmentSubmissionCard title="Submitted Date" value={submittedDate} color={GREY} />
            {plag && similarity && (
              <SimilarityRow reportReady={reportLoading === 'SUCCESS'} read={vm.plagResultApiResponse} held={held} onRetry={() => void refreshPage()}>
                <AssessmentSubmissionCard title="Similarity" value={similarity.text} color={GREY} valueColor={similarity.colour} />
              </SimilarityRow>
            )}
            {plag && typeof contents === 'string' && contents !== '' && <AssessmentSubmissionCard title="Your Submission" value="Open" color={GREY} onTap={openSubmission} />}
            {plag && <AssessmentSubmissionCard title="Remaining Uploads Left" value={String(remainingUploading(own, new Date()))} color={GREY} />}
          </>
        )}
        {feedback !== undefined && feedback !== null && (
          <Box sx={{ p: 1.5 }}>
            <Typography sx={{ fontWeight: 700 }}>Feedback</Typography>
            <Typography>{typeof feedbackText === 'string' ? feedbackText : ''}</Typography>
          </Box>
        )}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, p: 1.5 }}>
          {actions.map((a) => {
            // "update" is handled by the default branch, so a new SubmissionAction without its own
            // case would be drawn as "Update Paper".
            switch (a) {
              case 'disabledBox':
                return (
                  <Box key={a} sx={{ bgcolor: LIGHT_RED, p: 1.5, width: '100%' }}>
                    <Typography sx={{ color: 'error.main', fontWeight: 700 }}>Assignment Submission Disabled</Typography>
                    <Typography variant="body2">You are ineligible to submit the assignment. Contact concerned authority for more information.</Typography>
                  </Box>
                );
              case 'submit':
                // Goes to upload directly, without the limit check in update, because this action
                // appears only when no submission is there yet.
                return (
                  <Button key={a} variant="contained" sx={{ bgcolor: BLUE }} {...buttons} onClick={() => void upload(false)}>
                    Submit Paper
                  </Button>
                );
              case 'mySubmission':
                return (
                  <Button key={a} variant="contained" sx={{ bgcolor: 'black' }} onClick={openSubmission}>
                    My Submission
                  </Button>
                );
              case 'report':
                // A notice in the shape of a button: it has no onClick, and the fixed hover colour
                // and missing ripple keep it from looking as if it reacts.
                return (
                  <Button key={a} variant="contained" sx={{ bgcolor: neutralGrey, '&:hover': { bgcolor: neutralGrey } }} disableRipple>
                    Generating Report..
                  </Button>
                );
              default:
                return (
                  <Button key={a} variant="contained" sx={{ bgcolor: BLUE }} {...buttons} onClick={update}>
                    Update Paper
                  </Button>
                );
            }
          })}
        </Box>
        {reportLoading === 'FAILURE' && (
          <Box sx={{ p: 1.5, bgcolor: WHITE }}>
            <Typography sx={{ color: 'error.main' }}>Similarity report not generated! Please try uploading again.</Typography>
            <Typography sx={{ fontWeight: 700 }}>Please note:</Typography>
            {HELP_LINES.map((l) => (
              <Typography key={l} variant="body2">
                {l}
              </Typography>
            ))}
          </Box>
        )}
      </Box>
    );
  }

  // A failed refresh keeps this assignment's page under the notice; with nothing kept the words say it failed.
  return (
    <Scaffold title="Assignment Submission" showBack>
      <PullToRefresh saysFailureItself onRefresh={() => refreshPage()}>
        <ReadView read={slot} hasRows={own !== undefined} failure={DETAIL_FAILED} onRetry={() => void refreshPage()} loading={<ReadSpinner />}>
          {body}
        </ReadView>
      </PullToRefresh>
    </Scaffold>
  );
}
