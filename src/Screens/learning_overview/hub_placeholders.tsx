import { PlaceholderScreen } from '../../components/placeholder_screen';

/*
 * The hub's tabs that other features bring. Each stands in under its own
 * name, with the arguments it will be given, until its feature replaces it.
 */

export function QuizWeekScreen({ moduleSlug }: { moduleSlug: string }) {
  return <PlaceholderScreen screenName={`QuizWeekScreen ${moduleSlug}`} />;
}

export function ExamScoreScreen({ moduleSlug }: { moduleSlug: string }) {
  return <PlaceholderScreen screenName={`ExamScoreScreen ${moduleSlug}`} />;
}

/** Opened on "/availablecollaboration" with the module id. */
export function AvailableCollaborationScreen({ moduleId }: { moduleId: string }) {
  return <PlaceholderScreen screenName={`AvailableCollaborationScreen ${moduleId}`} />;
}

/** The lecturer's digital diary of one module. */
export function ViewHomeworkScreen({ moduleSlug, moduleTitle }: { moduleSlug: string; moduleTitle: string }) {
  return <PlaceholderScreen screenName={`ViewHomeworkScreen ${moduleSlug} ${moduleTitle}`} />;
}
