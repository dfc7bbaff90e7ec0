import CircularProgress from '@mui/material/CircularProgress';
import { Suspense } from 'react';
import { PlaceholderScreen } from '../../components/placeholder_screen';
import { lazyScreen } from '../../routes/lazy_screen';

/*
 * The hub's tabs that other features bring. Each stands in under its own
 * name, with the arguments it will be given, until its feature replaces it.
 */

/** Opened on "/availablecollaboration" with the module id. */
export function AvailableCollaborationScreen({ moduleId }: { moduleId: string }) {
  return <PlaceholderScreen screenName={`AvailableCollaborationScreen ${moduleId}`} />;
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
