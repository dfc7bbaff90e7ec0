/*
 * Lets a lecturer choose a batch of a module and lists that batch's tasks in collapsible weeks,
 * each task leading to its own page. Opening the screen loads the batches through CommonViewModel;
 * choosing one asks LecturerCommonViewModel for the figures. Both view models are shared, so the
 * figures are drawn only when their key matches the module and batch on screen. The chosen batch
 * and the open weeks are local state, and the open weeks are reset with each choice.
 */
import Add from '@mui/icons-material/Add';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Remove from '@mui/icons-material/Remove';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { CommonViewModel } from '../../../common_view_model';
import { showToast } from '../../../helper/toast';
import { isExpanded, toggleExpansion, type ExpansionFlags } from '../../../helper/week_grouping';
import { ApiResponse } from '../../../api/api_response';
import { LecturerCommonViewModel, pairKey } from '../../../lecturer_common_view_model';
import { ReadView } from '../../../components/read_view';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import { useRegistry, useWatch } from '../../../platform/registry';
import type { Json } from '../../../response/json_readers';
import { SearchableSheetSelect } from './components/searchable_sheet_select';
import { InsideLessonActivity, TASKS_FAILED } from './lesson_component/inside_lesson_activity';
import { NothingToShow } from '../../../common_widgets/empty_widget';
import { BatchReadFailure, batchesMissing } from './components/batch_read_failure';

/**
 * The module is loose JSON, so a slug that is missing or not a string becomes an empty string
 * instead of reaching the requests as some other type.
 */
const slugOf = (module: Json) => (typeof module.moduleSlug === 'string' ? module.moduleSlug : '');

/** The module's tasks week by week for one chosen batch, with each task's hand-ins. */
export function ActivitiesScreen({ module }: { module: Json }) {
  const registry = useRegistry();
  const common = useWatch(CommonViewModel);
  const lecturer = useWatch(LecturerCommonViewModel);
  const nav = useNavigator();
  const [batch, setBatch] = useState<string | undefined>(undefined);
  // The flags go by a week's position in the list, not by its week number, so they mean nothing
  // for another batch's list.
  const [flags, setFlags] = useState<ExpansionFlags>(() => new Map());
  // A ref outlives re-renders without causing one. It keeps the toast and the batch request to a
  // single run, even when React runs the effect twice in development.
  const started = useRef(false);
  const moduleSlug = slugOf(module);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    showToast('Select batch to procced');
    // fetchBatches takes no arguments, so the slug has to be set on the view model before it is
    // called.
    requestAnimationFrame(() => {
      const cvm = registry.get(CommonViewModel);
      cvm.setSlug(moduleSlug);
      void cvm.fetchBatches();
    });
  }, [registry, moduleSlug]);

  // The request uses the picked value and not the batch state, which still holds the previous
  // choice until the next render.
  const choose = (picked: string) => {
    setBatch(picked);
    void lecturer.fetchAssessmentStats({ batch: picked, moduleSlug });
    // Every week starts collapsed again for the new batch.
    setFlags(new Map());
  };

  // This swaps only what is drawn. The component stays mounted, so a chosen batch and its open
  // weeks are still there once the batches have loaded.
  if (common.batchApiResponse.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress size={20} aria-label="Loading batches" />
      </Box>
    );
  }

  // The key joins module and batch, so the same batch name under another module does not match.
  // The empty key used before a choice is never drawn from, as the list below waits for a batch.
  const key = batch === undefined ? '' : pairKey(moduleSlug, batch);
  // Only this module and batch's own figures; another batch's stay off screen. A batch opened
  // again keeps the weeks read before, under the notice when their new read fails.
  const weeks = lecturer.holds('assessmentStats', key) ? lecturer.assessmentStats : [];
  // The status is guarded like the rows: a result that was asked for under another key is replaced
  // by a fresh loading state. If batch A is loaded and the read for B fails, B shows the error
  // with no rows, not A's weeks.
  const read = lecturer.asked('assessmentStats', key) ? lecturer.assessmentStatsApiResponse : ApiResponse.initial('Loading');
  // hasRows looks for tasks, not weeks: a reply with three weeks that all lack assessments still
  // shows the empty picture. The batch picker is left out while batchesMissing holds.
  return (
    <Box sx={{ p: 2, display: 'grid', gap: 1.5 }}>
      <Typography sx={{ fontWeight: 700 }}>Batch/Section</Typography>
      <BatchReadFailure moduleSlug={moduleSlug} />
      {batchesMissing(common) ? null : <SearchableSheetSelect items={common.batches} value={batch} hint="Select batch" onSelect={choose} label="Select batch" />}
      {batch !== undefined && (
        <ReadView
          read={read}
          hasRows={weeks.some((week) => (week.assessments ?? []).length > 0)}
          failure={TASKS_FAILED}
          onRetry={() => void lecturer.fetchAssessmentStats({ batch, moduleSlug })}
          loading={<CircularProgress size={20} aria-label="Loading tasks" sx={{ justifySelf: 'center' }} />}
          empty={<NothingToShow alt="No content" />}
        >
          {() =>
            weeks.map((week, w) => {
              // A week without an assessments field is treated the same as one with an empty list.
              const tasks = week.assessments ?? [];
              // Returning null, rather than filtering the list beforehand, keeps the positions
              // intact. If the first week is empty, the second still has w = 1, and its key and
              // flag agree.
              if (tasks.length === 0) return null;
              // One value drives both the panel and its plus or minus icon. Task numbers start
              // again at 1 in every week, and the pre white space keeps the leading space of "
              // Task 1". A count that is missing prints as "null", so a row may read "12/30" or
              // "null/30".
              const open = isExpanded(flags, w);
              return (
                <Accordion
                  key={w}
                  variant="outlined"
                  disableGutters
                  expanded={open}
                  onChange={(_e, next) => setFlags(toggleExpansion(w, next))}
                  slotProps={{ transition: { unmountOnExit: false } }}
                >
                  <AccordionSummary expandIcon={open ? <Remove aria-label="minus" /> : <Add aria-label="plus" />}>
                    <Typography>{`Week ${week.week ?? 'null'}`}</Typography>
                  </AccordionSummary>
                  <AccordionDetails>
                    {tasks.map((task, n) => (
                      <Box key={`${task._id ?? 'null'}-${n}`}>
                        <ButtonBase
                          onClick={() =>
                            void nav.push(
                              pageRoute(() => <InsideLessonActivity moduleSlug={moduleSlug} lessonSlug={String(task.lessonSlug)} withAppBar />, { name: 'InsideLessonActivity' }),
                            )
                          }
                          sx={{ display: 'flex', width: '100%', gap: 1, py: 0.75, justifyContent: 'flex-start' }}
                        >
                          <PlayArrow sx={{ fontSize: 20 }} />
                          <Typography sx={{ flex: 1, textAlign: 'left', whiteSpace: 'pre' }}>{` Task ${n + 1} ${task.lessonTitle ?? 'null'}`}</Typography>
                          <Typography>{`${task.submissionCount ?? 'null'}/${task.totalCount ?? 'null'}`}</Typography>
                        </ButtonBase>
                        {n < tasks.length - 1 && <Divider />}
                      </Box>
                    ))}
                  </AccordionDetails>
                </Accordion>
              );
            })
          }
        </ReadView>
      )}
    </Box>
  );
}
