/*
 * Asks for an e-mail address and requests a password reset for it. The typed text sits in local
 * state and goes unchanged into the request; the reply's message, good or bad, comes back as a
 * toast. While the request runs, the write action's busy flag swaps the Submit button for a
 * spinner.
 */
import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import InputBase from '@mui/material/InputBase';
import { useState } from 'react';
import { InputContainer } from '../../components/input_container';
import { Scaffold } from '../../components/scaffold';
import { primaryColor } from '../../constants/colors';
import { showToast } from '../../helper/toast';
import { useWriteAction } from '../../helper/write_action';
import { Forgetpasswordrequest } from '../../request/forgetpassword_request';
import { Forgetpasswordservice } from '../../services/forgetpassword_service';
import { useDiscardGuard } from '../../helper/discard_guard';

/** Two rings turning against each other, 50 across. */
function DoubleRing() {
  // The inner ring is 34 wide and sits 8 from the top and left, since (50 - 34) / 2 = 8, which
  // centres it in the outer one. The label on the wrapper gives the pair a single accessible name.
  return (
    <Box role="progressbar" aria-label="Sending" sx={{ position: 'relative', width: 50, height: 50 }}>
      <CircularProgress size={50} thickness={3} sx={{ color: primaryColor, position: 'absolute', inset: 0 }} />
      <CircularProgress
        size={34}
        thickness={3}
        sx={{ color: primaryColor, position: 'absolute', top: 8, left: 8, animationDirection: 'reverse', '& svg': { animationDirection: 'reverse' } }}
      />
    </Box>
  );
}

export function Forgetpassword() {
  const [email, setEmail] = useState('');
  // Blanks count as entered text too, because the value is compared untrimmed.
  useDiscardGuard(() => email !== '');

  // The address is not checked here: an empty or malformed one is sent as well, and the reply
  // decides what the user is told.
  const submit = async () => {
    // The service never raises: every failure comes back as a reply with its message.
    const reply = await new Forgetpasswordservice().forgetpassword(new Forgetpasswordrequest(email));
    // A reply without a message shows no toast, even when it reports success. The field is not
    // cleared in either case, so the address can be corrected and sent again.
    if (reply.message) showToast(reply.message);
  };
  // The row that holds the button is at least 50 high, the size of the spinner, so the swap on
  // busy does not make it collapse.
  const { run, busy } = useWriteAction(submit);

  return (
    <Scaffold title="Reset password">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 3, overflowY: 'auto' }}>
        <img src="/assets/images/forgetpassword.jpg" alt="" style={{ maxWidth: '80%', maxHeight: 240, objectFit: 'contain', marginBottom: 16 }} />
        <InputContainer>
          <InputBase
            fullWidth
            sx={{ py: 1 }}
            placeholder="Provide your email"
            value={email}
            onChange={(e) => setEmail(e.target.value)}
            // A text field, not type=email, which would trim what was typed.
            inputProps={{ 'aria-label': 'Provide your email', autoCapitalize: 'none', autoComplete: 'email', inputMode: 'email' }}
            startAdornment={
              <InputAdornment position="start">
                <PersonIcon sx={{ color: primaryColor }} />
              </InputAdornment>
            }
          />
        </InputContainer>
        <Box sx={{ mt: 2, minHeight: 50, display: 'flex', alignItems: 'center' }}>
          {busy ? (
            <DoubleRing />
          ) : (
            <Button
              variant="contained"
              onClick={() => void run()}
              sx={{ bgcolor: primaryColor, px: 5, borderRadius: '30px', textTransform: 'none', '&:hover': { bgcolor: primaryColor } }}
            >
              Submit
            </Button>
          )}
        </Box>
      </Box>
    </Scaffold>
  );
}

export default Forgetpassword;
