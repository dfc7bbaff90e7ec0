/*
 * Loads one course by its slug and shows its modules as cards, with separate views for loading,
 * failure and a course without modules. The effect runs for each new pair of slug and attempt, and
 * "Retry" works by raising the attempt. A tapped card hands the loaded reply and the module's
 * index to the module page, which takes its data from there.
 */
import Box from '@mui/material/Box';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { Scaffold } from '../../components/scaffold';
import { pageRoute, useNavigator } from '../../platform/navigator';
import type { CoursedetailResponse } from '../../response/coursedetail_response';
import { CourseDetailservice } from '../../services/coursedetail_service';
import { leaderName, LessonsChip, YearPicture } from './course_parts';
import { Particulardetailmodule } from './particulardetailmodule';
import { LoadError } from '../../components/load_error';
import { NothingToShow } from '../../common_widgets/empty_widget';
import { failureDetail } from '../../api/shown_failure';

/** Shown when the course could not be loaded. */
export const COURSE_FAILED = 'Could not load this course.';

/**
 * An empty course is not a state of its own: it is `loaded` with no modules, so it cannot be
 * mistaken for `failed`.
 */
type Load = { state: 'loading' } | { state: 'loaded'; reply: CoursedetailResponse } | { state: 'failed'; text: string };

/** A course's modules as a two-column grid; a card opens the module page. */
export function Coursedetail({ courseSlug }: { courseSlug: string }) {
  const nav = useNavigator();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // Counts the retries. Its value is never shown; a change to it makes the effect run again for
  // the same slug.
  const [attempt, setAttempt] = useState(0);
  // False once the page has gone, so that a late reply sets no state.
  const alive = useRef(true);

  // The key of the last request started: "bsc-computing#0" at first, "bsc-computing#1" after one
  // retry. As a ref it outlasts a repeated effect run, and writing it causes no render.
  const startedFor = useRef<string | undefined>(undefined);
  useEffect(() => {
    // The cleanup between the two development runs has set this to false while the first request
    // is still under way. Without the reset its reply would be dropped and the spinner would stay.
    alive.current = true;
    // Development mounts twice: the second run must not ask again.
    const key = `${courseSlug}#${attempt}`;
    // The skipped run must return a cleanup as well, because it is the one that is active when the
    // page finally closes.
    if (startedFor.current === key) return () => void (alive.current = false);
    startedFor.current = key;
    // A rejected request shows its own detail when it has one, whereas a reply without a course
    // gets the fixed text.
    new CourseDetailservice().getCoursedetail(courseSlug).then(
      // A reply without its course (a refusal, or a body that is not the record) is a failed load, not an empty course.
      (reply) => alive.current && setLoad(reply?.course ? { state: 'loaded', reply } : { state: 'failed', text: COURSE_FAILED }),
      (e: unknown) => alive.current && setLoad({ state: 'failed', text: failureDetail(e) ?? '' }),
    );
    return () => {
      alive.current = false;
    };
  }, [courseSlug, attempt]);

  // Both updates are needed: the first brings the spinner back, and the second changes the
  // effect's dependencies so that the request is sent again.
  const retry = () => {
    setLoad({ state: 'loading' });
    setAttempt((n) => n + 1);
  };

  // A missing module list is treated like an empty one. Modules without an `_id` use their
  // position as key, such as "#0".
  return (
    <Scaffold title="" showBack>
      {load.state === 'loading' ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
          <CircularProgress size={20} aria-label="Loading course" />
        </Box>
      ) : load.state === 'failed' ? (
        <LoadError title={COURSE_FAILED} message={load.text} onRetry={retry} />
      ) : (load.reply.course?.modules ?? []).length === 0 ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
          <NothingToShow alt="No modules" />
        </Box>
      ) : (
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, p: 1.5 }}>
          {(load.reply.course?.modules ?? []).map((module, index) => (
            <Box key={module._id ?? `#${index}`} component="article" aria-label={module.moduleTitle ?? ''} sx={{ border: 1, borderColor: 'grey.300', borderRadius: 2, overflow: 'hidden', minWidth: 0 }}>
              <CardActionArea
                onClick={() => void nav.push(pageRoute(() => <Particulardetailmodule reply={load.reply} index={index} />, { name: 'Particulardetailmodule' }))}
              >
                <YearPicture module={module} sx={{ width: '100%', height: 110 }} />
                <Box sx={{ p: 1 }}>
                  <Typography component="h2" noWrap sx={{ fontWeight: 700, fontSize: 14 }}>
                    {module.moduleTitle ?? ''}
                  </Typography>
                  <Typography noWrap sx={{ fontSize: 12, color: 'text.secondary' }}>
                    {leaderName(module)}
                  </Typography>
                  <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>
                    <LessonsChip module={module} />
                  </Box>
                </Box>
              </CardActionArea>
            </Box>
          ))}
        </Box>
      )}
    </Scaffold>
  );
}

export default Coursedetail;
