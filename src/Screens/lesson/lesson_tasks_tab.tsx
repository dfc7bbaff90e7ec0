import { PlaceholderScreen } from '../../components/placeholder_screen';

/** The lesson's tasks, drawn by the task detail of the module hub without its own title bar. */
export function LessonTasksTab({ lessonSlug, lessonTitle }: { lessonSlug: string; lessonTitle: string }) {
  void lessonSlug;
  void lessonTitle;
  return <PlaceholderScreen screenName="StudentAssessmentTaskScreen" />;
}
