/*
 * Loads one lesson and shows its HTML under an "Edit" button, with a spinner while waiting and an
 * error with "Retry" on failure. A single state value decides which of the three is drawn. `load`
 * fills that state on opening, after "Retry" and after the editor reports a saved update; a result
 * that arrives once the page has gone is dropped.
 */
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useRef, useState } from 'react';
import { HtmlView } from '../../../../components/html_view';
import { LoadError } from '../../../../components/load_error';
import { useNavigator } from '../../../../platform/navigator';
import type { Lesson } from '../../../../response/lessoncontent_response';
import { Lessoncontentservice } from '../../../../services/lessoncontent_service';
import { LESSON_BODY_STYLE } from '../../../../helper/lesson_body_style';
import { LESSON_UPDATED, lessonEditorRoute } from './open_lesson_editor';
import { failureText } from '../../../../api/shown_failure';

/**
 * Exactly one state at a time, so a lesson can be reached only once it is there and an error text
 * only after a failure.
 */
type Loaded = { kind: 'waiting' } | { kind: 'failed'; text: string } | { kind: 'done'; lesson: Lesson };

/** The page's words for a lesson that did not come, as the platform prints a plain exception. */
const LESSON_FAILED = 'Exception: Failed to load album';

/** The lesson's body with "Edit"; loaded once per opening. */
export function ContentBody({
  moduleSlug,
  moduleTitle,
  lessonSlug,
  service = () => new Lessoncontentservice(),
}: {
  moduleSlug: string;
  moduleTitle: string;
  lessonSlug: string;
  /**
   * Called for each load; tests pass their own to supply a fixed reply.
   */
  service?: () => Lessoncontentservice;
}) {
  const nav = useNavigator();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'waiting' });
  const alive = useRef(true);
  // Set on the first load and never reset, so the effect below cannot send a second opening
  // request.
  const started = useRef(false);
  useEffect(() => {
    // Set again on every mount, because React's Strict Mode runs the cleanup and the effect once
    // more in development; otherwise the flag would stay false and replies would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // Leaves the state alone until the reply comes, so after an edit the old body stays visible
  // instead of a spinner. A reply without a lesson counts as a failure.
  const load = useCallback(() => {
    service()
      .getLessoncontent(lessonSlug)
      .then(
        (r) => alive.current && setLoaded(r.lesson ? { kind: 'done', lesson: r.lesson } : { kind: 'failed', text: LESSON_FAILED }),
        (e: unknown) => alive.current && setLoaded({ kind: 'failed', text: failureText(e, LESSON_FAILED, { printed: true }) }),
      );
  }, [service, lessonSlug]);
  // One request per opening; only a saved edit asks for the lesson again.
  useEffect(() => {
    // The default `service` is a new function on every render, which gives `load` a new identity
    // and runs this effect again. Without this check, each render would send another request, and
    // each reply another render.
    if (started.current) return;
    started.current = true;
    load();
  }, [load]);

  const edit = async (lesson: Lesson) => {
    // Waits until the editor page closes; its result tells a saved update from a cancel.
    const result = await nav.push(
      lessonEditorRoute({
        moduleSlug,
        moduleTitle,
        week: lesson.week,
        title: lesson.lessonTitle,
        content: lesson.lessonContents,
        lessonSlug: lesson.lessonSlug,
        isEdit: true,
      }),
    );
    // Any other result, such as the one from a cancel, leaves the lesson as it is. The `alive`
    // check skips the request if this page went away in the meantime.
    if (result === LESSON_UPDATED && alive.current) load();
  };

  if (loaded.kind === 'waiting') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress size={20} aria-label="Loading lesson" />
      </Box>
    );
  }
  // The failure's own text when users may read it (a reader's or a parser's text gives the house words), and a way to ask again.
  if (loaded.kind === 'failed')
    return (
      <LoadError
        message={loaded.text}
        onRetry={() => {
          // Goes back to the spinner first, since `load` does not do so itself and the old error
          // would stay up during the new attempt.
          setLoaded({ kind: 'waiting' });
          load();
        }}
      />
    );
  // Both other kinds have returned above, so TypeScript knows that a lesson is present here.
  const { lesson } = loaded;
  return (
    <Box sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          variant="contained"
          color="warning"
          startIcon={<Edit />}
          onClick={() => void edit(lesson)}
        >
          Edit
        </Button>
      </Box>
      <HtmlView html={lesson.lessonContents ?? ''} testId="lesson-body" sx={LESSON_BODY_STYLE} />
    </Box>
  );
}
