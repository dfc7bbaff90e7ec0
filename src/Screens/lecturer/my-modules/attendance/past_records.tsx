import EditIcon from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { PercentRing } from '../../../../components/percent_ring';
import { formatServerTime } from '../../../../helper/time_display';
import { pageRoute, type NavigatorState } from '../../../../platform/navigator';
import type { Json } from '../../../../response/json_readers';
import { AttendanceDetail } from './attendance_detail';
import { recordType, usernames } from './roster_rules';

/** "March 5 2024": the record's day as the lists show it, which the editor reads back for its leave query. */
export function recordDateText(record: Json): string {
  const at = record.createdAt;
  return typeof at === 'string' ? formatServerTime(at, 'MMMM d yyyy') : '';
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Opens the editor of a record with the record's own type, or the routine's
 * when the record names none (never a null type over a typed class); resolves when it closes.
 */
export function openRecordEditor(nav: NavigatorState, record: Json, moduleSlug: string, batch: string, dateText = recordDateText(record), routineType: string | null = null): Promise<unknown> {
  return nav.push(
    pageRoute(
      () => (
        <AttendanceDetail
          attendanceId={text(record._id)}
          dateText={dateText}
          batch={typeof record.batch === 'string' ? record.batch : batch}
          moduleSlug={moduleSlug}
          attendanceType={recordType(record) ?? routineType}
          presentStudents={usernames(record.present_students)}
          absentStudents={usernames(record.absent_students)}
        />
      ),
      { name: 'AttendanceDetail' },
    ),
  );
}

/** One saved record: its ring, its day (and on request its type), and the pencil that opens it. */
export function PastRecordRow({ record, withBadge, onEdit, dateText = recordDateText(record) }: { record: Json; withBadge?: boolean; onEdit: () => void; dateText?: string }) {
  const type = recordType(record);
  return (
    <Box data-testid="attendance-record" sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1.5, gap: 1 }}>
      <Box sx={{ flex: 2, display: 'flex', justifyContent: 'center' }}>
        <PercentRing percentage={record.presentPercentage} />
      </Box>
      <Box sx={{ flex: 5 }}>
        <Typography sx={{ fontSize: 14 }}>Attendance of: </Typography>
        <Typography sx={{ fontWeight: 600 }}>{dateText}</Typography>
        {withBadge && (
          <Box component="span" data-testid="record-type" sx={{ display: 'inline-block', mt: 0.5, px: 1, borderRadius: '4px', bgcolor: 'grey.300', fontSize: 12 }}>
            {type ?? ''}
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 2, display: 'flex', justifyContent: 'center' }}>
        <IconButton aria-label={`Edit attendance of ${dateText}`} onClick={onEdit}>
          <EditIcon sx={{ color: 'grey.600' }} />
        </IconButton>
      </Box>
    </Box>
  );
}
