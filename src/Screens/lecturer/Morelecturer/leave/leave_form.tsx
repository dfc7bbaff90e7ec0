import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ApiResponse } from '../../../../api/api_response';
import { ReadView } from '../../../../components/read_view';

/** Shown for a write that came back without a message of its own. */
export const LEAVE_NOT_SAVED = 'The leave could not be saved. Please try again.';

/** The words of leave types that did not come. */
export const LEAVE_TYPES_FAILED = 'Could not load the leave types.';

export const NO_TYPE = 'Select leave Type';
export const NO_DESCRIPTION = "Description can't be empty";
export const NO_DAYS = 'select date for your leave';
export const NO_DURATION = 'Please select Leave Duration';

/** The first check the form fails, in the order the lecturer is told; undefined when it can be sent. */
export function leaveFormProblem(f: { type: string | undefined; description: string; startDay: string | undefined; endDay: string | undefined }): string | undefined {
  if (f.type === undefined) return NO_TYPE;
  // Only an empty text fails: blanks are a description as typed.
  if (f.description.length === 0) return NO_DESCRIPTION;
  if (!f.startDay && !f.endDay) return NO_DAYS;
  return undefined;
}

const heading = { fontWeight: 600, fontSize: 14, mt: 1.5, mb: 0.5 } as const;
const noSuggestions = { autoComplete: 'off', autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false } as const;

function Choice({ label, hint, items, value, onChange }: { label: string; hint: string; items: readonly string[]; value: string | undefined; onChange: (v: string) => void }) {
  // A value the list lacks (a category since removed) is still shown and sent unchanged.
  const all = value !== undefined && !items.includes(value) ? [value, ...items] : items;
  return (
    <Select
      size="small"
      fullWidth
      displayEmpty
      value={value ?? ''}
      inputProps={{ 'aria-label': label }}
      renderValue={(v: string) => (v === '' && value === undefined ? <Typography sx={{ color: 'grey.600' }}>{hint}</Typography> : <Typography noWrap>{v}</Typography>)}
      onChange={(e) => onChange(String(e.target.value))}
    >
      {all.map((item, i) => (
        <MenuItem key={`${item}-${i}`} value={item}>
          <Typography noWrap>{item}</Typography>
        </MenuItem>
      ))}
    </Select>
  );
}

interface LeaveFormProps {
  categories: readonly string[];
  /** The read the categories come from, when the form stands over it: a failure says so instead of an empty list. */
  categoryRead?: { read: ApiResponse; onRetry: () => void };
  type: string | undefined;
  onType: (v: string) => void;
  description: string;
  onDescription: (v: string) => void;
  descriptionLines: number;
  dateText: string;
  onPickDays: () => void;
  /** The duration drop-down, only for a single day. */
  duration?: { items: readonly string[]; value: string | undefined; onChange: (v: string) => void };
  busy: boolean;
  onCancel: () => void;
  onSave: () => void;
}

const typeChoice = (p: LeaveFormProps) => <Choice label="Leave Type" hint="Select leave type" items={p.categories} value={p.type} onChange={p.onType} />;

/** The fields and buttons the booking and the edit dialogs share. */
export function LeaveForm(p: LeaveFormProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography sx={heading}>Leave Type</Typography>
      {p.categoryRead ? (
        <ReadView
          read={p.categoryRead.read}
          hasRows={p.categories.length > 0}
          failure={LEAVE_TYPES_FAILED}
          onRetry={p.categoryRead.onRetry}
          loading={<CircularProgress size={24} aria-label="Loading leave types" sx={{ alignSelf: 'center' }} />}
          empty={typeChoice(p)}
        >
          {typeChoice(p)}
        </ReadView>
      ) : (
        typeChoice(p)
      )}
      <Typography sx={heading}>Leave Description</Typography>
      <TextField
        size="small"
        placeholder="Enter description"
        multiline={p.descriptionLines > 1}
        rows={p.descriptionLines > 1 ? p.descriptionLines : undefined}
        value={p.description}
        onChange={(e) => p.onDescription(e.target.value)}
        slotProps={{ htmlInput: { ...noSuggestions, 'aria-label': 'Leave Description' } }}
      />
      <Typography sx={heading}>Select Date</Typography>
      <Box role="button" tabIndex={0} aria-label="Select Date" onClick={p.onPickDays} onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && p.onPickDays()} sx={{ cursor: 'pointer' }}>
        <TextField size="small" fullWidth disabled placeholder="dd / mm /yyyy" value={p.dateText} slotProps={{ htmlInput: { 'aria-label': 'Chosen days', style: { pointerEvents: 'none' } } }} />
      </Box>
      {p.duration && (
        <>
          <Typography sx={heading}>Leave Duration</Typography>
          <Choice label="Leave Duration" hint="Leave Duration" items={p.duration.items} value={p.duration.value} onChange={p.duration.onChange} />
        </>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, mt: 2 }}>
        {p.busy ? (
          <CircularProgress size={24} aria-label="Saving" />
        ) : (
          <>
            <Button variant="outlined" sx={{ bgcolor: '#fff' }} onClick={p.onCancel}>
              Cancel
            </Button>
            <Button variant="contained" color="success" onClick={p.onSave}>
              Save
            </Button>
          </>
        )}
      </Box>
    </Box>
  );
}
