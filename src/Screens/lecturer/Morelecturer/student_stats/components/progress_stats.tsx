/*
 * Reads a student's progress when the page opens and draws a labelled bar for each module. The
 * same raw value feeds two outputs: `progressFraction` turns it into the bar's bounded fill, while
 * the text beside the bar shows it as received.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { ProgressStatsRequest } from '../../../../../request/lecturer/student_stats_request';
import type { Json } from '../../../../../response/json_readers';
import { StudentStatsLecturerService } from '../../../../../services/lecturer/studentstats_service';
import { OpeningRead, RefusedRead, StatsPage, written } from './stats_page';
import { NoContent } from '../../../../../components/student_list_parts';
import { barGreen } from '../../../../../constants/colors';

const textOf = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The bar's fill: the whole percent of the value as written, as a fraction held between 0 and 1. */
export function progressFraction(progress: unknown): number {
  // Going through `written` lets numbers and texts share one path: 72.9 and "72.9" both become
  // "72.9", are cut to "72" and fill 0.72 of the bar. The fraction is dropped, not rounded.
  const whole = Number.parseInt(written(progress).split('.')[0], 10);
  // An absent value is written as "-", which parses to NaN; without this line the NaN would pass
  // through the clamp to the bar.
  if (!Number.isFinite(whole)) return 0;
  // Out-of-range values stop at the ends: 140 gives 1 and -5 gives 0. The text beside the bar is
  // not clamped and would still read "140%".
  return Math.min(Math.max(whole / 100, 0), 1);
}

/** A student's progress in each module. */
export function ProgressStats({ student }: { student: Json }) {
  // This read identifies the student by institution and `_id`, not by username.
  return (
    <StatsPage title="Progress">
      <OpeningRead what="the progress" start={() => new StudentStatsLecturerService().getUserProgress(new ProgressStatsRequest(textOf(student.institution), textOf(student._id)))}>
        {(reply, retry) => {
          if (!reply.allProgress) return <RefusedRead what="the progress" onRetry={retry} />;
          if (reply.allProgress.length === 0) return <NoContent text="No Record" />;
          return reply.allProgress.map((entry, i) => {
            const title = textOf(entry.moduleTitle) ?? '';
            return (
              <Box key={i} sx={{ px: 2, py: 1 }}>
                <Typography>{title}</Typography>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <LinearProgress
                    variant="determinate"
                    value={progressFraction(entry.progress) * 100}
                    aria-label={`${title} progress`}
                    sx={{ flex: 1, height: 8, borderRadius: 4, bgcolor: '#E0E0E0', '& .MuiLinearProgress-bar': { bgcolor: barGreen } }}
                  />
                  <Typography>{entry.progress === undefined || entry.progress === null ? '-' : `${written(entry.progress)}%`}</Typography>
                </Box>
              </Box>
            );
          });
        }}
      </OpeningRead>
    </StatsPage>
  );
}

export default ProgressStats;
