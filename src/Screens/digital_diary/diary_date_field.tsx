import { PastDayField } from '../../components/past_day_field';

const FIRST_DIARY_DAY = new Date(2000, 0, 1);

/** The diary's "Date": a day from 1 January 2000 to today; only a whole, allowed day is handed on. */
export function DiaryDateField({ value, onPick }: { value: Date; onPick: (day: Date) => void }) {
  return <PastDayField value={value} onPick={onPick} format="MM/dd/yyyy" first={FIRST_DIARY_DAY} />;
}

export default DiaryDateField;
