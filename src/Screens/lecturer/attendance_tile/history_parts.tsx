import { formatServerTime } from '../../../helper/time_display';
import type { Json } from '../../../response/json_readers';
import { NothingToShow } from '../../../common_widgets/empty_widget';

/** A subject-wise record's day: the calendar date written in "date", whatever its time. */
export function moduleRecordDateText(record: Json): string {
  const at = record.date;
  if (typeof at !== 'string') return '';
  return formatServerTime(`${at.split('T')[0]}T00:00:00.000Z`, 'MMMM d yyyy');
}

export function NoContent() {
  return <NothingToShow alt="No content" />;
}
