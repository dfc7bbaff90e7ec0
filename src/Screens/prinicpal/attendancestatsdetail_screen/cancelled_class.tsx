import Box from '@mui/material/Box';
import { Scaffold } from '../../../components/scaffold';
import type { AttendanceNotTaken } from '../../../response/principal/attendancereport_response';
import { DrillCard, NoContent } from './drill_down_parts';

/** Today's classes still waiting for their attendance. */
export function CancelledClass({ attendanceNotTaken }: { attendanceNotTaken: readonly AttendanceNotTaken[] }) {
  return (
    <Scaffold title="Remaining Attendance">
      {attendanceNotTaken.length === 0 ? (
        <NoContent />
      ) : (
        <Box sx={{ py: 1 }}>
          {attendanceNotTaken.map((c, i) => (
            <DrillCard
              key={i}
              subject={c.moduleTitle}
              lines={[
                ['Teacher name: ', c.lecturer],
                ['Batch/Section: ', c.batch],
              ]}
            />
          ))}
        </Box>
      )}
    </Scaffold>
  );
}

export default CancelledClass;
