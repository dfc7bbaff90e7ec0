/*
 * Shows the released exams of a module and, once one is picked, its score with the marked answers.
 * Three view models are watched, and the first matching state decides the content: dues alert,
 * module loading, module failed, no exams, or the drop-down. Picking stores the exam id locally
 * and asks the exam view model for the answers, which are drawn only while that model's exam id
 * equals the picked one. Pulling down or retrying a failed module clears the pick and fetches the
 * module again.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { ApiResponse, Status } from '../../api/api_response';
import { CommonViewModel } from '../../common_view_model';
import { HtmlView } from '../../components/html_view';
import { ExamViewModel } from '../../exam_view_model';
import { LearningViewModel } from '../../learning_view_model';
import { useWatch } from '../../platform/registry';
import type { Answers } from '../../response/exam_score_response';
import { duesBlocked } from '../../helper/learning_rules';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { NothingToShow } from '../../common_widgets/empty_widget';
import { LoadError } from '../../components/load_error';
import { ReadView } from '../../components/read_view';

export const DUES_TITLE = 'Dues Amount Alert';
export const DUES_TEXT = 'You have dues amount in pending. Please clear the dues amount to submit your assignment.';
/** A released exam's score that could not be read, or came without its answers. */
export const SCORE_FAILED = 'Could not load the score.';
export const EXAMS_FAILED = 'Could not load the exams.';

const HTML_SX = { '& ol': { margin: '5px' } } as const;

/** A value of the module record as text, as the back end's own client writes absent values. */
function asText(value: unknown): string {
  // Absent values become a dash and other non-strings their JSON text, so the number 12 gives
  // "12". The result can therefore be used as an option's value and label without further checks.
  if (value === undefined || value === null) return '-';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The module's released exams, in the record's order; none when the key is missing or not a list. */
function releasedExams(module: Record<string, unknown> | undefined): { id: string; title: string }[] {
  const list = module?.releasedExam;
  if (!Array.isArray(list)) return [];
  return list.map((item: unknown) => {
    // An entry that is not an object is kept as an exam with a dash for both id and title, so the
    // list keeps its length and order. Several such entries would share the same id.
    const m = item && typeof item === 'object' ? (item as Record<string, unknown>) : {};
    return { id: asText(m._id), title: asText(m.examTitle) };
  });
}

function Spinner({ label }: { label: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <CircularProgress size={20} aria-label={label} />
    </Box>
  );
}

/**
 * The icon gets one ninth of the width and the text the rest, which keeps the texts aligned across
 * right, wrong and checked rows.
 */
function OptionRow({ icon, text, color }: { icon: ReactNode; text: string; color: string }) {
  return (
    <Box data-testid="option-row" sx={{ display: 'grid', gridTemplateColumns: '1fr 8fr', alignItems: 'center', color }}>
      {icon}
      <Typography sx={{ color }}>{text}</Typography>
    </Box>
  );
}

/**
 * Either part may be absent and then leaves no text. The code part is plain text, not HTML, and
 * pre-wrap keeps its line breaks and indentation.
 */
function SubjectiveAnswer({ answer }: { answer: Answers }) {
  return (
    <Box data-testid="subjective-answer" sx={{ py: 1 }}>
      <HtmlView html={answer.answer ?? ''} sx={HTML_SX} />
      <Box sx={{ height: 4 }} />
      <Typography sx={{ fontFamily: 'monospace', whiteSpace: 'pre-wrap' }}>{answer.codeAnswer ?? ''}</Typography>
    </Box>
  );
}

/**
 * Wrong options are listed before right ones, then what the student checked, so a checked text
 * appears a second time. Missing marks count as 0 and missing full marks show a dash: 2 full marks
 * without a mark read "(0/2 marks)". Keys use the index because option texts may repeat.
 */
function ObjectiveAnswer({ answer, position }: { answer: Answers; position: number }) {
  return (
    <Box data-testid="objective-answer" sx={{ py: 1 }}>
      <Typography>{`Question: ${position}`}</Typography>
      <HtmlView html={answer.question ?? ''} sx={HTML_SX} />
      <Typography sx={{ fontWeight: 700 }}>{`(${answer.marks ?? 0}/${answer.fullMarks ?? '-'} marks)`}</Typography>
      <Box sx={{ height: 8 }} />
      <Typography sx={{ fontWeight: 700 }}>Options:</Typography>
      <Box sx={{ height: 4 }} />
      {(answer.incorrectAnswers ?? []).map((text, i) => (
        <OptionRow key={`x${i}`} icon={<Cancel sx={{ color: 'red' }} aria-label="Incorrect" />} text={text} color="red" />
      ))}
      {(answer.correctAnswers ?? []).map((text, i) => (
        <OptionRow key={`c${i}`} icon={<CheckCircle sx={{ color: 'green' }} aria-label="Correct" />} text={text} color="green" />
      ))}
      <Box sx={{ height: 10 }} />
      <Typography sx={{ fontWeight: 700 }}>Checked Option:</Typography>
      {(answer.objectiveAnswers ?? []).map((text, i) => (
        <OptionRow key={`k${i}`} icon={<ArrowForward sx={{ color: 'black' }} aria-label="Checked" />} text={text} color="black" />
      ))}
      <Box sx={{ height: 10 }} />
      <Divider sx={{ borderColor: 'black' }} />
    </Box>
  );
}

/**
 * Only an explicit true makes an answer a written one; a missing flag draws it as objective. The
 * position counts every answer, so objective, written, objective are labelled 1, nothing, 3.
 */
function AnswersBlock({ vm }: { vm: ExamViewModel }) {
  return (
    <Box data-testid="exam-score-answers">
      <Typography sx={{ fontWeight: 700 }}>{`Your Score: ${vm.examScoreText}`}</Typography>
      <Box sx={{ height: 10 }} />
      {vm.examScores.map((answer, i) =>
        answer.isSubjective === true ? <SubjectiveAnswer key={i} answer={answer} /> : <ObjectiveAnswer key={i} answer={answer} position={i + 1} />,
      )}
    </Box>
  );
}

/** The module hub's "Exam Score" tab: a released exam's score and every marked answer. */
export function ExamScoreScreen({ moduleSlug }: { moduleSlug: string }) {
  const learning = useWatch(LearningViewModel);
  const common = useWatch(CommonViewModel);
  const exams = useWatch(ExamViewModel);
  // The pick belongs to this screen alone, while the reply lives in the exam view model together
  // with the id it was asked for. Comparing the two ids below ties them together.
  const [chosen, setChosen] = useState<string | undefined>(undefined);

  // The pick is cleared before the fetch so that no score stays on view from the old list. The
  // response is read only after the fetch has ended, so the caller receives the new outcome and
  // not the one held before.
  const refresh = () => {
    setChosen(undefined);
    return learning.fetchParticularModule(moduleSlug).then(() => learning.particularModuleApiResponse);
  };
  // The promise is dropped because the outcome comes back through the watched view model, which
  // redraws the screen.
  const pick = (id: string) => {
    setChosen(id);
    void exams.fetchExamScoreAnswer(id);
  };

  let content: ReactNode;
  // Dues are tested first, so a blocked user sees the alert even while the module is loading or
  // has failed. Until a user is loaded the later cases apply.
  if (duesBlocked(common.user)) {
    content = (
      <Box data-testid="dues-alert" sx={{ p: 3, textAlign: 'center' }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: 1 }}>
          {DUES_TITLE}
        </Typography>
        <Typography>{DUES_TEXT}</Typography>
      </Box>
    );
  } else if (learning.particularModuleApiResponse.isLoading) {
    content = <Spinner label="Loading the module" />;
  } else if (learning.particularModuleApiResponse.status === Status.ERROR) {
    // A module that did not come has no exams to list: say so rather than show none.
    content = <LoadError title={EXAMS_FAILED} slot={learning.particularModuleApiResponse} onRetry={() => void refresh()} />;
  } else {
    const released = releasedExams(learning.particularModule);
    if (released.length === 0) {
      content = <NothingToShow alt="No content" />;
    } else {
      // Select needs a value that matches one of its options, so an id that is no longer in the
      // list falls back to the empty value, which shows the placeholder.
      const value = chosen !== undefined && released.some((e) => e.id === chosen) ? chosen : '';
      // Only the reply for the exam shown counts: another exam's answers never sit under this title.
      const mine = chosen !== undefined && exams.examScoreExamId === chosen;
      // Stays null until an exam is picked, so no spinner or failure appears under an untouched
      // drop-down.
      let block: ReactNode = null;
      if (chosen !== undefined) {
        // Asking for another exam drops what was held: a failure never shows another exam's answers.
        const answered = mine && exams.examScoreResponse.status === Status.COMPLETED;
        // If the view model still holds rx-mid when rx-class is picked, a fresh loading state is
        // passed instead, so the spinner shows rather than the old score or an old failure. Retry
        // asks for the picked exam again and leaves the module alone.
        block = (
          <ReadView read={mine ? exams.examScoreResponse : ApiResponse.loading()} hasRows={answered} failure={SCORE_FAILED} onRetry={() => void exams.fetchExamScoreAnswer(chosen)} loading={<Spinner label="Loading the score" />}>
            <AnswersBlock vm={exams} />
          </ReadView>
        );
      }
      // The empty value would normally leave the field blank; displayEmpty lets renderValue put
      // "Select exam" there. Option keys add the index because ids can repeat, for instance as
      // dashes.
      content = (
        <Box sx={{ m: 1.5, p: 1.5, border: 1, borderColor: 'grey.400', borderRadius: 1 }}>
          <Typography sx={{ fontWeight: 700, mb: 1 }}>View Exam score</Typography>
          <Select
            variant="filled"
            disableUnderline
            fullWidth
            displayEmpty
            value={value}
            inputProps={{ 'aria-label': 'Select exam' }}
            renderValue={(v) => (v === '' ? <Typography sx={{ color: 'grey.700' }}>Select exam</Typography> : (released.find((e) => e.id === v)?.title ?? ''))}
            onChange={(e) => pick(String(e.target.value))}
          >
            {released.map((e, i) => (
              <MenuItem key={`${e.id}-${i}`} value={e.id}>
                <Typography noWrap>{e.title}</Typography>
              </MenuItem>
            ))}
          </Select>
          {block && <Box sx={{ mt: 1.5 }}>{block}</Box>}
        </Box>
      );
    }
  }
  // The wrapper surrounds every state, so the dues alert and the failure can be pulled too. The
  // minimum height leaves room for the gesture when the content is short.
  return (
    <PullToRefresh onRefresh={refresh}>
      <Box data-testid="exam-score-tab" sx={{ minHeight: '60vh' }}>
        {content}
      </Box>
    </PullToRefresh>
  );
}

export default ExamScoreScreen;
