/*
 * Lists a module's weekly quizzes with status word and score ring, and decides what a tap on a
 * week opens. The rows come from the view model, which is asked whether its list belongs to this
 * module before anything is shown. A tap runs tapOutcome, which starts the quiz, checks it for
 * coding questions and names a result; the body turns that result into a dialog, a new page or
 * nothing.
 */
import { ApiResponse } from '../../../api/api_response';
import { ReadSpinner, ReadView } from '../../../components/read_view';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { QuizRepository } from '../../../api/repositories/quiz_repository';
import { ProgressRing } from '../../../components/progress_ring';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import { isMap } from '../../../response/json_readers';
import type { AllQuiz } from '../../../response/quiz_response';
import { QuizLandingScreen } from './quiz_landing';
import { useQuizWeekOpening } from './quiz_opening';
import { QuizScoreScreen } from './quiz_score';
import type { QuizViewModel } from './quiz_view_model';

export const QUIZZES_FAILED = 'Could not load the quizzes.';

const BLUE = '#1976d2';
const GREEN = '#2e7d32';
const RED = '#d32f2f';
const WAITING = ApiResponse.initial('Loading');

/** The status word of a week and its colour; no pass mark, no verdict. */
export function quizStatus(q: Pick<AllQuiz, 'completed' | 'score' | 'passMarks'>): { word: string; color: string } {
  // Without a completion flag or a score there is nothing to judge, so the word stays empty.
  if (q.completed === undefined || q.score === undefined) return { word: '', color: BLUE };
  if (q.passMarks === undefined) return { word: '', color: BLUE };
  // Reaching the pass mark is enough: with a mark of 40, a score of 40 reads "Passed" and 39 reads
  // "Fail".
  if (q.completed) return q.score < q.passMarks ? { word: 'Fail', color: RED } : { word: 'Passed', color: GREEN };
  return { word: 'Available', color: BLUE };
}

/**
 * Goes by the score alone, whether or not the week is completed: 40 against a mark of 40 is green,
 * 39 is red, and blue means that one of the two is unknown.
 */
export function ringColour(q: Pick<AllQuiz, 'score' | 'passMarks'>): string {
  if (q.score === undefined || q.passMarks === undefined) return BLUE;
  return q.score >= q.passMarks ? GREEN : RED;
}

/** Whole percent, halves up: 49.5 reads "50%". */
export function percentText(score: number | undefined): string {
  // 49.4 becomes floor(49.9), so "49%"; an unknown score reads "0%".
  return `${score === undefined ? 0 : Math.floor(score + 0.5)}%`;
}

/**
 * 'nothing' stands for a refused start, a quiz without a usable id, a failed request and a row
 * whose completion is unknown.
 */
type Opened = 'score' | 'landing' | 'coding' | 'nothing';

/** A tap's calls: the week's quiz, then its coding check; what it then opens. */
export async function tapOutcome(moduleSlug: string, row: AllQuiz): Promise<Opened> {
  // Both requests sit in one try, so a failure of either becomes 'nothing' and the caller needs no
  // catch of its own.
  try {
    const week = row.week ?? '';
    const start = await new QuizRepository().startQuiz(moduleSlug, week);
    if (start.success !== true) return 'nothing';
    const id = isMap(start.quiz) ? start.quiz._id : undefined;
    // The coding check is asked by this id, so without a string id the sequence ends here.
    if (typeof id !== 'string') return 'nothing';
    const check = await new QuizRepository().postCheckCodeQuiz(id);
    // Comes before the other outcomes so that an open quiz with coding questions never reaches the
    // landing page. A completed one is let through to its score. A refused check does not stop the
    // tap either: completion alone then decides.
    if (check.success === true && check.hasCodeAnswer === true && row.completed !== true) return 'coding';
    if (row.completed === true) return 'score';
    // Tests for false explicitly: a row without the flag opens nothing.
    return row.completed === false ? 'landing' : 'nothing';
  } catch {
    return 'nothing';
  }
}

function QuizWeekBody({ moduleSlug, vm }: { moduleSlug: string; vm: QuizViewModel }) {
  const nav = useNavigator();
  const [coding, setCoding] = useState(false);
  // A row's own sequence runs once at a time; a second tap meanwhile is dropped.
  const running = useRef(new Set<number>());

  const tap = async (index: number, row: AllQuiz) => {
    // The set lives in a ref, so the entry added below is visible to a second tap at once, without
    // waiting for a redraw. Rows are tracked by index, so different weeks can run side by side.
    if (running.current.has(index)) return;
    running.current.add(index);
    try {
      const week = row.week ?? '';
      const outcome = await tapOutcome(moduleSlug, row);
      if (outcome === 'coding') setCoding(true);
      else if (outcome === 'score') void nav.push(pageRoute(() => <QuizScoreScreen week={week} moduleSlug={moduleSlug} />));
      else if (outcome === 'landing') void nav.push(pageRoute(() => <QuizLandingScreen week={week} moduleSlug={moduleSlug} />));
    } finally {
      // Frees the row whatever the outcome. The push is not awaited, so the row is free again once
      // the page has been pushed, not when the student comes back.
      running.current.delete(index);
    }
  };

  const retry = () => void vm.getQuiz(moduleSlug);
  // Shared by the filled list and the empty one, so both carry the same title.
  const heading = (
    <Typography variant="h6" sx={{ fontWeight: 700, mb: 1 }}>
      Quiz
    </Typography>
  );
  return (
    <Box sx={{ overflowY: 'auto', p: 2 }}>
      <ReadView
        // Until this module's weeks are asked for, the slot still speaks of the module shown before.
        read={vm.askedWeeksOf(moduleSlug) ? vm.allQuizApiResponse : WAITING}
        hasRows={vm.holdsWeeksOf(moduleSlug) && vm.allQuiz.length > 0}
        failure={QUIZZES_FAILED}
        onRetry={retry}
        loading={<ReadSpinner label="Loading the quizzes" />}
        // A week list that really is empty shows only its heading.
        empty={heading}
      >
        {() => (
          <>
            {heading}
            {vm.allQuiz.map((row, i) => {
              // A row without a score traces to an empty word, a blue ring with fill 0 and the
              // text "0%"; a score of 50 fills the ring to 0.5.
              const status = quizStatus(row);
              return (
                <Box key={`${row._id ?? ''}-${i}`}>
                  <ButtonBase
                    data-testid="quiz-week"
                    onClick={() => void tap(i, row)}
                    sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', alignItems: 'center', width: '100%', py: 1, textAlign: 'left' }}
                  >
                    <Typography sx={{ fontWeight: 700 }}>Week {row.week ?? ''}</Typography>
                    <Typography>
                      Status:{' '}
                      <Box component="span" sx={{ color: status.color, fontWeight: 700 }}>
                        {status.word}
                      </Box>
                    </Typography>
                    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                      <ProgressRing
                        fill={(row.score ?? 0) / 100}
                        text={percentText(row.score)}
                        size={66}
                        thickness={4}
                        color={ringColour(row)}
                        trackColor="#CFD8DC"
                        label={`Week ${row.week ?? ''} score`}
                      />
                    </Box>
                  </ButtonBase>
                  <Divider sx={{ borderColor: 'grey.300' }} />
                </Box>
              );
            })}
          </>
        )}
      </ReadView>
      <Dialog open={coding} onClose={() => setCoding(false)}>
        <DialogTitle sx={{ color: RED }}>Coding Questions Ahead!!</DialogTitle>
        <DialogContent>This Quiz contains coding questions, please proceed from the Web</DialogContent>
        <DialogActions>
          <Button onClick={() => setCoding(false)}>OK</Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

/** The module hub's "Quiz" tab. */
export function QuizWeekScreen({ moduleSlug }: { moduleSlug: string }) {
  // The hook is given the module's slug and supplies the view model that the body reads and that
  // its retry calls.
  const vm = useQuizWeekOpening(moduleSlug);
  return <QuizWeekBody moduleSlug={moduleSlug} vm={vm} />;
}

export default QuizWeekScreen;
