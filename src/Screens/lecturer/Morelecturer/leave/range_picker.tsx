import { DayPicker, type DateRange } from 'react-day-picker';
import 'react-day-picker/style.css';

/** One month at a time in range mode, no year view and no limits on the days offered. */
export function RangePicker({ selected, onSelect }: { selected: DateRange | undefined; onSelect: (range: DateRange) => void }) {
  return (
    <DayPicker
      mode="range"
      required
      numberOfMonths={1}
      captionLayout="label"
      showOutsideDays
      defaultMonth={selected?.from}
      selected={selected}
      onSelect={(range: DateRange | undefined) => {
        if (range) onSelect(range);
      }}
      style={{ ['--rdp-accent-color' as string]: '#1976d2', ['--rdp-day-width' as string]: '40px', ['--rdp-day-height' as string]: '40px', ['--rdp-day_button-width' as string]: '38px', ['--rdp-day_button-height' as string]: '38px', margin: 0 }}
    />
  );
}

export default RangePicker;
