import { createTheme } from '@mui/material/styles';
import { appBarColor, primaryColor } from '../constants/colors';

export const appTheme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: primaryColor },
    background: { default: '#fff', paper: '#fff' },
  },
  typography: {
    fontFamily: 'Muli, Mulish, "Helvetica Neue", Arial, sans-serif',
    body1: { color: '#000' },
    body2: { color: '#000' },
  },
  components: {
    MuiAppBar: { styleOverrides: { root: { backgroundColor: appBarColor } } },
  },
});
