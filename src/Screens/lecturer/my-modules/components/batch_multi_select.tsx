/*
 * Holds no selection of its own: a tick hands the parent the whole next list, and the `selected`
 * that comes back drives both the checkboxes and the comma-joined text.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useId } from 'react';

/** A multi-select over batch names (each both value and label); a choice replaces the selection. */
export function BatchMultiSelect({
  batches,
  selected,
  onChange,
  label,
  error,
}: {
  /**
   * Names must be distinct, since each one is also its row's key.
   */
  batches: readonly string[];
  selected: readonly string[];
  onChange: (next: string[]) => void;
  label: string;
  /**
   * Tested against undefined, so even an empty string turns the field red; leave it out when there
   * is no error.
   */
  error?: string;
}) {
  // Ties the label to the select, and stays unique when several pickers share a page.
  const id = useId();
  return (
    <FormControl fullWidth size="small" error={error !== undefined}>
      <InputLabel id={id}>{label}</InputLabel>
      <Select<string[]>
        labelId={id}
        multiple
        value={[...selected]}
        label={label}
        onChange={(e) => onChange(typeof e.target.value === 'string' ? e.target.value.split(',') : e.target.value)}
        renderValue={(v) => v.join(', ')}
        MenuProps={{ disablePortal: true }}
      >
        {batches.map((b) => (
          <MenuItem key={b} value={b}>
            <Checkbox checked={selected.includes(b)} size="small" />
            <ListItemText primary={b} />
          </MenuItem>
        ))}
      </Select>
      {error !== undefined && <FormHelperText>{error}</FormHelperText>}
    </FormControl>
  );
}
