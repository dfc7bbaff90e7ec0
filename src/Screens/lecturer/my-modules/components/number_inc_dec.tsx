import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';

const DIGITS = /^\d*$/;

/** Up: empty becomes "1", otherwise the number plus one; whole numbers of any length. */
export function stepUp(text: string): string {
  return text === '' ? '1' : String(BigInt(text) + 1n);
}

/** Down: empty becomes "0"; a number above 1 goes down by one; 0 and 1 stay as typed. */
export function stepDown(text: string): string {
  if (text === '') return '0';
  const n = BigInt(text);
  return n > 1n ? String(n - 1n) : text;
}

/** The week field: digits only, with an up and a down arrow; the caller owns the text. */
export function NumberIncDec({ value, onChange, label = 'Week' }: { value: string; onChange: (text: string) => void; label?: string }) {
  // The field never holds anything but digits, so the arrows can always read it.
  const safe = DIGITS.test(value) ? value : '';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <TextField
        value={safe}
        onChange={(e) => {
          if (DIGITS.test(e.target.value)) onChange(e.target.value);
        }}
        variant="filled"
        size="small"
        slotProps={{ htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', 'aria-label': label }, inputLabel: { shrink: true } }}
        sx={{ flex: 1, '& .Mui-focused:after': { borderColor: 'green' } }}
      />
      <Box sx={{ height: 38, display: 'flex', flexDirection: 'column', ml: 0.5 }}>
        <ButtonBase aria-label="Increase week" onClick={() => onChange(stepUp(safe))} sx={{ height: 18, borderBottom: 1, borderColor: 'grey.400' }}>
          <KeyboardArrowUp sx={{ fontSize: 18 }} />
        </ButtonBase>
        <ButtonBase aria-label="Decrease week" onClick={() => onChange(stepDown(safe))} sx={{ height: 18 }}>
          <KeyboardArrowDown sx={{ fontSize: 18 }} />
        </ButtonBase>
      </Box>
    </Box>
  );
}
