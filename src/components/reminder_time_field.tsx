import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { TimePicker } from '@mui/x-date-pickers/TimePicker';
import { format } from 'date-fns';

const valid = (d: Date | null): d is Date => d !== null && !Number.isNaN(d.getTime());

/** A picked "HH:mm" back as a time of today, for the picker to show. */
function timeOf(hhmm: string): Date | null {
  const m = /^(\d\d):(\d\d)$/.exec(hhmm);
  if (!m) return null;
  const d = new Date();
  d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return d;
}

/**
 * The reminder's time on the 24-hour clock, typed or picked; a browser time
 * input follows the device's clock setting, so the picker stands in for it.
 * A complete time is passed on as "HH:mm"; a cleared or partly cleared one
 * as "", so a time the field no longer shows is never saved.
 */
export function ReminderTimeField({ value, onChange, label = 'Hour' }: { value: string; onChange: (hhmm: string) => void; label?: string }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <TimePicker
        label={label}
        ampm={false}
        format="HH:mm"
        value={timeOf(value)}
        onChange={(t) => onChange(valid(t) ? format(t, 'HH:mm') : '')}
        sx={{ width: '100%' }}
      />
    </LocalizationProvider>
  );
}

export default ReminderTimeField;
