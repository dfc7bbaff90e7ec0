/*
 * Draws the sign-in form and runs the sign-in behind it. The typed credentials go into
 * AuthViewModel, login() sends them, CommonViewModel then reads the current user, and
 * loginFormStep turns both results into one of three outcomes: stay here, change the password
 * first, or open a shell. The loading flag in CommonViewModel is shared by the submit guard and
 * the button's spinner, and it is cleared on every way out.
 */
import { showLecturerPage } from '../../../helper/lecturer_shell_page';
import LockIcon from '@mui/icons-material/Lock';
import PersonIcon from '@mui/icons-material/Person';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import InputBase from '@mui/material/InputBase';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import { Status } from '../../../api/api_response';
import { logBody } from '../../../api/log_body';
import { AuthViewModel } from '../../../auth_view_model';
import { CommonViewModel } from '../../../common_view_model';
import { InputContainer } from '../../../components/input_container';
import { AppSettings } from '../../../config/app_settings';
import { PreferenceUtils } from '../../../config/preference_utils';
import { greyText, primaryColor } from '../../../constants/colors';
import { FlavorConfigProvider } from '../../../flavor_config_provider';
import { shellOpened } from '../../../helper/likely_shell';
import { loginFormStep } from '../../../helper/login_form_step';
import { roleRule } from '../../../helper/role_rule';
import { endSession, SessionKeys } from '../../../helper/session';
import { shellAhead, shellReady, shellRoute } from '../../../helper/session_actions';
import { useNavigator } from '../../../platform/navigator';
import { platform } from '../../../platform/platform';
import { useNotifier, useRead, useRegistry, useWatch } from '../../../platform/registry';
import { snackThis } from '../../widgets/snack_bar';

/**
 * Used for both refusal messages; the success message keeps the snack bar's default colour.
 */
const DARK_RED = '#D32F2F';

export function LoginForm() {
  const nav = useNavigator();
  const registry = useRegistry();
  // A session end (a refused role, the forced password change above) makes new view models: draw from those.
  useNotifier(registry.resets);
  const flavor = useRead(FlavorConfigProvider).flavorConfig;
  const auth = useWatch(AuthViewModel);
  const common = useWatch(CommonViewModel);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Switches the password input between the types "password" and "text"; the typed value is
  // untouched by it.
  const [hidden, setHidden] = useState(true);

  // Runs the steps strictly in order, because each one needs the result of the one before. The
  // early returns sit inside the try, so the finally still clears the loading flag, and "Login
  // Success" is reached only when a page change was started.
  const submit = async (e?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the app's
    // state.
    e?.preventDefault();
    // The button is only marked aria-busy while loading, so a second tap or the Enter key still
    // arrives here and is dropped. Nothing is awaited between this check and setLoading(true).
    if (common.isLoading) return;
    // Takes the focus out of the field, which closes the on-screen keyboard on a phone.
    (document.activeElement as HTMLElement | null)?.blur();
    common.setLoading(true);
    // Passed on exactly as typed, with no trimming and no check for empty fields: a refusal of
    // empty input comes back from login(). That call takes no arguments, so both values must be
    // set before it.
    auth.setUsername(username);
    auth.setPassword(password);
    try {
      await auth.login();
      // A refused login is read from the response status, and the current user is not requested
      // after it.
      if (auth.loginApiResponse.status === Status.ERROR) {
        snackThis(auth.errorMessage, { color: DARK_RED });
        return;
      }
      // The reply names the role: its shell's code and first reads come while the current user is read.
      const likely = roleRule('loginForm', { user: auth.user, changedToAdmin: null }).shell;
      // Deliberately not awaited, so it overlaps with the user request below. It is only a head
      // start: the shell that really opens comes from loginFormStep, and a role without a shell
      // starts nothing.
      if (likely) void shellAhead(likely, registry);
      await common.getAuthenticatedUser();
      const step = loginFormStep({
        userFetch: common.authenticatedUserApiResponse,
        // Handed over as a function, so the flag is read when loginFormStep asks for it and not
        // while this object is built.
        privateFlag: () => common.privateFlag,
        user: auth.user,
        changedToAdmin: PreferenceUtils.instance.getBool(SessionKeys.changedToAdmin),
      });
      if (step.next === 'stay') {
        // A session no shell can use must not stay behind for the next start.
        if (step.clearSession) await endSession();
        // The cause goes to the log, while the user sees only the step's own error text.
        logBody('CATCH ', step.cause);
        snackThis(step.error, { color: DARK_RED });
        return;
      }
      if (step.next === 'forcedPasswordChange') {
        // This form stays mounted under the password page, so its local state would survive.
        // Emptying it means the user comes back to blank fields instead of the old password.
        setUsername('');
        setPassword('');
        // Pushed on top, so closing the password page leads back to this form. A shell replaces
        // the form instead.
        void nav.pushNamed('/updatepasswordscreen', true);
      } else {
        const { decision } = step;
        // The first tab is selected before the shell is drawn. The "common" index is set right
        // here, while the "lecturer" one is part of the awaited work below.
        if (decision.setTabIndex === 'common') common.setNavigationIndex(0);
        const shell = decision.shell ?? 'login';
        // Both waits run side by side, and the route changes only when both are done, so the login
        // form stays visible with its spinner until the shell is ready.
        await Promise.all([decision.setTabIndex === 'lecturer' ? showLecturerPage(registry, 0) : undefined, shellReady(shell)]);
        // Replacing the route takes the login form off the stack, so Back from the shell does not
        // return to it.
        void nav.pushReplacement(shellRoute(shell));
        shellOpened(shell, registry);
      }
      snackThis('Login Success');
    } finally {
      // The very object that started loading stops it. A session end on the way made a new one,
      // which never started, and the form now draws from that one.
      common.setLoading(false);
    }
  };

  // A launch that reports false is only logged. The link calling this has type="button", because a
  // plain button inside the form would submit it and start a login.
  const openPolicy = () => {
    const url = `${AppSettings.publicWebBaseUrl}/policies`;
    void platform()
      .urlLauncher.launch(url)
      .then((ok) => {
        if (!ok) console.log(`Could not launch ${url}`);
      });
  };

  const field = { flex: 1, py: 1 };
  return (
    <Box
      component="form"
      onSubmit={(e: FormEvent) => void submit(e)}
      noValidate
      sx={{ width: '100%', maxWidth: 480, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', py: 3 }}
    >
      <img src={`/${flavor.logoAsset}`} alt={flavor.title} style={{ height: 100 }} />
      <img src="/assets/images/login-freepix4.png" alt="" style={{ maxWidth: '80%', maxHeight: 220, objectFit: 'contain', margin: '16px 0' }} />
      <InputContainer>
        <InputBase
          sx={field}
          fullWidth
          placeholder="Username"
          value={username}
          onChange={(e) => setUsername(e.target.value)}
          inputProps={{ 'aria-label': 'Username', autoCapitalize: 'none', autoComplete: 'username' }}
          startAdornment={
            <InputAdornment position="start">
              <PersonIcon sx={{ color: primaryColor }} />
            </InputAdornment>
          }
        />
      </InputContainer>
      <InputContainer>
        <InputBase
          sx={field}
          fullWidth
          placeholder="Password"
          type={hidden ? 'password' : 'text'}
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          inputProps={{ 'aria-label': 'Password', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false, autoComplete: 'current-password' }}
          startAdornment={
            <InputAdornment position="start">
              <LockIcon sx={{ color: primaryColor }} />
            </InputAdornment>
          }
          endAdornment={
            <InputAdornment position="end">
              <IconButton aria-label={hidden ? 'Show password' : 'Hide password'} onClick={() => setHidden((h) => !h)} edge="end">
                {hidden ? <Visibility /> : <VisibilityOff />}
              </IconButton>
            </InputAdornment>
          }
        />
      </InputContainer>
      <Typography variant="body2" sx={{ textAlign: 'center', px: 3, my: 1 }}>
        <span style={{ color: greyText }}>By clicking Signing In, you are agreeing to Kelvara&apos;s </span>
        <Link component="button" type="button" onClick={openPolicy} sx={{ color: 'blue', verticalAlign: 'baseline' }}>
          Privacy Policy
        </Link>
      </Typography>
      <ButtonBase
        type="submit"
        aria-label="LOGIN"
        aria-busy={common.isLoading}
        sx={{ width: '80%', height: 48, mt: 2, borderRadius: '30px', bgcolor: primaryColor, color: '#fff', fontWeight: 700 }}
      >
        {common.isLoading ? <CircularProgress size={20} sx={{ color: '#fff' }} /> : 'LOGIN'}
      </ButtonBase>
      <Link component="button" type="button" onClick={() => void nav.pushNamed('/forgetpassword')} sx={{ color: primaryColor, mt: 3 }}>
        Forget password?
      </Link>
    </Box>
  );
}
