import Box from '@mui/material/Box';
import { formatServerTime } from '../../../helper/time_display';
import type { Json } from '../../../response/json_readers';
import { NO_CONTENT_PICTURE } from '../../../common_widgets/empty_widget';

/** A subject-wise record's day: the calendar date written in "date", whatever its time. */
export function moduleRecordDateText(record: Json): string {
  const at = record.date;
  if (typeof at !== 'string') return '';
  return formatServerTime(`${at.split('T')[0]}T00:00:00.000Z`, 'MMMM d yyyy');
}

export function NoContent() {
  return <Box component="img" src={NO_CONTENT_PICTURE} alt="No content" sx={{ display: 'block', mx: 'auto', my: 2, maxWidth: '60%' }} />;
}
