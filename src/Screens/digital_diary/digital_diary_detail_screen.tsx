import type { Task } from '../../response/digital_diary_response';
import { StudentHomeworkScope } from '../../components/student_homework_scope';
import { StudentHomeWorkDetailsScreen } from './student_home_work_details_screen';

/** A diary entry, opened from the day's list: its own homework view model, gone with the page. */
export function DigitalDiaryDetailScreen({ task }: { moduleSlug: string; task: Task }) {
  return (
    <StudentHomeworkScope>
      <StudentHomeWorkDetailsScreen task={task} />
    </StudentHomeworkScope>
  );
}

export default DigitalDiaryDetailScreen;
