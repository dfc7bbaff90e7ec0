/**
 * Plain fields that stand in for the date pickers in the write sweep (the pickers themselves are
 * driven in the browser flows): "yyyy-MM-ddTHH:mm" typed is read as local time.
 */
function HourField({ name, value, onChange }: { name: string; value: Date | null; onChange: (d: Date) => void }) {
  const pad = (n: number) => String(n).padStart(2, '0');
  const text = value ? `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}T${pad(value.getHours())}:${pad(value.getMinutes())}` : '';
  return (
    <input
      aria-label={name}
      value={text}
      onChange={(e) => {
        const [d, t] = e.target.value.split('T');
        const [y, m, day] = d.split('-').map(Number);
        const [h, mi] = t.split(':').map(Number);
        onChange(new Date(y, m - 1, day, h, mi));
      }}
    />
  );
}

/** For `vi.mock` of the overtime form's date and hour field. */
export const hourFieldStubs = { default: HourField, DateHourField: HourField };

/** Stands in for the leave's day-range picker: "yyyy-MM-dd..yyyy-MM-dd" (or one day) typed is the selection. */
function RangeField({ onSelect }: { onSelect: (r: { from: Date; to?: Date }) => void }) {
  const day = (t: string) => {
    const [y, m, d] = t.split('-').map(Number);
    return new Date(y, m - 1, d);
  };
  return (
    <input
      aria-label="Days"
      onChange={(e) => {
        const [from, to] = e.target.value.split('..');
        onSelect({ from: day(from), to: to ? day(to) : undefined });
      }}
    />
  );
}

/** For `vi.mock` of the leave's range picker. */
export const rangePickerStubs = { default: RangeField, RangePicker: RangeField };

/** Stands in for a picker of a past day: "yyyy-MM-dd" typed is the day, at local midnight. */
function DayField({ onPick, error }: { onPick: (d: Date) => void; error?: string }) {
  return (
    <>
      <input aria-label="Date" onChange={(e) => onPick(new Date(`${e.target.value}T00:00:00`))} />
      {error && <p>{error}</p>}
    </>
  );
}

/** For `vi.mock` of the student log's day field. */
export const logDayFieldStubs = { default: DayField, LogDateField: DayField };

/** Stands in for a time-of-day picker: "HH:mm" typed is the time. */
function TimeField({ label = 'Hour', value, onChange }: { label?: string; value: string; onChange: (t: string) => void }) {
  return <input aria-label={label} value={value} onChange={(e) => onChange(e.target.value)} />;
}

/** For `vi.mock` of the reminder time field. */
export const timeFieldStubs = { default: TimeField, ReminderTimeField: TimeField };

/** Stands in for an event's day field, named as the real one: "yyyy-MM-dd" typed is the day, at local midnight. */
function NamedDayField({ name, value, onPick }: { name: string; value: Date | null; onPick: (d: Date) => void }) {
  const pad = (n: number) => String(n).padStart(2, '0');
  const shown = value ? `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}` : '';
  return <input aria-label={name} value={shown} onChange={(e) => onPick(new Date(`${e.target.value}T00:00:00`))} />;
}

/** For `vi.mock` of the event editor's day fields. */
export const eventDayFieldStubs = { default: NamedDayField, EventDateField: NamedDayField };

/** Stands in for the leave request's day field: "yyyy-MM-dd" typed is the day. */
function CalendarDayField({ name, onChange }: { name: string; onChange: (d: { year: number; month: number; day: number }) => void }) {
  return (
    <input
      aria-label={name}
      onChange={(e) => {
        const [year, month, day] = e.target.value.split('-').map(Number);
        if (day) onChange({ year, month, day });
      }}
    />
  );
}

/** Stands in for the bus's arrival time picker: "HH:mm" typed is that time today. */
function ArrivalField({ onPick }: { value: Date; onPick: (d: Date) => void }) {
  return (
    <input
      aria-label="Estimated Time of Arrival"
      onChange={(e) => {
        const [h, m] = e.target.value.split(':').map(Number);
        const d = new Date();
        d.setHours(h, m, 0, 0);
        onPick(d);
      }}
    />
  );
}

/** For `vi.mock` of the leave request's day field. */
export const leaveDateFieldStubs = { default: CalendarDayField, LeaveDateField: CalendarDayField };

/** Stands in for a task's day field: "yyyy-MM-dd" typed is the day, at local midnight; the field is named as the day it holds. */
function TaskDayField({ name, value, onPick }: { name: string; value: Date | null; onPick: (d: Date) => void }) {
  const pad = (n: number) => String(n).padStart(2, '0');
  const text = value ? `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}` : '';
  return <input aria-label={name} value={text} onChange={(e) => onPick(new Date(`${e.target.value}T00:00:00`))} />;
}

/** For `vi.mock` of the collaboration task forms' day field. */
export const taskDayFieldStubs = { default: TaskDayField };

/** For `vi.mock` of the bus's arrival time field. */
export const arrivalTimeStubs = { default: ArrivalField };
