/*
 * Shows one quiz's statistics: attempted and score rings, then a summary listing the answers with
 * their marks. OverviewUnreleased obtains a view model from useOverviewOpening, which starts the
 * reads, and hands it to the body, which puts ReadView between the read's state and
 * OverviewResult. Three pure helpers turn raw response values into numbers or text, so they can be
 * tested without rendering. The one piece of local state is the answer whose correct answers are
 * open in the dialog.
 */
import ArrowCircleRight from '@mui/icons-material/ArrowCircleRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { HtmlView } from '../../../components/html_view';
import { ProgressRing } from '../../../components/progress_ring';
import { ReadSpinner, ReadView } from '../../../components/read_view';
import { Scaffold } from '../../../components/scaffold';
import { decimalText } from '../../../helper/decimal_text';
import type { Answer } from '../../../response/quiz_overview_response';
import { useOverviewOpening } from './quiz_opening';
import type { QuizViewModel } from './quiz_view_model';
import { accentPink } from '../../../constants/colors';

const LIGHT_BLUE = '#E3F2FD';
/**
 * Question types that get the "Correct Answer" button. A question with no type is looked up as ''
 * and gets none.
 */
const OBJECTIVE = new Set(['single', 'multiple', 'true/false']);
export const OVERVIEW_FAILED = 'Could not load the overview';

/** A percentage sent as text; anything that is not a number counts as none. */
export function percentOf(text: string | undefined): number {
  // '70' gives 70, while 'abc' and 'Infinity' both fail the finite check and give 0, so a ring
  // fill computed from this is never NaN. The range is not limited here: '120' stays 120.
  const n = text === undefined || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Compares with undefined rather than testing truthiness, so a score of 0 reads '0' and not '-'.
 */
const shown = (n: number | undefined) => (n === undefined ? '-' : String(n));

/** The mark of one answer; an unreleased written answer waits for its lecturer. */
export function scoreLabel(answer: Answer, released: boolean): string {
  // The order of these checks matters. The pending test must come first, because an unreleased
  // written answer without objectiveAnswers would otherwise reach the weightage line and show its
  // score.
  const type = answer.question?.question_type;
  if (!released && type === 'subjective') return 'Score : Pending';
  // Objective answers are marked out of 1, released or not. The strict comparison sends an answer
  // whose isSubjective is absent on to the next check.
  if (answer.isSubjective === false) return `Score: ${shown(answer.score)}/1`;
  // Written answers are marked out of the question's weightage: score 3 with weightage 5 reads
  // 'Score: 3/5'. An answer that is not marked objective yet carries objectiveAnswers gets an
  // empty label.
  if ((answer.objectiveAnswers ?? []).length === 0) return `Score: ${shown(answer.score)}/${shown(answer.question?.questionWeightage)}`;
  return '';
}

/** The correct answers of a question as one line. */
export function correctAnswersText(answer: Answer): string {
  // Entries may be something other than strings; those are written as JSON, so an object stays
  // readable instead of becoming '[object Object]'.
  const list = (answer.question?.correct_answers ?? []).map((v) => (typeof v === 'string' ? v : JSON.stringify(v)));
  return list.length === 0 ? 'No correct answers found.' : list.join(', ');
}

function Block({ children }: { children: React.ReactNode }) {
  return <Card sx={{ bgcolor: LIGHT_BLUE, height: 130, m: 1.5, p: 2, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>{children}</Card>;
}

/**
 * hasRows says whether a result exists, which is what the non-null assertion in the child relies
 * on. Retry repeats the statistics read alone, not the clock read that the opening hook also
 * starts.
 */
function OverviewUnreleasedbody({ quizId, vm }: { quizId: string; vm: QuizViewModel }) {
  const result = vm.quizOverview.result;
  return (
    <ReadView read={vm.quizOverviewResponse} hasRows={result !== undefined} failure={OVERVIEW_FAILED} onRetry={() => void vm.fetchQuizOverview(quizId)} loading={<ReadSpinner label="Loading the overview" />}>
      {() => <OverviewResult result={result!} />}
    </ReadView>
  );
}

function OverviewResult({ result }: { result: NonNullable<QuizViewModel['quizOverview']['result']> }) {
  // Holds the answer whose dialog is open; undefined means closed, so no separate open flag has to
  // be kept in step.
  const [correct, setCorrect] = useState<Answer | undefined>(undefined);
  const attempted = shown(result.attemptedQuestions);
  const total = shown(result.totalQuestions);
  // A missing quizScore counts as unreleased. The fallback score of 0 below therefore appears only
  // when the result is released but has no score.
  const released = result.quizScore?.isReleased === true;
  const score = result.quizScore?.score ?? 0;
  return (
    <Box sx={{ overflowY: 'auto', pb: 2 }}>
      <Block>
        <Box>
          <Typography sx={{ fontWeight: 700 }}>Attempted Questions</Typography>
          <Typography>{`${attempted}/${total}`}</Typography>
          <Typography variant="body2">{`${attempted} out of ${total} questions `}</Typography>
        </Box>
        <ProgressRing fill={percentOf(result.attemptedPercent) / 100} text="" size={80} thickness={4} color="#1976d2" label="Attempted" />
      </Block>
      <Block>
        <Box>
          <Typography sx={{ fontWeight: 700 }}>Quiz Score</Typography>
          <Typography data-testid="overview-score">{released ? decimalText(score) : 'Waiting For Results...'}</Typography>
        </Box>
        {released && <ProgressRing fill={score / 100} text="" size={80} thickness={4} color="#2e7d32" label="Quiz Score" />}
      </Block>
      <Box sx={{ m: 1.5, p: 1.5, bgcolor: 'grey.100', border: '1px solid', borderColor: 'grey.300', borderRadius: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>Summary</Typography>
        <Box sx={{ width: 40, height: 3, bgcolor: accentPink, mb: 1 }} />
        {(result.answers ?? []).map((answer, i) => (
          <Box key={answer._id ?? i} data-testid="overview-answer">
            <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
              <Typography sx={{ fontWeight: 700 }}>{`Q ${i + 1}.`}</Typography>
              <Typography>{scoreLabel(answer, released)}</Typography>
            </Box>
            <HtmlView html={answer.question?.question ?? ''} sx={{ '& ol': { m: '5px' } }} />
            {OBJECTIVE.has(answer.question?.question_type ?? '') && (
              <Button size="small" variant="contained" onClick={() => setCorrect(answer)}>
                Correct Answer
              </Button>
            )}
            <Typography sx={{ mt: 1 }}>Your Answer:</Typography>
            <HtmlView html={answer.answer ?? ''} />
            <Divider sx={{ my: 1 }} />
          </Box>
        ))}
      </Box>
      <Dialog open={correct !== undefined} onClose={() => setCorrect(undefined)}>
        <DialogTitle>Correct Answers</DialogTitle>
        <DialogContent sx={{ height: 150, display: 'flex', alignItems: 'center', gap: 1 }}>
          <ArrowCircleRight sx={{ color: 'green' }} />
          <Typography data-testid="correct-answers">{correct ? correctAnswersText(correct) : ''}</Typography>
        </DialogContent>
      </Dialog>
    </Box>
  );
}

/** The review of a completed quiz: attempts, the score once released, and every answer. */
export function OverviewUnreleased({ quizId }: { quizId: string }) {
  const vm = useOverviewOpening(quizId);
  return (
    <Scaffold title={<Box sx={{ color: '#fff' }}>Overview</Box>} showBack>
      <OverviewUnreleasedbody quizId={quizId} vm={vm} />
    </Scaffold>
  );
}

/**
 * The same two components under lower-case names. JSX treats a lower-case tag as a DOM element, so
 * these names cannot be used directly as tags.
 */
export { OverviewUnreleased as overviewUnreleased, OverviewUnreleasedbody as overviewUnreleasedbody };
