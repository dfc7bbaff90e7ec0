/*
 * Shows three password fields and sends the change when the form is submitted. The typed texts and
 * the show/hide flags sit in arrays of three whose positions match the field list, so one index
 * serves label, value, error and visibility toggle. A submit first goes through a local check,
 * which either turns on the messages under the fields or raises a toast; only entries that pass
 * reach the service. An accepted change is remembered on the device and empties the form, while a
 * refused one leaves the entries for another try.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { useRef, useState, type FormEvent } from 'react';
import { Scaffold } from '../../components/scaffold';
import { successGreen } from '../../constants/colors';
import { useDiscardGuard } from '../../helper/discard_guard';
import { checkPasswordChange, PASSWORD_TOASTS, passwordFieldCheck } from '../../helper/password_change_checks';
import { rememberPassword } from '../../helper/session';
import { PasswordUpdateRequest } from '../../request/password_updaterequest';
import { backEndMessage, Updatepasswordservice } from '../../services/updatepassword_service';
import { toastThis } from '../widgets/snack_bar';
import { wordsWithDetail } from '../../api/shown_failure';
import { passwordAdornments } from '../../components/password_adornments';

export const CHANGED = 'password changed successfully';
/** Logged when the device could not keep the new password for the next start. */
export const NOT_KEPT = 'The new password could not be kept on this device';
export const CHANGE_FAILED = 'Error changing password';

/**
 * The order matters: position 0 is the current password, 1 the new one and 2 the confirmation, as
 * update() unpacks them. Reordering the rows here alone would send the wrong text. The labels
 * double as React keys, so they must stay distinct.
 */
const FIELDS = [
  { label: 'Current password', hint: 'Enter your current password' },
  { label: 'New password', hint: 'Enter your new password' },
  { label: 'Confirm password', hint: undefined },
] as const;

/**
 * The setters cast the result of map() back to this tuple; the cast holds because mapping keeps
 * the length at three.
 */
type Three<T> = [T, T, T];

/** The signed-in parent's password change; the parent stays signed in and on this page. */
export function Parentchangepasswordscreen() {
  const [values, setValues] = useState<Three<string>>(['', '', '']);
  const [hidden, setHidden] = useState<Three<boolean>>([true, true, true]);
  // Turned on by a submit that fails the field check and off after a success. While it is on,
  // errors are worked out on each render, so a message follows the typing.
  const [validating, setValidating] = useState(false);
  const [waiting, setWaiting] = useState(false);
  // A ref changes at once, whereas the waiting state is seen only after the next render. A second
  // submit arriving in between is stopped by this one.
  const sending = useRef(false);
  const leave = useDiscardGuard(() => values.some((v) => v !== ''));

  const errors = values.map((v) => (validating ? passwordFieldCheck(v) : null));
  const setValue = (i: number, v: string) => setValues((old) => old.map((x, j) => (j === i ? v : x)) as Three<string>);
  const toggle = (i: number) => setHidden((old) => old.map((x, j) => (j === i ? !x : x)) as Three<boolean>);

  const update = async (e?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e?.preventDefault();
    if (sending.current) return;
    const [current, next, confirmation] = values;
    // The kind of the result picks the route: 'fields' shows under the inputs, 'toast' as a
    // message, and otherwise the request is sent.
    const check = checkPasswordChange(current, next, confirmation);
    if (check.kind === 'fields') {
      setValidating(true);
      return;
    }
    if (check.kind === 'toast') {
      toastThis(check.message, PASSWORD_TOASTS);
      return;
    }
    sending.current = true;
    setWaiting(true);
    try {
      // The confirmation is compared locally and is not part of the request.
      const answer = await new Updatepasswordservice().updatePassword(new PasswordUpdateRequest(current, next));
      // Strict comparison: an answer without a success value counts as a refusal.
      if (answer.success === true) {
        // The automatic login at the next start reads this one. The change itself was accepted, so
        // the form still says so; a device that could not keep it is told to the log, never the password.
        await rememberPassword(next).catch(() => console.log(NOT_KEPT));
        setValues(['', '', '']);
        // The emptied fields are a fresh form: no error until the next Update.
        setValidating(false);
        toastThis(CHANGED, PASSWORD_TOASTS);
      } else {
        toastThis(wordsWithDetail(CHANGE_FAILED, backEndMessage(answer)), PASSWORD_TOASTS);
      }
    } finally {
      // Runs after success, refusal and a thrown error alike; otherwise the spinner would keep the
      // place of the update button and later submits would be ignored.
      sending.current = false;
      setWaiting(false);
    }
  };

  return (
    <Scaffold title="Change password">
      <Box component="form" noValidate onSubmit={(e: FormEvent) => void update(e)} sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
        {FIELDS.map((f, i) => (
          <TextField
            key={f.label}
            fullWidth
            margin="normal"
            label={f.label}
            placeholder={f.hint}
            type={hidden[i] ? 'password' : 'text'}
            value={values[i]}
            onChange={(ev) => setValue(i, ev.target.value)}
            error={errors[i] !== null}
            helperText={errors[i] ?? ' '}
            slotProps={{
              htmlInput: { autoComplete: 'off', autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false },
              input: passwordAdornments(f.label, hidden[i], () => toggle(i)),
            }}
          />
        ))}
        <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center', mt: 2 }}>
          <Button variant="contained" onClick={leave} sx={{ bgcolor: '#fff', color: '#000', '&:hover': { bgcolor: '#f5f5f5' } }}>
            Cancel
          </Button>
          {waiting ? (
            <CircularProgress aria-label="Changing the password" />
          ) : (
            <Button type="submit" variant="contained" sx={{ bgcolor: successGreen, '&:hover': { bgcolor: successGreen } }}>
              update
            </Button>
          )}
        </Box>
      </Box>
    </Scaffold>
  );
}

export default Parentchangepasswordscreen;
