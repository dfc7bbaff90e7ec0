/*
 * Reads the public surveys when the page opens and shows a spinner, a failure with Retry, an empty
 * notice or a list of cards. The fetch state picks the body, and one Scaffold wraps whichever was
 * chosen. Tapping a card pushes the detail page with the reply already loaded, so no second
 * request is made.
 */
import { LoadError } from '../../components/load_error';
import PlayCircle from '@mui/icons-material/PlayCircle';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Scaffold } from '../../components/scaffold';
import { useOpeningFetch } from '../../helper/use_opening_fetch';
import { pageRoute, useNavigator } from '../../platform/navigator';
import { SURVEYS_FAILED, Surveyservice } from '../../services/survey_service';
import { Surveydetailscreen } from './surveydetailscreen';
import { NO_CONTENT_PICTURE } from '../../common_widgets/empty_widget';
import { failureDetail } from '../../api/shown_failure';

/** The institution's public surveys. */
export function Surveyscreen() {
  const nav = useNavigator();
  // The service is built inside the callback, so each run of the fetch gets a fresh one.
  const fetched = useOpeningFetch(() => new Surveyservice().getsurveys());

  let body: ReactNode;
  // The order of the branches matters to the types: error is read only in the failed state, and
  // value only once waiting and failed are ruled out.
  if (fetched.state === 'waiting')
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  else if (fetched.state === 'failed') body = <LoadError title={SURVEYS_FAILED} message={failureDetail(fetched.error)} onRetry={fetched.retry} />;
  // A refusal is not an empty list of surveys.
  else if (fetched.value.success === false) body = <LoadError title={SURVEYS_FAILED} onRetry={fetched.retry} />;
  else {
    // Reached unless success is exactly false, so a reply without that field still counts as
    // loaded.
    const reply = fetched.value;
    // The detail page looks up its survey by index in reply.survey, so this list must keep that
    // order. Sorting or filtering it here would open the wrong survey.
    const surveys = reply.survey ?? [];
    body =
      surveys.length === 0 ? (
        <Box sx={{ p: 2, textAlign: 'center' }}>
          <img src={NO_CONTENT_PICTURE} alt="" style={{ maxWidth: '60%' }} />
          <Typography sx={{ color: 'red' }}>No survey available</Typography>
        </Box>
      ) : (
        <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
          {surveys.map((s, i) => (
            <Card key={s._id ?? i} data-testid="survey-card">
              <CardActionArea onClick={() => void nav.push(pageRoute(() => <Surveydetailscreen reply={reply} index={i} />))} sx={{ p: 2, display: 'flex', justifyContent: 'space-between' }}>
                <Typography>{s.surveyName ?? ''}</Typography>
                <PlayCircle sx={{ color: 'green' }} />
              </CardActionArea>
            </Card>
          ))}
        </Box>
      );
  }
  return <Scaffold title="Survey">{body}</Scaffold>;
}

export default Surveyscreen;
