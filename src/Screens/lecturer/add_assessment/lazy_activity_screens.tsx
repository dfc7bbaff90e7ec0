import type { ReactNode } from 'react';
import type { Json } from '../../../response/json_readers';
import { lazyScreen } from '../../../helper/lazy_screen';

// Each loads on first opening, with the editor and pickers it brings.
const AddActivityScreen = lazyScreen(() => import('./add_activity_screen'));
const EditActivityScreen = lazyScreen(() => import('./edit_activity_screen'));
const AssessmentSubmissionScreen = lazyScreen(() => import('./assessment_submission_screen'));
const ViewSubmissionScreen = lazyScreen(() => import('../dashboard/view_submission_screen'));

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const map = (v: unknown): Json => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {});
const texts = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

/** The task screens by their route names, built from the arguments the lesson page and the home list push. */
export const ACTIVITY_SCREENS: Record<string, (args: readonly unknown[]) => ReactNode> = {
  AddActivityScreen: ([moduleSlug, lessonSlug]) => <AddActivityScreen moduleSlug={text(moduleSlug)} lessonSlug={text(lessonSlug)} />,
  EditActivityScreen: ([record, moduleSlug]) => <EditActivityScreen record={map(record)} moduleSlug={text(moduleSlug)} />,
  AssessmentSubmissionScreen: ([batch, id]) => <AssessmentSubmissionScreen batch={text(batch)} id={text(id)} />,
  ViewSubmissionScreen: ([batches, id]) => <ViewSubmissionScreen batches={texts(batches)} id={text(id)} />,
};
