import { PastDayField } from '../../../components/past_day_field';

const FIRST_INCOME_DAY = new Date(2000, 0, 1);

/** A day from 1 January 2000 to today; only a whole, allowed day is handed on. */
export function IncomeDateField({ value, onPick }: { value: Date; onPick: (day: Date) => void }) {
  return <PastDayField value={value} onPick={onPick} format="yyyy-MM-dd" first={FIRST_INCOME_DAY} />;
}

export default IncomeDateField;
