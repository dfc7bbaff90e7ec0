/*
 * Wraps the mobile time picker, with its date-fns adapter, as a controlled field in 12-hour form
 * that reports a time only once it is accepted.
 */
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MobileTimePicker } from '@mui/x-date-pickers/MobileTimePicker';

/** The arrival time's picker; loaded with the "Change Status" sheet only. */
export default function ArrivalTimeField({ value, onPick }: { value: Date; onPick: (d: Date) => void }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <MobileTimePicker
        label="Estimated Time of Arrival"
        value={value}
        format="h:mm a"
        ampm
        onAccept={(d) => {
          // The picker can hand over null or an invalid Date, whose `getTime()` is NaN; both are
          // dropped, so `onPick` receives real dates only and the parent keeps its previous value.
          if (d && !Number.isNaN(d.getTime())) onPick(d);
        }}
        slotProps={{ textField: { fullWidth: true, size: 'small' } }}
      />
    </LocalizationProvider>
  );
}
