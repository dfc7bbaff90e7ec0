import Box from '@mui/material/Box';
import { LoginForm } from './components/login_form';

/** Where a user without a usable session lands; opened directly, it has no named route. */
export function LoginScreen() {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#fff', display: 'flex', justifyContent: 'center' }}>
      <LoginForm />
    </Box>
  );
}

export default LoginScreen;
