/*
 * Shows the terms of use as a fixed HTML list inside a card. The text is a constant of this
 * module, takes no values from outside and is drawn by HtmlView.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { HtmlView } from '../../../components/html_view';
import { Scaffold } from '../../../components/scaffold';

/**
 * Each point is one list item; the browser numbers them, so points can be added or moved without
 * renumbering. The support tests count these items, so that number has to follow any change here.
 */
const TERMS_HTML = `<ol>
<li>Your personal data is handled under the privacy and data-protection laws. It is collected only for specific, lawful purposes, no more than is needed,
is not kept longer than necessary, and is kept accurate and safe.</li>
<li>Students must meet the requirements of a course before enrolling in it.</li>
<li>Students must not share their login information with anyone.</li>
<li>An account is locked after several failed login attempts.</li>
<li>Your activity in an online course, comments included, is shared with the organisation that offers the course, for academic research.</li>
<li>Students should be aware of the consequences of plagiarism when copying from others for assignments.</li>
<li>Disagreements are discussed on the ideas, never by attacking people.</li>
<li>Feedback to other learners in peer reviews and discussions is supportive and constructive.</li>
<li>Kelvara is a platform for learning, not for advertising or campaigning.</li>
</ol>`;

/**
 * The items come from an HTML string and cannot carry `sx` themselves, so their spacing is set
 * from the container through the `& li` selector.
 */
export function Termsandcondition() {
  return (
    <Scaffold title="Terms and Condition">
      <Box sx={{ p: 1.5 }}>
        <Card sx={{ p: 2 }}>
          <HtmlView html={TERMS_HTML} sx={{ '& li': { mb: 1 } }} testId="terms" />
        </Card>
      </Box>
    </Scaffold>
  );
}

export default Termsandcondition;
