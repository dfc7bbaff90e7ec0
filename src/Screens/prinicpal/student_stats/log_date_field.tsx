import { PastDayField } from '../../../components/past_day_field';

const FIRST_LOG_DAY = new Date(2000, 0, 1);

/** A day from 1 January 2000 to today, as the user's own calendar reads it. */
export function LogDateField({ value, onPick, error }: { value: Date | null; onPick: (day: Date) => void; error?: string }) {
  return <PastDayField value={value} onPick={onPick} format="d MMM, yyyy" first={FIRST_LOG_DAY} error={error} />;
}

export default LogDateField;
