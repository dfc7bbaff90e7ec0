/*
 * Shows one module's draft lessons under their weeks and lets a lecturer make a lesson that is not
 * a quiz public. On opening, the shared lecturer view model is pointed at the module and asked for
 * its drafts; ReadView then gets that read's state and the number of rows to choose what to draw.
 * A release goes through sendLessonType, which is handed a refresh that fetches the same drafts
 * again. Because the list lives in a shared view model, its lessons are counted only while it
 * holds this module's slug.
 */
import Delete from '@mui/icons-material/Delete';
import PlayCircle from '@mui/icons-material/PlayCircle';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import type { LessonRepository } from '../../../api/repositories/lecturer/lesson_repository';
import { CommonViewModel } from '../../../common_view_model';
import { useOnClose } from '../../../helper/use_on_close';
import { LecturerCommonViewModel } from '../../../lecturer_common_view_model';
import { useRegistry, useWatch } from '../../../platform/registry';
import type { Json } from '../../../response/json_readers';
import { sendLessonType } from './components/lesson_writes';
import { ReadView } from '../../../components/read_view';
import { NothingToShow } from '../../../common_widgets/empty_widget';
import { shownText } from '../../../helper/shown_text';

/** The words of a draft list that did not come. */
export const DRAFTS_FAILED = 'Could not load the drafts.';

/**
 * A slug that is missing or not text becomes a fixed string, so the fetch, the holds check and the
 * close step below can all rely on having a string.
 */
const slugOf = (module: Json) => (typeof module.moduleSlug === 'string' ? module.moduleSlug : '');

/** The module's private lessons by week; a play icon releases one. */
export function DraftScreen({ module, repository }: { module: Json; repository?: () => LessonRepository }) {
  const registry = useRegistry();
  const vm = useWatch(LecturerCommonViewModel);
  const common = useWatch(CommonViewModel);
  const started = useRef(false);
  // Lessons whose release is on its way: a second tap sends nothing.
  const releasing = useRef(new Set<string>());
  const moduleSlug = slugOf(module);

  useEffect(() => {
    // The ref outlives re-runs of the effect, so the opening fetch starts once per mount even
    // where React runs effects twice in development.
    if (started.current) return;
    started.current = true;
    requestAnimationFrame(() => {
      const lvm = registry.get(LecturerCommonViewModel);
      // The slug is set before the fetch starts, so the view model already points at this module
      // when the read begins.
      lvm.setSlug(moduleSlug);
      void lvm.fetchdraftcontent(moduleSlug);
    });
  }, [registry, moduleSlug]);
  // The pair 'drafts' and moduleSlug names the read here as well as in holds and readFor below; a
  // change to it has to be made in all three places.
  useOnClose(() => registry.get(LecturerCommonViewModel).dropAsk('drafts', moduleSlug));

  // Another module's drafts are never shown here, nor released from here.
  const own = vm.holds('drafts', moduleSlug);
  // Lessons are counted, not weeks: one week with two lessons and one with none give 2, while
  // weeks that are all empty give 0 and so count as no rows.
  const lessonCount = own ? vm.draftLessons.reduce((n, week) => n + (week.lessons ?? []).length, 0) : 0;
  return (
    <ReadView
      read={vm.readFor('drafts', moduleSlug, vm.draftsApiResponse)}
      hasRows={lessonCount > 0}
      failure={DRAFTS_FAILED}
      onRetry={() => void vm.fetchdraftcontent(moduleSlug)}
      empty={<NothingToShow alt="No content" />}
      loading={
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
          <CircularProgress size={24} aria-label="Loading drafts" />
        </Box>
      }
    >
      {() => (
        <Box sx={{ p: 2, display: 'grid', gap: 1 }}>
          {vm.draftLessons.flatMap((week, w) =>
            (week.lessons ?? []).map((lesson, i) => (
              <Card key={`${w}-${i}`} variant="outlined" data-testid="draft-lesson" sx={{ p: 1.5, display: 'flex', alignItems: 'center' }}>
                <Box sx={{ flex: 1 }}>
                  <Typography sx={{ fontWeight: 700 }}>{`Week ${shownText(week.week)}`}</Typography>
                  <Typography>{lesson.lessonTitle ?? 'null'}</Typography>
                </Box>
                {lesson.lessonType === 'quiz' ? (
                  // Quizzes are not released from here.
                  <IconButton aria-label="Delete quiz" sx={{ color: 'red' }}>
                    <Delete />
                  </IconButton>
                ) : (
                  <IconButton
                    aria-label={`Release ${lesson.lessonTitle ?? 'null'}`}
                    sx={{ color: 'green' }}
                    onClick={() => {
                      const slug = lesson.lessonSlug ?? 'null';
                      // The check and the add run in one go inside the tap handler, before
                      // anything is sent. State in place of the ref would change only with the
                      // next render, so a quick second tap could still see the old set.
                      if (releasing.current.has(slug)) return;
                      // Entries are kept by slug, so two different lessons can be released at the
                      // same time. The entry is removed in finally, after success and failure
                      // alike, so a refused lesson can be tried again.
                      releasing.current.add(slug);
                      // The drafts are fetched again so a released lesson leaves the tab.
                      void sendLessonType(
                        slug,
                        'public',
                        { done: 'Lesson released from draft', refused: 'Failed to release the lesson' },
                        { vm, moduleSlug, busy: (on) => common.setLoading(on), refresh: () => void vm.fetchdraftcontent(moduleSlug) },
                        repository,
                      ).finally(() => releasing.current.delete(slug));
                    }}
                  >
                    <PlayCircle />
                  </IconButton>
                )}
              </Card>
            )),
          )}
        </Box>
      )}
    </ReadView>
  );
}
