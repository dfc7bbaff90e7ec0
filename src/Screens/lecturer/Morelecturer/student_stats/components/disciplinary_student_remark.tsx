/*
 * Takes a remark about one student and files it under the given username. Saving checks the text,
 * posts it behind a blocking loader and reports the outcome in a snack. Leaving with text in the
 * field asks first, and a successful save ends that by clearing the field.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { DisciplinaryRepo } from '../../../../../api/repositories/principal/disciplinary_repo';
import { logBody } from '../../../../../api/log_body';
import { WriteButton } from '../../../../../components/write_button';
import { withBlockingLoader } from '../../../../../helper/custom_loader';
import { replyText, SNACK_GREEN, SNACK_RED, snackThis } from '../../../../widgets/snack_bar';
import { StatsPage } from './stats_page';
import { useDiscardGuard } from '../../../../../helper/discard_guard';
import { failureText } from '../../../../../api/shown_failure';

/** The screen's words for a refused write; the connection's state or the back end's message after them, where one came. */
export const REMARK_NOT_SAVED = 'Remark not saved';

/** A form on which staff file a disciplinary remark about one student. */
export function DisciplinaryStudentRemark({ username }: { username: string }) {
  const [remarks, setRemarks] = useState('');
  useDiscardGuard(() => remarks !== '');

  // The promise is handed to `WriteButton`, so it settles only after the post has been answered
  // and reported.
  const save = async () => {
    if (remarks === '') {
      snackThis('Please enter remarks', { color: SNACK_RED, duration: 2 });
      return;
    }
    // Fixes the text as it was at the press; later typing does not change what is sent.
    const body = { remarks, username };
    logBody('ACT:::::', body);
    try {
      const reply = await withBlockingLoader(() => new DisciplinaryRepo().disciplinaryStudentRemarkRepo(body));
      // Only an explicit `true` counts as saved, so a reply without the flag is reported as a
      // failure and the text stays.
      if (reply.success === true) {
        // Only the text that was sent is cleared; a remark typed meanwhile stays.
        setRemarks((now) => (now === remarks ? '' : now));
        snackThis(replyText(reply.message, 'Remark saved'), { color: SNACK_GREEN, duration: 2 });
      } else {
        snackThis(replyText(reply.message, REMARK_NOT_SAVED), { color: SNACK_RED, duration: 2 });
      }
    } catch (e) {
      // Reached when the call throws rather than answers; the text stays in the field here too,
      // ready for another try.
      snackThis(failureText(e, REMARK_NOT_SAVED), { color: SNACK_RED, duration: 2 });
    }
  };

  return (
    <StatsPage title="Disciplinary Act">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography component="label" htmlFor="remarks" sx={{ fontWeight: 700 }}>
          Remarks *
        </Typography>
        <TextField id="remarks" multiline rows={3} placeholder="Write Something..." value={remarks} onChange={(e) => setRemarks(e.target.value)} />
        <WriteButton variant="contained" color="success" onWrite={save} sx={{ mt: 2 }}>
          Save
        </WriteButton>
      </Box>
    </StatsPage>
  );
}

export default DisciplinaryStudentRemark;
