/*
 * Draws a text input on a filled, rounded box with a 10 px gap below. It keeps no text of its own:
 * an edit goes out through `onChange` and shows once the caller passes it back as `value`.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { fieldFill, fieldHint, fieldText } from '../../constants/colors';
import { p16 } from '../../constants/text_style';

export function CustomTextField({
  value,
  onChange,
  hintText,
  type = 'text',
  name,
  autoComplete,
}: {
  value: string;
  onChange: (text: string) => void;
  /**
   * Serves as placeholder and as accessible name, since no visible label is drawn; tests and
   * screen readers find the field by it.
   */
  hintText: string;
  type?: string;
  name?: string;
  autoComplete?: string;
}) {
  return (
    <Box>
      <Box sx={{ height: 45, bgcolor: fieldFill, borderRadius: '12px' }}>
        <TextField
          fullWidth
          value={value}
          onChange={(e) => onChange(e.target.value)}
          placeholder={hintText}
          type={type}
          name={name}
          autoComplete={autoComplete}
          slotProps={{ htmlInput: { 'aria-label': hintText, style: { ...p16, color: fieldText, padding: '11.25px 10px' } } }}
          sx={{
            '& .MuiOutlinedInput-root': { borderRadius: '4px', height: 45 },
            '& .MuiOutlinedInput-notchedOutline, & .Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: fieldHint, borderWidth: 1 },
            '& input::placeholder': { color: fieldHint, opacity: 1 },
          }}
        />
      </Box>
      <Box sx={{ height: 10 }} />
    </Box>
  );
}
