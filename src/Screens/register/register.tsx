/*
 * Walks a new user through choosing an institution, verifying an e-mail and username, setting a
 * password and a closing message. The entries and the step number live in `Registerscreen`, so a
 * step's inputs can be unmounted without losing what was typed. Continue on steps 2 and 3 sends a
 * request, and `advanceOn` decides from the reply whether the step number rises. Cancel goes one
 * step back and drops entries, after a question if there are any. The institution list is loaded
 * on mount, and its alias is what finally ties the password request to an institution.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import LockIcon from '@mui/icons-material/Lock';
import MailIcon from '@mui/icons-material/Mail';
import PersonIcon from '@mui/icons-material/Person';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import InputBase from '@mui/material/InputBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Step from '@mui/material/Step';
import StepContent from '@mui/material/StepContent';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { errorText } from '../../api/fetch_pattern';
import type { OwnFetchState } from '../../components/own_fetch';
import { ReadView } from '../../components/read_view';
import { InputContainer } from '../../components/input_container';
import { primaryColor } from '../../constants/colors';
import { showToast } from '../../helper/toast';
import { useWriteAction } from '../../helper/write_action';
import { replyText } from '../widgets/snack_bar';
import { useNavigator } from '../../platform/navigator';
import { Setpasswordrequest } from '../../request/setpassword_request';
import { Usernameverificationrequest } from '../../request/usernameverification_request';
import type { Institution } from '../../response/findallinstitution_response';
import type { Usernameverificationresponse } from '../../response/usernameverification_response';
import { Findallinstitutionservice } from '../../services/findinstitution_service';
import { Signupservice } from '../../services/signup_service';
import { askDiscard, useDiscardGuard } from '../../helper/discard_guard';
import { failureDetail } from '../../api/shown_failure';

/**
 * The position is the step number, so the order must match the `steps` array below. The titles
 * also serve as React keys and therefore have to differ from each other.
 */
const STEP_TITLES = ['select instituion', 'Verify Email & username ', 'Setup new password ', 'Complete Sign Up '];

/** The verification goes out with this institution whatever was chosen: the back end expects it. */
const VERIFY_INSTITUTION = 'test';

/**
 * Shown both when nothing is chosen and when the chosen institution has no alias.
 */
export const CHOOSE_INSTITUTION = 'Please select your institution';
export const INSTITUTIONS_FAILED = 'Could not load the institutions.';

/**
 * These two are fallbacks: a refusal that brings its own message shows that message instead.
 */
export const VERIFY_FAILED = 'Could not verify your email and username. Please try again.';
export const SET_PASSWORD_FAILED = 'Could not set your password. Please try again.';

/** The next step after a reply: on only when success is exactly true; a refusal toasts its message, or the step's own words. */
function advanceOn(reply: Usernameverificationresponse, next: () => void, failed: string): void {
  // The strict comparison matters because the reply is outside data: the text "true" or an absent
  // value counts as a refusal, where a plain truth test would let "true" through.
  if (reply.success === true) next();
  else showToast(replyText(reply.message, failed));
}

/**
 * A controlled input that keeps nothing itself. `hint` is both the placeholder and the accessible
 * name, so changing it also changes how screen readers and tests find the input.
 */
function Field({
  icon,
  hint,
  value,
  onChange,
  type = 'text',
  inputMode,
  autoComplete,
}: {
  icon: ReactNode;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  type?: string;
  inputMode?: 'email';
  autoComplete?: string;
}) {
  return (
    <InputContainer>
      <InputBase
        fullWidth
        sx={{ py: 1 }}
        placeholder={hint}
        type={type}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        // Never type=email: it trims, and every text goes out exactly as typed.
        inputProps={{ 'aria-label': hint, autoCapitalize: 'none', autoComplete, inputMode }}
        startAdornment={<InputAdornment position="start">{icon}</InputAdornment>}
      />
    </InputContainer>
  );
}

/**
 * Cancel is drawn only when a handler is given. Step 1 gives none, as there is no earlier step to
 * return to.
 */
function Buttons({ onContinue, onCancel }: { onContinue: () => void; onCancel?: () => void }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
      <Button variant="contained" onClick={onContinue} sx={{ bgcolor: primaryColor, textTransform: 'none' }}>
        Continue
      </Button>
      {onCancel && (
        <Button onClick={onCancel} sx={{ textTransform: 'none' }}>
          Cancel
        </Button>
      )}
    </Box>
  );
}

export function Registerscreen() {
  const nav = useNavigator();
  // Runs from 0 to 3 and indexes both `STEP_TITLES` and `steps`.
  const [step, setStep] = useState(0);
  const [email, setEmail] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [institutions, setInstitutions] = useState<Institution[]>([]);
  // Starts as loading, so the first render does not claim a failure before the request has been
  // made.
  const [listRead, setListRead] = useState<OwnFetchState>({ phase: 'loading' });
  // The index of the chosen entry as text, '' before a choice.
  const [chosen, setChosen] = useState('');
  // With "1" chosen this reads `institutions[1]`. The test for '' has to come first, because
  // `Number('')` is 0 and would silently pick the first institution. The result is also undefined
  // when the chosen entry has no alias.
  const alias = chosen === '' ? undefined : institutions[Number(chosen)]?.alias;
  // What each step holds: a step's Cancel drops its own and later steps' entries, Back all of them.
  const entries = [[chosen], [email, username], [password]];
  // On step 2 (`step` is 1) this looks at the e-mail, username and password but not at the
  // institution. One non-empty text is enough, and a single space counts.
  const holdsFrom = (from: number) => entries.slice(from).some((held) => held.some((v) => v !== ''));
  // Leaving the screen counts the entries of all steps, hence 0 here, while `cancelStep` starts
  // from the current step.
  useDiscardGuard(() => holdsFrom(0));
  // With nothing entered `drop` runs at once and `askDiscard` is not called. Otherwise it runs
  // only if the answer is truthy, so a declined question leaves both step and entries as they are.
  const cancelStep = async (drop: () => void) => {
    if (!holdsFrom(step) || (await askDiscard(nav))) drop();
  };

  // The empty dependency list keeps this function the same across renders; a new one each time
  // would make the effect below load the list after every render.
  const loadInstitutions = useCallback(() => {
    return new Findallinstitutionservice().getallinstitution().then(
      (r) => {
        setInstitutions(r.institutions);
        setListRead({ phase: 'done' });
      },
      (e: unknown) => {
        // The log gets the full error text, while the screen shows only what `failureDetail`
        // returns, or just the general failure title when there is none.
        console.log(errorText(e));
        // Without the list no choice can be made: say so, with the failure's words where users may read them.
        setListRead({ phase: 'error', message: failureDetail(e) ?? '' });
      },
    );
  }, []);

  useEffect(() => {
    void loadInstitutions();
  }, [loadInstitutions]);

  // One request per tap of a step's Continue.
  const verify = useWriteAction(async () => {
    // The step changes only after the reply has come. A thrown error skips `advanceOn`, so the
    // screen then stays on step 2.
    advanceOn(await new Signupservice().checkusername(new Usernameverificationrequest(email, username, VERIFY_INSTITUTION)), () => setStep(2), VERIFY_FAILED);
  });
  const setPasswordStep = useWriteAction(async () => {
    // Step 1 does not let the user on without an alias, so this mainly narrows the type for the
    // request below.
    if (!alias) return;
    // Unlike the verification, this sends the alias of the chosen institution. The e-mail and
    // username are those still held from step 2.
    advanceOn(await new Signupservice().setpassword(new Setpasswordrequest(email, username, alias, password)), () => setStep(3), SET_PASSWORD_FAILED);
  });

  const iconSx = { color: primaryColor };
  // The drop-down stays drawn while the list loads and when it is empty (a choice is asked for on
  // Continue): it is only replaced by the failure words when the list could not be read.
  const picker = (
    <>
      <Select
        fullWidth
        displayEmpty
        value={chosen}
        onChange={(e) => setChosen(e.target.value)}
        inputProps={{ 'aria-label': 'Select your Institution' }}
        renderValue={(v) => (
          <Typography noWrap sx={{ color: v === '' ? 'text.secondary' : undefined }}>
            {v === '' ? 'Select your Institution' : institutions[Number(v)]?.name}
          </Typography>
        )}
        MenuProps={{ disablePortal: true }}
      >
        {institutions.map((inst, i) => (
          <MenuItem key={`${inst._id ?? ''}-${i}`} value={String(i)} sx={{ maxWidth: '100vw' }}>
            <Typography noWrap>{inst.name}</Typography>
          </MenuItem>
        ))}
      </Select>
      <Buttons
        onContinue={() => {
          // Asked here: without an institution the password step could never be sent.
          if (alias) setStep(1);
          else showToast(CHOOSE_INSTITUTION);
        }}
      />
    </>
  );
  // The elements are built on each render, but a closed step's content is unmounted by the
  // stepper. Typed text survives that because it is held in the screen's state.
  const steps: ReactNode[] = [
    <ReadView
      read={listRead}
      hasRows={listRead.phase !== 'error' || institutions.length > 0}
      failure={INSTITUTIONS_FAILED}
      onRetry={() => {
        // Leaving the error phase first brings the drop-down back while the new request runs;
        // `hasRows` is then true even for an empty list.
        setListRead({ phase: 'loading' });
        void loadInstitutions();
      }}
    >
      {picker}
    </ReadView>,
    <>
      <Field icon={<MailIcon sx={iconSx} />} hint="Provide your email" value={email} onChange={setEmail} inputMode="email" autoComplete="email" />
      <Field icon={<PersonIcon sx={iconSx} />} hint="Select a username" value={username} onChange={setUsername} autoComplete="username" />
      <Buttons onContinue={() => void verify.run()}
        onCancel={() =>
          void cancelStep(() => {
          // Clears this step's own entries and then goes back. `chosen` is left alone, so step 1
          // still shows the institution picked earlier.
          setEmail('');
          setUsername('');
          setStep(0);
          })
        }
      />
    </>,
    <>
      <Field icon={<LockIcon sx={iconSx} />} hint="Enter password" value={password} onChange={setPassword} type="password" autoComplete="new-password" />
      <Buttons
        onContinue={() => void setPasswordStep.run()}
        onCancel={() =>
          void cancelStep(() => {
          // Only the password is dropped; the e-mail and username are still filled in when step 2
          // opens again.
          setPassword('');
          setStep(1);
          })
        }
      />
    </>,
    <>
      <Typography sx={{ fontWeight: 700, fontSize: 18 }}>Sign Up Completed</Typography>
      <Typography>Your Account Has Been Created</Typography>
      <Box sx={{ mt: 1.5 }}>
        <Button variant="contained" onClick={() => nav.pop()} sx={{ bgcolor: primaryColor, textTransform: 'none' }}>
          Sign in new
        </Button>
      </Box>
    </>,
  ];

  // A step is marked completed when its index is below the current one: at `step` 2 the first two
  // are ticked and the third is open. Back goes through `handleBack`, whereas the final button
  // pops the route directly.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#fff' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: '#fff', color: '#000' }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void nav.handleBack()}>
            <ArrowBack />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ px: 2, pb: 3 }}>
        <Stepper activeStep={step} orientation="vertical">
          {STEP_TITLES.map((title, i) => (
            <Step key={title} completed={step > i}>
              <StepLabel>{title}</StepLabel>
              <StepContent slotProps={{ transition: { unmountOnExit: true } }}>{steps[i]}</StepContent>
            </Step>
          ))}
        </Stepper>
      </Box>
    </Box>
  );
}

export default Registerscreen;
