import { createTheme } from '@mui/material/styles';
import { accentPink, appBarColor, errorRed, primaryColor, successGreen } from '../constants/colors';

export const appTheme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: primaryColor },
    // White text on these reads at 4.5:1 or better.
    success: { main: successGreen },
    error: { main: errorRed },
    secondary: { main: accentPink },
    background: { default: '#fff', paper: '#fff' },
    // Text is black on the page but takes its bar's colour inside a bar (a fixed colour on the text variants read black on dark blue).
    text: { primary: '#000' },
  },
  typography: {
    fontFamily: 'Muli, Mulish, "Helvetica Neue", Arial, sans-serif',
  },
  components: {
    // A sideways swipe that overscrolls the page is the browser's back gesture; in the app it would close the page in view.
    MuiCssBaseline: { styleOverrides: { 'html, body': { overscrollBehaviorX: 'none' } } },
    MuiAppBar: { styleOverrides: { root: { backgroundColor: appBarColor } } },
    // Unselected tabs on a bar read at 4.5:1: MUI's 0.6 gives white on the dark blue only 4.06:1.
    MuiTab: { styleOverrides: { textColorInherit: { opacity: 0.85 } } },
  },
});
