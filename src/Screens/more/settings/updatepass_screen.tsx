/*
 * Renders the password form and carries a change through local checks, the request, the end of the
 * session and the way out of the page. Field values live in one three-item tuple (current, new,
 * confirmation), and the hidden flags and errors use the same indexes. A submit passes through the
 * write-action hook into the update routine, which stops at the first failed check and sends
 * nothing. The session ends only after the server has accepted the new password. In forced mode
 * there is no back button, and a logout button offers the other way out.
 */
import LogoutIcon from '@mui/icons-material/Logout';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import { Scaffold } from '../../../components/scaffold';
import { kpink } from '../../../constants/colors';
import { useDiscardGuard } from '../../../helper/discard_guard';
import { useWriteAction } from '../../../helper/write_action';
import { checkPasswordChange, PASSWORD_TOASTS, passwordFieldCheck } from '../../../helper/password_change_checks';
import { endSession } from '../../../helper/session';
import { loginRoute } from '../../../helper/session_actions';
import { useNavigator } from '../../../platform/navigator';
import { PasswordUpdateRequest } from '../../../request/password_updaterequest';
import { LoginService, logoutFailureText } from '../../../services/login_service';
import { Updatepasswordservice } from '../../../services/updatepassword_service';
import { errorSnackThis, replyText, toastThis } from '../../widgets/snack_bar';
import { passwordAdornments } from '../../../components/password_adornments';

function PasswordInput({
  label,
  value,
  onChange,
  hidden,
  onToggle,
  error,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  hidden: boolean;
  onToggle: () => void;
  /**
   * Null means no error. The helper text then falls back to a single space, which keeps its line
   * reserved so that the form does not jump when a message appears.
   */
  error: string | null;
}) {
  return (
    <TextField
      fullWidth
      margin="normal"
      placeholder={label}
      type={hidden ? 'password' : 'text'}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={error !== null}
      helperText={error ?? ' '}
      slotProps={{
        htmlInput: { 'aria-label': label, autoComplete: 'off', autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false },
        input: passwordAdornments(label, hidden, onToggle),
      }}
    />
  );
}

/** Changes the password; forced right after a login whose password must change. */
export function Updatepasswordscreen({ forced }: { forced: boolean }) {
  const nav = useNavigator();
  const [values, setValues] = useState<[string, string, string]>(['', '', '']);
  const [hidden, setHidden] = useState<[boolean, boolean, boolean]>([true, true, true]);
  const [checking, setChecking] = useState(false);
  // The guard counts the page as dirty while at least one of the three fields holds text, even a
  // single space.
  useDiscardGuard(() => values.some((v) => v !== ''));

  // Errors are derived on each render, not stored. Once checking is on, a message follows the
  // typing and goes away as soon as its field passes.
  const errors = values.map((v) => (checking ? passwordFieldCheck(v) : null));
  // The updater form works from the latest tuple, so two quick edits cannot overwrite each other.
  // The cast is needed because map returns a plain array type and loses the fixed length of three.
  const setValue = (i: number, v: string) => setValues((old) => old.map((x, j) => (j === i ? v : x)) as [string, string, string]);
  const toggle = (i: number) => setHidden((old) => old.map((x, j) => (j === i ? !x : x)) as [boolean, boolean, boolean]);

  const update = async () => {
    const [current, next, confirmation] = values;
    // There are two kinds of refusal: "fields" turns on the messages under the inputs, while
    // "toast" shows one message and leaves the checking flag as it was. In both cases the typed
    // values stay.
    const check = checkPasswordChange(current, next, confirmation);
    if (check.kind === 'fields') {
      setChecking(true);
      return;
    }
    if (check.kind === 'toast') {
      toastThis(check.message, PASSWORD_TOASTS);
      return;
    }
    // Only the current and the new password are sent; the confirmation serves the local check
    // alone.
    const answer = await new Updatepasswordservice().updatePassword(new PasswordUpdateRequest(current, next));
    if (answer.success === true) {
      // Emptying the fields before leaving makes the discard guard's condition false, so finished
      // work no longer counts as unsaved input. On a refused change the fields are kept for
      // another try.
      setValues(['', '', '']);
      setChecking(false);
      toastThis('password changed successfully', PASSWORD_TOASTS);
      await endSession();
      // The session is gone: nothing of it may stay reachable behind the login screen.
      if (forced) nav.pop();
      else void nav.pushAndRemoveUntil(loginRoute(), () => false);
    } else {
      toastThis(replyText(answer.message, 'Some error has occured'), PASSWORD_TOASTS);
    }
  };
  // The busy flag swaps the submit button for a spinner while an update is running.
  const { run, busy: sending } = useWriteAction(update);

  // Reachable only from the forced banner, so a single pop matches the forced branch of the
  // update.
  const logout = async () => {
    const reply = await new LoginService().logout();
    await endSession();
    if (reply.success === true) nav.pop();
    else errorSnackThis(logoutFailureText(reply));
  };

  return (
    <Scaffold title="Update password" showBack={!forced}>
      <Box component="form" noValidate onSubmit={(e: FormEvent) => {
          e.preventDefault();
          void run();
        }} sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
        {forced && (
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'stretch', mb: 1 }}>
            <Box sx={{ flex: 3, bgcolor: '#1565C0', color: '#fff', borderRadius: 1, p: 1.5 }}>
              <Typography sx={{ color: '#fff' }}>Weak Password Detected. Change Your Password</Typography>
            </Box>
            <Button variant="contained" onClick={() => void logout()} startIcon={<LogoutIcon />} sx={{ flex: 1, bgcolor: kpink, '&:hover': { bgcolor: kpink } }}>
              Logout
            </Button>
          </Box>
        )}
        {(['Enter your current password', 'Enter your new password', 'Confirm your new password'] as const).map((label, i) => (
          <PasswordInput
            key={label}
            label={label}
            value={values[i]}
            onChange={(v) => setValue(i, v)}
            hidden={hidden[i]}
            onToggle={() => toggle(i)}
            error={errors[i]}
          />
        ))}
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          {sending ? (
            <CircularProgress aria-label="Updating" />
          ) : (
            <Button type="submit" variant="contained" size="large">
              Update
            </Button>
          )}
        </Box>
      </Box>
    </Scaffold>
  );
}

export default Updatepasswordscreen;
