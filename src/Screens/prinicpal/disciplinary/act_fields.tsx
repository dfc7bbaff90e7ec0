/*
 * Keeps a disciplinary act's form as four strings, draws it, and turns it into a request.
 * ActFields holds no state: a keystroke passes through Field to the parent as a complete new
 * ActValues, and the input changes only once the parent hands that back. On saving, checkedAct
 * gives either the request or null, and null means the user has already been told.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { RefObject } from 'react';
import { DisciplinaryRequest } from '../../../request/principal/disciplinary_request';
import { showToast } from '../../../helper/toast';

export interface ActValues {
  level: string;
  /**
   * Stays text from input to request, so "03" is not shortened to "3".
   */
  count: string;
  misconduct: string;
  action: string;
}

/**
 * One shared object; edits copy it instead of changing it, which keeps it blank for the next form.
 */
export const EMPTY_ACT: ActValues = { level: '', count: '', misconduct: '', action: '' };
const FIELD_EMPTY = "Field can't be empty";
const SEMICOLON_HINT = 'End each miscounduct with a ";';

/** The request of a filled form, or null after telling the user once that a field is empty. */
export function checkedAct(values: ActValues): DisciplinaryRequest | null {
  // Checked in the order the form shows them.
  if ([values.level, values.count, values.misconduct, values.action].some((v) => v === '')) {
    // Only the exact empty string leads here: nothing is trimmed, so a single space passes.
    showToast(FIELD_EMPTY);
    return null;
  }
  // Misconduct goes before count here, unlike in the form. All four are strings, so the compiler
  // would not notice a swap.
  return new DisciplinaryRequest(values.level, values.misconduct, values.count, values.action);
}

function Field({ label, ...rest }: { label: string; value: string; onChange: (v: string) => void; placeholder: string; rows?: number; numeric?: boolean; inputRef?: RefObject<HTMLInputElement | null> }) {
  // Ties the label to its input: "Offence Count" becomes "act-offence-count". Two fields with the
  // same label on one page would share an id.
  const id = `act-${label.replace(/ /g, '-').toLowerCase()}`;
  return (
    <Box>
      <Typography component="label" htmlFor={id} sx={{ fontWeight: 600, display: 'block', mb: 0.5 }}>
        {label}
      </Typography>
      <TextField
        id={id}
        fullWidth
        size="small"
        value={rest.value}
        placeholder={rest.placeholder}
        onChange={(e) => rest.onChange(e.target.value)}
        multiline={rest.rows !== undefined}
        rows={rest.rows}
        inputRef={rest.inputRef}
        slotProps={{ htmlInput: rest.numeric ? { inputMode: 'numeric' } : {} }}
      />
    </Box>
  );
}

/** The four fields of an act, as the add form and the edit screen show them. */
export function ActFields({ values, onChange, levelRef }: { values: ActValues; onChange: (v: ActValues) => void; levelRef?: RefObject<HTMLInputElement | null> }) {
  // Copies the values of the current render, so two calls before a redraw would lose the first
  // one's change.
  const set = (key: keyof ActValues) => (v: string) => onChange({ ...values, [key]: v });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Field label="Level" value={values.level} onChange={set('level')} placeholder="e.g. Level 1" inputRef={levelRef} />
      <Field label="Offence Count" value={values.count} onChange={set('count')} placeholder="e.g. 1" numeric />
      <Field label="Act of misconduct" value={values.misconduct} onChange={set('misconduct')} placeholder={SEMICOLON_HINT} rows={4} />
      <Field label="Action" value={values.action} onChange={set('action')} placeholder={SEMICOLON_HINT} />
    </Box>
  );
}
