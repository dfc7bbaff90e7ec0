/*
 * Shows a week's quiz with its duration and opens the quiz page from there. The screen's opening
 * hook starts the load and returns the view model. The body then draws a spinner, an error with
 * Retry or the quiz card from that model's state. Beginning the quiz hands the loaded record to
 * the quiz page.
 */
import AlarmIcon from '@mui/icons-material/Alarm';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { Status } from '../../../api/api_response';
import { Scaffold } from '../../../components/scaffold';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import { lazyScreen } from '../../../helper/lazy_screen';
import { useQuizLandingOpening } from './quiz_opening';
import type { QuizViewModel } from './quiz_view_model';
import { accentPink } from '../../../constants/colors';

// The quiz page brings the editor: it loads when a quiz begins.
const QuizMainScreen = lazyScreen(() => import('./quiz_screen'));

function QuizLandingBody({ week, moduleSlug, vm }: { week: string; moduleSlug: string; vm: QuizViewModel }) {
  const nav = useNavigator();
  const slot = vm.startQuizResponse;
  // Tested before the error and the record, so a load in progress shows the spinner whatever an
  // earlier one left behind.
  if (slot.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress size={24} aria-label="Loading the quiz" />
      </Box>
    );
  }
  const quiz = vm.quiz;
  // Without its record there is nothing to begin.
  if (slot.status === Status.ERROR || !quiz) {
    // Retry repeats the request for the same module and week on the same view model, so its result
    // comes back through the checks above.
    return (
      <Box sx={{ textAlign: 'center', p: 4 }}>
        <Typography sx={{ mb: 2 }}>Could not load this quiz</Typography>
        <Button variant="outlined" onClick={() => void vm.getStartQuiz(moduleSlug, week)}>
          Retry
        </Button>
      </Box>
    );
  }
  // Accepted as a number or as text: 30 and "30" both read "30 minutes". Any other value leaves
  // the number blank instead of printing "undefined".
  const duration = quiz.duration;
  // The route keeps the record as it was at the tap. A later read that replaces the view model's
  // quiz does not change what the opened page was given.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: '100px' }}>
      <Card sx={{ width: 320, height: 250, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly' }}>
        <Typography variant="h5" sx={{ fontWeight: 700 }}>
          Week {week} Quiz
        </Typography>
        <Typography sx={{ color: accentPink, display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <AlarmIcon fontSize="small" />
          Duration: {typeof duration === 'number' || typeof duration === 'string' ? String(duration) : ''} minutes
        </Typography>
        <Button
          variant="contained"
          sx={{ width: 200, height: 50, color: '#fff', bgcolor: '#1976d2' }}
          onClick={() => void nav.push(pageRoute(() => <QuizMainScreen quiz={quiz} week={week} moduleSlug={moduleSlug} />))}
        >
          Begin Quiz
        </Button>
      </Card>
    </Box>
  );
}

/** Between the week list and the quiz: the week's quiz and its duration. */
export function QuizLandingScreen({ week, moduleSlug }: { week: string; moduleSlug: string }) {
  // One view model serves both the opening load and the body's Retry, so both are seen in the same
  // place.
  const vm = useQuizLandingOpening(moduleSlug, week);
  return (
    <Scaffold title="Weekly Quiz" showBack>
      <QuizLandingBody week={week} moduleSlug={moduleSlug} vm={vm} />
    </Scaffold>
  );
}
