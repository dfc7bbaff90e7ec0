import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';
import { showAppDialog } from '../../../../../common_widgets/alert_box_widget';
import { useNavigator, type NavigatorState } from '../../../../../platform/navigator';
import { errorRed, successGreen, warningOrange } from '../../../../../constants/colors';

/** `onBack` replaces the plain back of the button (a page that asks before dropping its input). */
/** The words of a marks screen whose read did not come. */
export const MARKS_FAILED = 'Could not load the marks.';

export function GradeAppBar({ title, onBack }: { title: string; onBack?: () => void }) {
  const nav = useNavigator();
  return (
    <AppBar position="sticky" elevation={0}>
      <Toolbar>
        {nav.canPop() && (
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => (onBack ? onBack() : void nav.handleBack())}>
            <ArrowBack />
          </IconButton>
        )}
        <Typography variant="h6" component="h1" sx={{ color: '#fff', ml: 1 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

type AlertKind = 'success' | 'warning' | 'error';
const KIND_COLOUR: Record<AlertKind, string> = { success: successGreen, warning: warningOrange, error: errorRed };

function OkAlert({ kind, message }: { kind: AlertKind; message: string }) {
  const n = useNavigator();
  return (
    <Dialog open onClose={() => n.pop()} disablePortal aria-labelledby="ok-alert-title" data-kind={kind}>
      <DialogTitle id="ok-alert-title" sx={{ color: KIND_COLOUR[kind] }}>
        Alert
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => n.pop()}>ok</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The one-button alert titled "Alert"; resolves when "ok" closes it. */
export async function showOkAlert(kind: AlertKind, message: string, nav?: NavigatorState): Promise<void> {
  await showAppDialog(<OkAlert kind={kind} message={message} />, nav);
}

const fieldStyle = (readOnly: boolean) =>
  ({
    width: 100,
    height: 36,
    margin: '4px 0',
    padding: '0 10px',
    boxSizing: 'border-box',
    border: '1px solid rgba(0,0,0,0.23)',
    borderRadius: 4,
    font: 'inherit',
    background: readOnly ? '#EEEEEE' : '#fff',
  }) as const;

/**
 * A mark field: decimal keyboard with sign; the value is read by our own
 * parser on save. A plain input, as a batch's table holds hundreds of them.
 */
export const MarkField = memo(function MarkField({
  label,
  value,
  onChange,
  readOnly = false,
  at,
}: {
  label: string;
  value: string;
  onChange?: (at: readonly number[], text: string) => void;
  readOnly?: boolean;
  at: readonly number[];
}) {
  return (
    <input
      type="text"
      inputMode="decimal"
      aria-label={label}
      placeholder={label}
      value={value}
      readOnly={readOnly}
      onChange={(e) => onChange?.(at, e.target.value)}
      style={fieldStyle(readOnly)}
    />
  );
});

/** A heading form's field: its label above, the hint inside, a number keyboard where it takes numbers. */
export function LabelledField({ label, hint, value, numeric = false, onChange }: { label: string; hint: string; value: string; numeric?: boolean; onChange: (text: string) => void }) {
  return (
    <Box sx={{ flex: 1 }}>
      <Typography>{label}</Typography>
      <TextField
        size="small"
        fullWidth
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        slotProps={{ htmlInput: { 'aria-label': label, inputMode: numeric ? 'numeric' : 'text' } }}
      />
    </Box>
  );
}

export function Bold({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontWeight: 700, mt: 1 }}>{children}</Typography>;
}
