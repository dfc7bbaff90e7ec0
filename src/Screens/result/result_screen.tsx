/*
 * Shows the logged-in student's module results and marks, or the one notice that stands in their
 * way. One frame after mounting it starts three reads, for the user, the results and the marks,
 * along with a probe of the connection. The replies land in two shared view models, and their
 * changes redraw the page. A single chain of tests then picks the body, so the tables appear once
 * the connection is confirmed, the reads have ended without error and the user has no dues.
 */
import { Status } from '../../api/api_response';
import { LoadError } from '../../components/load_error';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { CommonViewModel } from '../../common_view_model';
import { internetCheck } from '../../api/internetcheck';
import { NoInternetWidget } from '../../components/nointernet_widget';
import { Scaffold } from '../../components/scaffold';
import { appBarColor } from '../../constants/colors';
import { useNavigator } from '../../platform/navigator';
import { useWatch } from '../../platform/registry';
import type { User } from '../../response/authenticateduser_response';
import { resultDetailRoute } from '../parents/result/resultdetail';
import { MarksTable, ResultsTable } from './result_tables';
import { StudentResultViewModel } from './result_view_model';

/** The empty record held until a current-user fetch succeeds. */
function holdsUser(user: User): boolean {
  // One field that is not null is enough. False, 0 and empty text count as held, so a record with
  // just dues set to false passes.
  return Object.values(user.toJson()).some((v) => v !== null);
}

function DuesAlert() {
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }} data-testid="dues-alert">
      <Typography sx={{ fontWeight: 'bold' }}>Dues Amount Alert</Typography>
      <Typography sx={{ textAlign: 'center' }}>You have dues amount in pending. Please clear the dues amount to access this result</Typography>
    </Box>
  );
}

/** The logged-in student's own module results and marks table; a student with dues sees only the alert. */
export const RESULTS_FAILED = 'Could not load the results.';

/**
 * The body is picked in a fixed order: offline, waiting, failed, no user, dues, tables. Each test
 * relies on the earlier ones having been ruled out; testing dues before the failure, for instance,
 * would judge a user record that may not be current.
 */
export function Resultscreen() {
  const results = useWatch(StudentResultViewModel);
  const common = useWatch(CommonViewModel);
  const nav = useNavigator();
  // Unknown until the probe answers: waiting is never shown as offline.
  const [online, setOnline] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    let live = true;
    // After the first frame: a mount undone at once asks nothing.
    const frame = requestAnimationFrame(() => {
      // The reads do not wait for the probe, so they may finish first; the spinner stays until the
      // probe has answered as well.
      void common.fetchUser();
      void results.fetchreslut();
      void results.fetchMarks();
      internetCheck().then(
        (ok) => live && setOnline(ok),
        () => live && setOnline(false),
      );
    });
    // The flag guards the probe's answer alone. Reads already sent carry on and write to the
    // shared view models.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [common, results]);

  // Repeats the three reads without probing again. Both the error's Retry and a successful
  // connection retry end up here.
  const ask = () => {
    void common.fetchUser();
    void results.fetchreslut();
    void results.fetchMarks();
  };
  const user = common.userResponse.user;
  // Takes the first failed slot in the order user, marks, results. With two failures, the message
  // therefore gets its details from the earlier one.
  const failed = [common.userApiResponse, results.marksApiResponse, results.resultApiResponse].find((slot) => slot.status === Status.ERROR);
  const ardwell = user.institution === 'ardwell';
  let body: ReactNode;
  // Probes first and reads again only if the connection is back; a rejected probe counts as
  // offline, as it does on opening.
  const retryOnline = () =>
    void internetCheck().then(
      (ok) => {
        setOnline(ok);
        if (ok) ask();
      },
      () => setOnline(false),
    );
  // Compared with false on purpose: undefined means no answer yet and must fall through to the
  // spinner.
  if (online === false) body = <NoInternetWidget onRetry={retryOnline} />;
  else if (online === undefined || common.userApiResponse.isLoading || results.marksApiResponse.isLoading || results.resultApiResponse.isLoading)
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress size={24} aria-label="Loading" />
      </Box>
    );
  // Any of the three reads failed: its rows would be missing or another's, so say so.
  else if (failed) body = <LoadError title={RESULTS_FAILED} slot={failed} onRetry={ask} />;
  else if (!holdsUser(user)) body = <Box data-testid="result-empty" />;
  else if (user.dues === true) body = <DuesAlert />;
  else {
    // The marks table needs both its rows and its column names, and is left out if either is
    // absent. The results table does not depend on them.
    const marks = results.marks;
    body = (
      <Box sx={{ overflowY: 'auto' }}>
        {/* It scrolls sideways: a keyboard user reaches it to scroll. */}
        <Box tabIndex={0} role="region" aria-label="Results and marks" sx={{ overflowX: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <ResultsTable results={results.results} hideModuleMark={ardwell} detail="student" headerColor={appBarColor} onOpen={(r) => void nav.push(resultDetailRoute(r))} />
          {marks.marks && marks.columns && <MarksTable marks={marks} hideModuleMark={ardwell} withReleasedDate headerColor={appBarColor} />}
        </Box>
        <Typography sx={{ color: 'grey.600', textAlign: 'center', p: 1.5, fontSize: 13 }}>
          ** Note: If you have any issue regarding result please contact college administration **
        </Typography>
        <Box sx={{ height: 80 }} />
      </Box>
    );
  }

  // The title frame surrounds whichever body was picked, so it stays in place during waiting and
  // errors too.
  return <Scaffold title="Results">{body}</Scaffold>;
}

export default Resultscreen;
