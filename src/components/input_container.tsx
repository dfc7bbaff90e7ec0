import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** The rounded, tinted wrapper of the login, sign-up and reset fields. */
export function InputContainer({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ width: '80%', my: '10px', mx: 'auto', px: '20px', py: '5px', bgcolor: 'rgba(106,98,183,0.196)', borderRadius: '30px' }}>
      {children}
    </Box>
  );
}
