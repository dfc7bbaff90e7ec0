/*
 * Collects a new log entry for one student and posts it. Each field has its own state, and each
 * render gathers the fields into `log`, which newLogErrors checks and addLogBody turns into the
 * request body. Add checks first and sends under a blocking loader. On success it starts a new
 * read of the student's logs, closes the route and shows the reply's message; on a refusal or an
 * exception the screen stays open with what was typed.
 */
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import { Suspense, useState } from 'react';
import { lazyScreen } from '../../../helper/lazy_screen';
import { logBody } from '../../../api/log_body';
import { freshApi } from '../../../api/repositories/convert_reply';
import { UserRepository } from '../../../api/repositories/user_repository';
import { Scaffold } from '../../../components/scaffold';
import { WriteButton } from '../../../components/write_button';
import { useCloseOwnRoute } from '../../../helper/close_own_route';
import { useDiscardGuard } from '../../../helper/discard_guard';
import { withBlockingLoader } from '../../../helper/custom_loader';
import { useRegistry } from '../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import { errorSnackThis, replyText, successSnackThis } from '../../widgets/snack_bar';
import { addLogBody, newLogErrors, type GateStatus, type LogType } from './log_rules';
import { StatusRow } from './status_row';
import { failureText } from '../../../api/shown_failure';

const LogDateField = lazyScreen(() => import('./log_date_field'));

/** The screen's words for a refused write; the connection's state or the back end's message after them, where one came. */
export const LOG_NOT_ADDED = 'Log not added';

/** Adds a call log or a gate pass to one student's log. */
export function AddLogsScreen({ username }: { username: string }) {
  const registry = useRegistry();
  const close = useCloseOwnRoute();
  const [event, setEvent] = useState('');
  const [remarks, setRemarks] = useState('');
  const [date, setDate] = useState<Date | undefined>();
  const [recordType, setRecordType] = useState<LogType | undefined>();
  // Status and time keep their values when the record type goes back to "Call Log". The row is
  // merely hidden, and addLogBody leaves both out, so choosing "Gate Pass" again brings them back.
  const [status, setStatus] = useState<GateStatus | undefined>();
  // An empty string means no time picked yet, which is exactly what newLogErrors tests for on a
  // gate pass.
  const [time, setTime] = useState('');
  // The messages under the fields show from the first Add on, and follow the fields as they change.
  const [submitted, setSubmitted] = useState(false);
  const log = { username, event, remarks, recordType, date, status, time };
  const errors = submitted ? newLogErrors(log) : {};
  // A field counts as unsaved once it differs from its starting value. That includes a status or
  // time that is hidden after a switch back to "Call Log".
  useDiscardGuard(() => event !== '' || remarks !== '' || date !== undefined || recordType !== undefined || status !== undefined || time !== '');

  const add = async () => {
    // Checked afresh instead of reading `errors`, which is still empty on the first press because
    // `submitted` was false in the render that made this function.
    const found = newLogErrors(log);
    setSubmitted(true);
    // newLogErrors already reports a missing type or date, but TypeScript cannot conclude that
    // from the key count. The two extra tests narrow both to the defined values that addLogBody
    // requires.
    if (Object.keys(found).length > 0 || !recordType || !date) return;
    const body = addLogBody({ ...log, recordType, date });
    logBody('', body);
    try {
      const reply = await withBlockingLoader(() => new UserRepository(freshApi()).addStudentLogs(JSON.stringify(body)));
      // Only a literal true counts as success; a reply with false or without the field goes to the
      // refusal branch.
      if (reply.success === true) {
        // Not awaited, so closing does not wait for the list. The log screen watches
        // PrinicpalCommonViewModel and shows the new entry once this read has come back.
        void registry.get(PrinicpalCommonViewModel).fetchStudentLogs(username);
        close();
        successSnackThis(replyText(reply.message, 'Log added'));
      } else {
        errorSnackThis(replyText(reply.message, LOG_NOT_ADDED));
      }
    } catch (e) {
      // A thrown failure ends here with the same fallback words as a refusal, and the form keeps
      // its state so the user can press Add again.
      errorSnackThis(failureText(e, LOG_NOT_ADDED));
    }
  };

  return (
    <Scaffold title="Add Logs">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <TextField label="Event" value={event} onChange={(e) => setEvent(e.target.value)} error={!!errors.event} helperText={errors.event} />
        <Suspense fallback={null}>
          <LogDateField value={date ?? null} onPick={setDate} error={errors.date} />
        </Suspense>
        <FormControl error={!!errors.recordType}>
          <InputLabel id="log-type">Record Type</InputLabel>
          <Select labelId="log-type" label="Record Type" value={recordType ?? ''} onChange={(e) => setRecordType(e.target.value)}>
            <MenuItem value="Call Log">Call Log</MenuItem>
            <MenuItem value="Gate Pass">Gate Pass</MenuItem>
          </Select>
          {errors.recordType && <FormHelperText>{errors.recordType}</FormHelperText>}
        </FormControl>
        {recordType === 'Gate Pass' && <StatusRow status={status} time={time} onStatus={setStatus} onTime={setTime} statusError={errors.status} timeError={errors.time} />}
        <TextField label="Remarks" multiline rows={3} value={remarks} onChange={(e) => setRemarks(e.target.value)} error={!!errors.remarks} helperText={errors.remarks} />
        <WriteButton fullWidth variant="contained" onWrite={add}>
          Add
        </WriteButton>
      </Box>
    </Scaffold>
  );
}

export default AddLogsScreen;
