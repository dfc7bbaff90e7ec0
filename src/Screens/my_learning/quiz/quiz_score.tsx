/*
 * Shows the result of a completed week's quiz and decides whether its overview can be opened.
 * QuizScoreScreen gets a view model from useQuizScoreOpening, which reads the quiz and the server
 * clock independently, and the card appears through ReadView according to the quiz read. The clock
 * affects just the Overview button, by way of overviewOpen. The quiz is untyped JSON, so the code
 * checks a field's type before relying on it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { Status } from '../../../api/api_response';
import { ReadSpinner, ReadView } from '../../../components/read_view';
import { Scaffold } from '../../../components/scaffold';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import { parseIso, type Json } from '../../../response/json_readers';
import { OverviewUnreleased } from './quiz_overview';
import { useQuizScoreOpening } from './quiz_opening';
import type { QuizViewModel } from './quiz_view_model';
import { accentPink } from '../../../constants/colors';

const MINUTE = 60_000;
export const SCORE_FAILED = 'Could not load your score';

/**
 * Turns an ISO text into milliseconds. Both a value that is not a string and one parseIso throws
 * on become undefined, so callers handle a single "unknown" case.
 */
function time(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    return parseIso('date', value).getTime();
  } catch {
    return undefined;
  }
}

/** "Overview" opens once the quiz is over by the back end's clock, and never for a past quiz. */
export function overviewOpen(quiz: Json, isPastQuiz: boolean | undefined, serverTime: Json | undefined): boolean {
  const now = time(serverTime?.raw);
  // Without a readable clock the button stays hidden. The comparison with false also hides it when
  // the past flag is absent.
  if (now === undefined || isPastQuiz !== false) return false;
  const start = time(quiz.startDate);
  const minutes = quiz.duration;
  // With a known clock but no usable start or duration, no end can be computed and the overview is
  // open at once.
  if (start === undefined || typeof minutes !== 'number') return true;
  // The end moment is included: a start at 09:00 with 45 minutes adds 2,700,000 ms and opens at
  // exactly 09:45.
  return start + minutes * MINUTE <= now;
}

function QuizScorebody({ week, moduleSlug, vm }: { week: string; moduleSlug: string; vm: QuizViewModel }) {
  const quiz = vm.quiz;
  // Repeats both reads of the opening hook, since the Overview button needs the clock as well as
  // the quiz.
  const retry = () => {
    void vm.getStartQuiz(moduleSlug, week);
    void vm.fetchServerTimeQuiz();
  };
  return (
    <ReadView read={vm.startQuizResponse} hasRows={quiz !== undefined} failure={SCORE_FAILED} onRetry={retry} loading={<ReadSpinner label="Loading the score" />}>
      {() => <ScoreCard week={week} quiz={quiz!} vm={vm} />}
    </ReadView>
  );
}

function ScoreCard({ week, quiz, vm }: { week: string; quiz: Json; vm: QuizViewModel }) {
  const nav = useNavigator();
  // Absence is kept as undefined, so a released score of 0 still shows as 0% and is not taken for
  // a missing one.
  const score = typeof quiz.score === 'number' ? quiz.score : undefined;
  const title = typeof quiz.moduleTitle === 'string' ? quiz.moduleTitle : '';
  // The clock is passed on only after its read has completed; while it loads or after it fails,
  // overviewOpen receives undefined and the button is hidden.
  const serverTime = vm.serverTimeResponse.status === Status.COMPLETED ? vm.serverTime : undefined;
  const id = typeof quiz._id === 'string' ? quiz._id : '';
  return (
    <Card sx={{ m: 2, p: 2, textAlign: 'center', display: 'flex', flexDirection: 'column', gap: 1.5, alignItems: 'center' }}>
      <Typography variant="h5" sx={{ fontWeight: 700 }}>
        {score !== undefined && score >= 60 ? 'Congratulations!' : ''}
      </Typography>
      <Typography>
        You have Completed Week {week} Quiz of {title}
      </Typography>
      {quiz.isReleased === true && score !== undefined ? (
        <Typography data-testid="quiz-score" sx={{ whiteSpace: 'pre-line' }}>
          {'You have scored\n'}
          <Box component="span" sx={{ fontSize: 40, fontWeight: 700 }}>
            {`${String(score)}%`}
          </Box>
        </Typography>
      ) : (
        <Typography>Your Score is not Released Yet!</Typography>
      )}
      <Box sx={{ display: 'flex', gap: '10px', justifyContent: 'center' }}>
        {overviewOpen(quiz, vm.isPastQuiz, serverTime) && (
          <Button
            variant="contained"
            sx={{ width: 100, height: 30, bgcolor: accentPink }}
            onClick={() => void nav.push(pageRoute(() => <OverviewUnreleased quizId={id} />))}
          >
            Overview
          </Button>
        )}
        <Button variant="contained" sx={{ width: 100, height: 30, bgcolor: '#0D1B4C' }} onClick={() => nav.pop()}>
          Go Back
        </Button>
      </Box>
    </Card>
  );
}

/** A completed week's quiz: the score once released, and the overview once it is over. */
export function QuizScoreScreen({ week, moduleSlug }: { week: string; moduleSlug: string }) {
  const vm = useQuizScoreOpening(moduleSlug, week);
  return (
    <Scaffold title="" showBack>
      <QuizScorebody week={week} moduleSlug={moduleSlug} vm={vm} />
    </Scaffold>
  );
}
