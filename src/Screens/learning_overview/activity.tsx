/*
 * Shows a module's tasks as one accordion per week and opens a task's detail as a new page. The
 * tasks come from the assessments prop, while the watched view model supplies only the load status
 * and the retry. The states are tried in a fixed order: loading, failed with nothing to show,
 * empty, then the list.
 */
import AddIcon from '@mui/icons-material/Add';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Dangerous from '@mui/icons-material/Dangerous';
import RemoveIcon from '@mui/icons-material/Remove';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { isExpanded, toggleExpansion, type ExpansionFlags } from '../../helper/week_grouping';
import { formatServerTime } from '../../helper/time_display';
import { pageRoute, useNavigator } from '../../platform/navigator';
import { useWatch } from '../../platform/registry';
import type { Assessmentresponse } from '../../response/assessment_response';
import { ActivityViewModel } from '../../activity_view_model';
import { StudentAssessmentTaskScreen } from './student_assessment_task_screen';
import { Status } from '../../api/api_response';
import { LoadError } from '../../components/load_error';
import { NothingToShow } from '../../common_widgets/empty_widget';

export const TASKS_FAILED = 'Could not load the tasks.';

/** The hub's "Tasks" tab: the module's tasks week by week, each opening the lesson's task detail. */
export function Activity({ assessments, moduleSlug }: { assessments: Assessmentresponse; moduleSlug: string }) {
  // Rebuilds the list when the view model notifies its listeners. This and the other hooks stay
  // above the early returns, since React needs the same hooks in the same order on each render.
  const vm = useWatch(ActivityViewModel);
  const nav = useNavigator();
  // Drives only the plus and minus icons. The accordions get no expanded prop, so each keeps its
  // own open state.
  const [flags, setFlags] = useState<ExpansionFlags>(() => new Map());

  // Loading wins over the other states, even when the prop already holds tasks.
  if (vm.myAssessmentApiResponse.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }
  const weeks = assessments.assessments ?? [];
  // A failure replaces the screen only when there are no weeks; tasks already held stay visible
  // after a failed read. This check must come before the empty one, or a failure would look like a
  // module without tasks.
  if (vm.myAssessmentApiResponse.status === Status.ERROR && weeks.length === 0) return <LoadError title={TASKS_FAILED} onRetry={() => void vm.fetchMyAssessment(moduleSlug)} />;
  if (weeks.length === 0) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <NothingToShow alt="No tasks" />
      </Box>
    );
  }

  // The same three values go to the screen and into the route's settings, so keep the two in step.
  // A task without a title arrives here with an empty string.
  const open = (lessonSlug: string, lessonTitle: string) =>
    void nav.push(
      pageRoute(() => <StudentAssessmentTaskScreen lessonSlug={lessonSlug} lessonTitle={lessonTitle} embedded={false} />, {
        name: 'StudentAssessmentTaskScreen',
        arguments: { lessonSlug, lessonTitle, embedded: false },
      }),
    );

  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {weeks.map((week, w) => {
        // Tasks are numbered by their place in this array, so the numbering starts at 1 again in
        // each week.
        const tasks = week.assessments ?? [];
        // A week without tasks renders nothing but still uses up its index. With week 1 empty and
        // week 2 filled, week 2 keeps index 1 for both its key and its expansion flag.
        return tasks.length === 0 ? null : (
          <Accordion
            key={w}
            disableGutters
            elevation={0}
            sx={{ border: '1px solid', borderColor: 'grey.300', borderRadius: 1, '&::before': { display: 'none' } }}
            onChange={(_e, expanded) => setFlags(toggleExpansion(w, expanded))}
          >
            <AccordionSummary expandIcon={isExpanded(flags, w) ? <RemoveIcon aria-label="minus" /> : <AddIcon aria-label="plus" />}>
              <Typography sx={{ fontWeight: 600 }}>{`Week ${week.week ?? '-'}`}</Typography>
            </AccordionSummary>
            <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              {tasks.map((task, n) => (
                <ButtonBase
                  key={`${task._id ?? ''}-${n}`}
                  onClick={() => open(String(task.lessonSlug ?? null), task.lessonTitle ?? '')}
                  sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%', textAlign: 'left', py: 0.5 }}
                >
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography>{`Task ${n + 1} : ${task.lessonTitle ?? '-'}`}</Typography>
                    <Chip size="small" sx={{ mt: 0.5 }} label={`Due on:  ${task.dueDate ? formatServerTime(task.dueDate, 'dd MMM, yyyy') : ''}`} />
                  </Box>
                  {task.completed === true ? (
                    <CheckCircle sx={{ color: 'success.main' }} aria-label="Completed" />
                  ) : (
                    <Dangerous sx={{ color: 'error.main' }} aria-label="Not completed" />
                  )}
                </ButtonBase>
              ))}
            </AccordionDetails>
          </Accordion>
        );
      })}
    </Box>
  );
}
