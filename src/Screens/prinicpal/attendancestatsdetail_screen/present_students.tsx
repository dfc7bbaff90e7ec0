import Box from '@mui/material/Box';
import { Scaffold } from '../../../components/scaffold';
import type { AttendanceTaken } from '../../../response/principal/attendancereport_response';
import { DrillCard, NoContent } from './drill_down_parts';

/** Today's classes whose attendance was taken, as the header held them when tapped. */
export function PresentStudents({ attendanceTaken }: { attendanceTaken: readonly AttendanceTaken[] }) {
  return (
    <Scaffold title="Today's class">
      {attendanceTaken.length === 0 ? (
        <NoContent />
      ) : (
        <Box sx={{ py: 1 }}>
          {attendanceTaken.map((c, i) => (
            <DrillCard
              key={i}
              subject={c.moduleTitle}
              lines={[
                ['Teacher name: ', c.lecturer],
                ['Present: ', c.present],
                ['Absent: ', c.absent],
              ]}
            />
          ))}
        </Box>
      )}
    </Scaffold>
  );
}

export default PresentStudents;
