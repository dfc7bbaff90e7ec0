import CircularProgress from '@mui/material/CircularProgress';
import { Suspense } from 'react';
import { lazyScreen } from '../../helper/lazy_screen';

/*
 * The hub's tabs that other features bring. Each stands in under its own
 * name, with the arguments it will be given, until its feature replaces it.
 */

const AvailableCollaboration = lazyScreen(() => import('../student/collaboration/available_collaboration_screen'));

/** The module's collaboration groups, loaded when the tab is first shown; the slug picks the classmates offered. */
export function AvailableCollaborationScreen({ moduleId, moduleSlug }: { moduleId: string; moduleSlug?: string }) {
  return (
    <Suspense fallback={<CircularProgress size={20} aria-label="Loading groups" sx={{ display: 'block', mx: 'auto', my: 2 }} />}>
      <AvailableCollaboration moduleId={moduleId} moduleSlug={moduleSlug} />
    </Suspense>
  );
}

const ViewHomework = lazyScreen(() => import('../lecturer/my-modules/components/more_component/view_homework_screen'));

/** The lecturer's digital diary of one module, loaded when its tab is first shown. */
export function ViewHomeworkScreen({ moduleSlug, moduleTitle }: { moduleSlug: string; moduleTitle: string }) {
  return (
    <Suspense fallback={<CircularProgress size={20} aria-label="Loading the diary" sx={{ display: 'block', mx: 'auto', my: 2 }} />}>
      <ViewHomework moduleSlug={moduleSlug} moduleTitle={moduleTitle} />
    </Suspense>
  );
}
