/*
 * Shows the results and marks tables of one given student, loaded by two separate requests. The
 * results reply is held in local state, while the marks live in StudentResultViewModel and are
 * looked up by user and institution. Both requests go out one frame after opening and again on
 * Retry. Each half is then drawn from its own state, so one table can show while the other has
 * failed. The marks slot is not believed until this page has asked for its own student.
 */
import { LoadError } from '../../components/load_error';
import { Status } from '../../api/api_response';
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { appBarColor } from '../../constants/colors';
import { useNavigator } from '../../platform/navigator';
import { useWatch } from '../../platform/registry';
import { Parentresultheader } from '../../request/parents/parentresult_header';
import type { Resultresponse } from '../../response/result_response';
import { Parentresultservice } from '../../services/parents/parentresult_service';
import { resultDetailRoute } from '../parents/result/resultdetail';
import { MarksTable, ResultsTable } from './result_tables';
import { StudentResultViewModel } from './result_view_model';
import { NO_CONTENT_PICTURE } from '../../common_widgets/empty_widget';
import { failureDetail } from '../../api/shown_failure';

/**
 * "failed" means the request was rejected. A reply that resolves is "done" even when it carries no
 * results, and then nothing is drawn for it.
 */
type Held = { state: 'pending' } | { state: 'done'; reply: Resultresponse } | { state: 'failed'; error: string };

/** One client-college student's results, as staff and parents open them; the values name that student, not the one logged in. */
export function ResultArdwell({ institution, username }: { institution: unknown; username: unknown }) {
  // The props may be of any type. Turning them into text first means the requests, the key and the
  // college comparison below work on the same values, so 12 becomes "12".
  const inst = String(institution);
  const user = String(username);
  const vm = useWatch(StudentResultViewModel);
  const nav = useNavigator();
  const [held, setHeld] = useState<Held>({ state: 'pending' });
  // Whose marks have been asked for: until this student's are, the slot speaks of another's.
  const [askedFor, setAskedFor] = useState<string>();
  // The line break keeps the two parts apart: without it, user "ab" with "c" and user "a" with
  // "bc" would give the same key.
  const key = `${user}\n${inst}`;
  // Each Retry asks for both again: the results and the marks.
  const [attempt, setAttempt] = useState(0);
  // Raising the attempt is what reruns the effect below. The two resets put the page back to
  // waiting, so the old error does not linger until the next frame sends the requests.
  const retry = () => {
    setHeld({ state: 'pending' });
    setAskedFor(undefined);
    setAttempt((n) => n + 1);
  };

  useEffect(() => {
    // Turned off by the cleanup, so a late results reply for a previous student or attempt is not
    // stored over the current one.
    let live = true;
    // After the first frame: a mount undone at once asks nothing, so each opening asks once.
    const frame = requestAnimationFrame(() => {
      // Set together with the marks request: once this matches the key, the slot can be read as
      // speaking of this student.
      setAskedFor(`${user}\n${inst}`);
      void vm.fetchChildrenResults(user, inst);
      new Parentresultservice().getallresults(new Parentresultheader(inst), user).then(
        (reply) => live && setHeld({ state: 'done', reply }),
        (e: unknown) => live && setHeld({ state: 'failed', error: failureDetail(e) ?? '' }),
      );
    });
    return () => {
      live = false;
      // Cancelling stops requests that have not gone out yet; the flag above deals with a results
      // reply still on its way.
      cancelAnimationFrame(frame);
    };
  }, [vm, user, inst, attempt]);

  // Stays null while the results are pending and when the reply has no rows. The marks half below
  // shows the page's one spinner.
  let resultsSection: ReactNode = null;
  if (held.state === 'failed') resultsSection = <LoadError title="Could not load the results." message={held.error} onRetry={retry} />;
  else if (held.state === 'done' && held.reply.results && held.reply.results.length > 0)
    resultsSection = <ResultsTable results={held.reply.results} hideModuleMark={false} detail="subject-only" headerColor={appBarColor} onOpen={(r) => void nav.push(resultDetailRoute(r))} />;

  // The order of these tests matters. Waiting comes first, then an error with no marks to show,
  // then a plain absence of marks, then the table. An error while marks are held falls through to
  // the table. If the results failed too, the marks half draws nothing, since the Retry shown
  // above it already asks for both again.
  let marksSection: ReactNode;
  const marks = vm.childrenMarksOf(user, inst);
  if (askedFor !== key || vm.childrenMarksApiResponse.isLoading)
    marksSection = (
      <Box sx={{ p: 2 }}>
        <CircularProgress size={24} aria-label="Loading" />
      </Box>
    );
  else if (vm.childrenMarksApiResponse.status === Status.ERROR && (!marks.marks || !marks.columns))
    // A failed read is no "No result available": say so, with a way to ask again.
    marksSection = held.state === 'failed' ? null : <LoadError title="Could not load the marks." slot={vm.childrenMarksApiResponse} onRetry={retry} />;
  else if (!marks.marks || !marks.columns)
    marksSection = (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', alignSelf: 'stretch' }}>
        <img src={NO_CONTENT_PICTURE} alt="" style={{ width: 160 }} />
        <Typography sx={{ textAlign: 'center' }}>No result available</Typography>
      </Box>
    );
  else marksSection = <MarksTable marks={marks} hideModuleMark={inst === 'ardwell'} withReleasedDate={false} headerColor="#212121" />;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: 'white', color: 'black' }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void nav.handleBack()}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ ml: 1 }}>
            Results
          </Typography>
        </Toolbar>
      </AppBar>
      {/* One scroller both ways: the two tables move together. */}
      <Box tabIndex={0} role="region" aria-label="Results and marks" sx={{ flex: 1, overflow: 'auto' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: 'max-content', minWidth: '100%' }}>
          {resultsSection}
          {marksSection}
        </Box>
      </Box>
    </Box>
  );
}

export default ResultArdwell;
