/*
 * Reads a student's performance when the page opens, then shows the comment count in a coloured
 * banner and one attendance card per module. Both come from a single reply, so they appear, fail
 * and are retried together through `OpeningRead`.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { primaryColor } from '../../../../../constants/colors';
import { StudentStatsRequest } from '../../../../../request/lecturer/student_stats_request';
import type { Json } from '../../../../../response/json_readers';
import { StudentStatsLecturerService } from '../../../../../services/lecturer/studentstats_service';
import { OpeningRead, RefusedRead, StatsPage, written } from './stats_page';

/**
 * Gives undefined for anything but a string; a module title that is not text therefore shows as an
 * empty label.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** A student's comment count and attendance per module. */
export function PerformanceStats({ student }: { student: Json }) {
  return (
    <StatsPage title="Performance">
      <OpeningRead what="the performance" start={() => new StudentStatsLecturerService().getUserPerformance(new StudentStatsRequest(textOf(student.username)))}>
        {(reply, retry) => {
          // Only the attendance list decides whether the read was refused. A missing comment count
          // still shows the page, with "-" in the banner, and an empty attendance list leaves the
          // banner and the "Attendance" heading with no cards under them.
          if (!reply.attendance) return <RefusedRead what="the performance" onRetry={retry} />;
          return (
            <>
              <Box data-testid="comments-banner" sx={{ display: 'flex', justifyContent: 'space-between', bgcolor: primaryColor, color: '#fff', px: 2, py: 2 }}>
                <Typography>Comments</Typography>
                <Typography>{written(reply.commentCount)}</Typography>
              </Box>
              <Divider sx={{ borderBottomWidth: 8, borderColor: '#EEEEEE' }} />
              <Typography sx={{ fontWeight: 700, px: 2, py: 1 }}>Attendance</Typography>
              {reply.attendance.map((entry, i) => (
                <Card key={i} sx={{ mx: 1, my: 0.5, p: 1.5, display: 'flex', justifyContent: 'space-between' }}>
                  <Typography>{textOf(entry.moduleTitle) ?? ''}</Typography>
                  <Typography>{written(entry.present)}</Typography>
                </Card>
              ))}
            </>
          );
        }}
      </OpeningRead>
    </StatsPage>
  );
}

export default PerformanceStats;
