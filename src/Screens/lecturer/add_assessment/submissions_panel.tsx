import Cancel from '@mui/icons-material/Cancel';
import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ApiResponse, Status } from '../../../api/api_response';
import { StudentAssessmentRepository } from '../../../api/repositories/student_assessment_repository';
import { customLoadStart, customLoadStop } from '../../../helper/custom_loader';
import { formatUtc } from '../../../helper/time_display';
import { LecturerCommonViewModel, pairKey } from '../../../lecturer_common_view_model';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import { useRegistry, useWatch } from '../../../platform/registry';
import type { SubmissionElement } from '../../../response/lecturer/assessment_stats_response';
import { lazyScreen } from '../../../helper/lazy_screen';
import { replyText, SNACK_GREEN, SNACK_RED, snackThis } from '../../widgets/snack_bar';
import { ReadView } from '../../../components/read_view';
import { useDiscardGuard } from '../../../helper/discard_guard';
import { failureText } from '../../../api/shown_failure';

const SubmissionFeedbackScreen = lazyScreen(() => import('./submission_feedback_screen'));
const SAVED_SECONDS = 2;

/** The words of a submission list that did not come. */
export const SUBMISSIONS_FAILED = 'Could not load the submissions.';

/** Who is recorded as submitted, and who the lecturer took off on this screen. */
interface Marks {
  submitted: string[];
  unsubmitted: string[];
}

/** Ticking a row: recorded, and no longer taken off. */
export function tick(m: Marks, name: string): Marks {
  return { submitted: [...m.submitted, name], unsubmitted: m.unsubmitted.filter((u) => u !== name) };
}

/** Unticking a row: taken off, and its first record dropped. */
export function untick(m: Marks, name: string): Marks {
  const i = m.submitted.indexOf(name);
  return { submitted: i < 0 ? m.submitted : [...m.submitted.slice(0, i), ...m.submitted.slice(i + 1)], unsubmitted: [...m.unsubmitted, name] };
}

/** "Mark All": on, every listed name once; off, nobody recorded and every listed name taken off. */
export function markEveryone(m: Marks, names: readonly string[], on: boolean): Marks {
  if (on) return { submitted: [...m.submitted, ...names.filter((n, i) => !m.submitted.includes(n) && names.indexOf(n) === i)], unsubmitted: m.unsubmitted };
  return { submitted: [], unsubmitted: [...m.unsubmitted, ...names.filter((n, i) => !m.unsubmitted.includes(n) && names.indexOf(n) === i)] };
}

const SUBMITTED_PATTERN = 'EEEE, dd MMM, yyyy hh:mm a';

function Row({ element, position, checked, onCheck }: { element: SubmissionElement; position: number; checked: boolean; onCheck: (on: boolean) => void }) {
  const nav = useNavigator();
  const sub = element.submission;
  return (
    <Card variant="outlined" data-testid="submission-row" sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, mb: 1 }}>
      <Typography sx={{ minWidth: 24 }}>{position}</Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{`Name: ${element.firstname ?? ''} ${element.lastname ?? ''}`}</Typography>
        <Typography variant="body2">{`Student Id: ${element.username ?? ''}`}</Typography>
        <Typography variant="body2">{`Batch: ${element.batch ?? ''}`}</Typography>
        {sub?.updatedAt ? (
          <Typography variant="body2">{`Submitted on: ${formatUtc(sub.updatedAt, SUBMITTED_PATTERN)}`}</Typography>
        ) : (
          <Typography variant="body2" sx={{ color: 'error.main' }}>
            Not Submitted
          </Typography>
        )}
      </Box>
      {sub ? (
        <IconButton
          aria-label="Open submission"
          onClick={() =>
            void nav.push(pageRoute(() => <SubmissionFeedbackScreen contents={sub.contents} feedback={sub.feedback} id={sub._id ?? ''} />, { name: 'SubmissionFeedbackScreen' }))
          }
        >
          <Visibility sx={{ color: 'grey.600' }} />
        </IconButton>
      ) : (
        <Cancel aria-label="Not submitted" sx={{ color: 'error.main', mx: 1 }} />
      )}
      <Checkbox checked={checked} onChange={(e) => onCheck(e.target.checked)} slotProps={{ input: { 'aria-label': `Submitted: ${element.username ?? ''}` } }} />
    </Card>
  );
}

/**
 * The students of one batch for one task, ticked by who is recorded as
 * submitted. The ticks start from a copy of the recorded list: the shared
 * reply stays as fetched until a save.
 */
export function SubmissionsPanel({ id, batch }: { id: string; batch: string }) {
  const registry = useRegistry();
  const lecturer = useWatch(LecturerCommonViewModel);
  const nav = useNavigator();
  // Opened again over this task and batch's kept lists: the ticks start from the kept recorded list.
  const [kept] = useState(() => {
    const vm = registry.get(LecturerCommonViewModel);
    const key = pairKey(id, batch);
    return vm.holds('submissions', key) && vm.holds('submissionCheck', key) ? [...(vm.submissionCheck.students ?? [])] : undefined;
  });
  const [marks, setMarks] = useState<Marks>({ submitted: kept ?? [], unsubmitted: [] });
  const [markAll, setMarkAll] = useState(false);
  // The task and batch whose recorded list started the ticks: rows wait for it.
  const [ticksFor, setTicksFor] = useState<string | undefined>(kept && pairKey(id, batch));
  const [attempt, setAttempt] = useState(0);
  const alive = useRef(true);
  // The recorded list the ticks started from: other ticks are not yet saved, and Back asks before they go.
  const recorded = useRef(kept ? [...kept].sort().join('\n') : '');
  const ticked = useRef(marks);
  const ticksOf = useRef(ticksFor);
  useLayoutEffect(() => {
    ticked.current = marks;
    ticksOf.current = ticksFor;
  });
  useDiscardGuard(() => [...ticked.current.submitted].sort().join('\n') !== recorded.current);

  useEffect(() => {
    alive.current = true;
    const frame = requestAnimationFrame(() => {
      const vm = registry.get(LecturerCommonViewModel);
      void vm.fetchsubmissionstats(id, batch);
      void vm.fetchSubmissionCheck(id, batch).then((ok) => {
        // Only this task and batch's own list starts the ticks.
        if (!ok || !alive.current || !vm.holds('submissionCheck', pairKey(id, batch))) return;
        // Ticks already changed over the kept list stay: the fresh list never undoes them.
        if (ticksOf.current === pairKey(id, batch) && [...ticked.current.submitted].sort().join('\n') !== recorded.current) return;
        setMarks((m) => ({ ...m, submitted: [...(vm.submissionCheck.students ?? [])] }));
        recorded.current = [...(vm.submissionCheck.students ?? [])].sort().join('\n');
        setTicksFor(pairKey(id, batch));
      });
    });
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
    };
  }, [registry, id, batch, attempt]);

  const save = async () => {
    customLoadStart();
    try {
      const body = JSON.stringify({ assessment: id, batch, submitted_students: marks.submitted, unsubmitted_students: marks.unsubmitted });
      const reply = await new StudentAssessmentRepository().addAssessmentSubmission(body);
      customLoadStop();
      if (reply.success === true) {
        recorded.current = [...marks.submitted].sort().join('\n');
        nav.pop();
        snackThis(replyText(reply.message, 'Saved'), { color: SNACK_GREEN, duration: SAVED_SECONDS });
      } else {
        snackThis(replyText(reply.message, 'Not saved'), { color: SNACK_RED, duration: SAVED_SECONDS });
      }
    } catch (e) {
      customLoadStop();
      snackThis(failureText(e, 'Not saved'), { color: SNACK_RED, duration: SAVED_SECONDS });
    }
  };

  const key = pairKey(id, batch);
  // Another task's or batch's hand-ins are never shown, ticked or saved here.
  const held = lecturer.holds('submissions', key) && lecturer.holds('submissionCheck', key) && ticksFor === key;
  const slots = [lecturer.readFor('submissions', key, lecturer.submissionStatsApiResponse), lecturer.readFor('submissionCheck', key, lecturer.submissionCheckApiResponse)];
  // Both lists answered but the ticks not yet started from them: still waiting.
  const read = slots.find((s) => s.status === Status.ERROR) ?? slots.find((s) => s.isLoading) ?? (held ? slots[0] : ApiResponse.loading());
  const rows = held ? lecturer.submissions : [];
  const names = rows.map((r) => r.username ?? '');
  return (
    <ReadView
      read={read}
      hasRows={rows.length > 0}
      failure={SUBMISSIONS_FAILED}
      onRetry={() => setAttempt((n) => n + 1)}
      // An empty list shows neither the header nor "Save".
      empty={<></>}
      loading={
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
          <CircularProgress size={24} aria-label="Loading submissions" />
        </Box>
      }
    >
      {() => (
        <Box>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Typography component="label" htmlFor={`mark-all-${id}`}>
                Mark All
              </Typography>
              <Checkbox
                id={`mark-all-${id}`}
                checked={markAll}
                onChange={(e) => {
                  setMarkAll(e.target.checked);
                  setMarks((m) => markEveryone(m, names, e.target.checked));
                }}
              />
            </Box>
            <Button variant="contained" onClick={() => void save()}>
              Save
            </Button>
          </Box>
          {rows.map((r, i) => (
            <Row
              key={`${r.username ?? ''}-${i}`}
              element={r}
              position={i + 1}
              checked={marks.submitted.includes(r.username ?? '')}
              onCheck={(on) =>
                setMarks((m) => {
                  const next = on ? tick(m, r.username ?? '') : untick(m, r.username ?? '');
                  console.log(`${on ? 'SELECTED' : 'UNNNNNSELECTED'} STUDENT::::${next.submitted.length}`);
                  return next;
                })
              }
            />
          ))}
        </Box>
      )}
    </ReadView>
  );
}
