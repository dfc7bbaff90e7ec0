import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

// The request forms of lecturers, admins and principals ask the same fields.
export const SEVERITIES = ['Low', 'Medium', 'High', 'Critical'] as const;
export const NO_USER = 'The signed-in user could not be read';

export function FormLabel({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontWeight: 700, mt: 1.5, mb: 0.5 }}>{children}</Typography>;
}

/** A drop-down of fixed texts, shown and sent as written. */
export function ChoiceField({ label, hint, value, options, onChange }: { label: string; hint: string; value?: string; options: readonly string[]; onChange: (v: string) => void }) {
  return (
    <TextField
      select
      fullWidth
      value={value ?? ''}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ select: { displayEmpty: true, inputProps: { 'aria-label': label } } }}
    >
      <MenuItem value="" disabled>
        {hint}
      </MenuItem>
      {options.map((s) => (
        <MenuItem key={s} value={s}>
          {s}
        </MenuItem>
      ))}
    </TextField>
  );
}

const SHORT_SUBJECTS = ['Complain', 'Leave', 'New Deployment', 'Upgrade', 'Update', 'New Feature', 'Meetings', 'Others'] as const;
const LONG_SUBJECTS = ['Complain', 'Leave', 'New Deployment', 'Upgrade', 'Update', 'New Feature', 'Tillio', 'Meetings', 'Others'] as const;

/** The service's own staff also file requests about "Tillio". */
export function adminSubjects(institution: unknown): readonly string[] {
  return institution === 'norvale' ? LONG_SUBJECTS : SHORT_SUBJECTS;
}

/** The first check a Post fails, in the order of the form; nothing is trimmed. */
export function adminFormCheck(values: { subject?: string; severity?: string; topic: string; request: string }): string | undefined {
  if (values.subject === undefined) return 'Field subject cannot be empty';
  if (values.severity === undefined) return 'Field severity cannot be empty';
  if (values.topic.length === 0) return 'Field topic cannot be empty';
  if (values.request.length === 0) return 'Field request cannot be empty';
  return undefined;
}
