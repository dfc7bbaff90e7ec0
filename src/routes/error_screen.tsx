import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Scaffold } from '../components/scaffold';

/** What a navigation to an unknown route, or with a wrong argument, opens. */
export function ErrorScreen() {
  return (
    <Scaffold title="Error" showBack>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '60vh' }}>
        <Typography>Error</Typography>
      </Box>
    </Scaffold>
  );
}

export default ErrorScreen;
