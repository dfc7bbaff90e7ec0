/*
 * Shows a controlled drop-down whose visible text comes from looking `value` up in the entries. A
 * value that matches no entry is treated as nothing chosen, so the hint appears instead.
 */
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

interface SelectEntry {
  value: string;
  label: string;
}

/** A bold heading over a full-width drop-down with a hint while nothing is chosen. */
export function LabelledSelect({ heading, hint, entries, value, onChange }: { heading: string; hint: string; entries: SelectEntry[]; value: string | undefined; onChange: (v: string) => void }) {
  const id = useId();
  // The first match wins, and values also serve as React keys, so they must be unique within
  // `entries`.
  const chosen = entries.find((e) => e.value === value);
  // The empty string keeps the Select controlled when nothing is chosen; displayEmpty is what
  // makes renderValue run for it and show the hint.
  return (
    <>
      <Typography id={id} sx={{ fontWeight: 700, mt: 1.5, mb: 0.5 }}>
        {heading}
      </Typography>
      <Select
        fullWidth
        size="small"
        displayEmpty
        labelId={id}
        value={chosen ? chosen.value : ''}
        onChange={(e) => onChange(e.target.value)}
        renderValue={() => (chosen ? <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{chosen.label}</span> : <span style={{ color: '#757575' }}>{hint}</span>)}
        MenuProps={{ disablePortal: true }}
      >
        {entries.map((e) => (
          <MenuItem key={e.value} value={e.value} sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', display: 'block' }}>
            {e.label}
          </MenuItem>
        ))}
      </Select>
    </>
  );
}
