/*
 * Wraps MUI's select-style text field as a controlled drop-down: the parent owns the value and
 * hears of a choice through `onChange`.
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';

interface SelectItem {
  value: string;
  label: string;
}

/** A full-width filled drop-down without border; the hint names it until a choice is made. */
export function FilledSelect({ hint, value, items, onChange }: { hint: string; value: string | undefined; items: SelectItem[]; onChange: (value: string) => void }) {
  // An undefined value becomes '' to keep the field controlled with nothing chosen. The index in
  // each key keeps keys unique when two items share a value.
  return (
    <TextField
      select
      fullWidth
      variant="filled"
      label={hint}
      value={value ?? ''}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ input: { disableUnderline: true }, select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: 320 } } } } } }}
    >
      {items.map((item, i) => (
        <MenuItem key={`${i}-${item.value}`} value={item.value}>
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.label}</span>
        </MenuItem>
      ))}
    </TextField>
  );
}
