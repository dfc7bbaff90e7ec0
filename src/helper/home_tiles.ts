/** What a home tile opens: a named route, or a screen that has no route of its own. */
type TileAction = { route: string } | { screen: string };

export interface HomeTile {
  label: string;
  action: TileAction;
}

interface TileUser {
  institution?: string;
  institution_type?: string;
}

const tile = (label: string, action: TileAction): HomeTile => ({ label, action });

/**
 * The home grid, five rows of three cells (null = an empty cell). Only the
 * institution slug and the institution type change it.
 */
export function homeTiles(user: TileUser | undefined): (HomeTile | null)[] {
  const institution = user?.institution;
  const resultRoute = institution === 'ardwell' || institution === 'calvenor';
  let row5Middle: HomeTile | null = null;
  if (institution === 'ardwell') row5Middle = tile('ChatBot', { screen: 'ChatBotLecturerScreen' });
  else if (user?.institution_type === 'School') row5Middle = tile('Digital Diary', { screen: 'DigitalDiaryScreen' });
  return [
    tile('Routine', { screen: 'Routinescreen' }),
    tile('Results', resultRoute ? { route: '/result' } : { screen: 'ResultTabScreen' }),
    tile('Attendance', { route: '/attendance' }),
    tile('Requests', { route: '/reqeustTabScreen' }),
    tile('Jobs', { route: '/careerNavigationScreen' }),
    tile('Achievements', { route: '/myAchievementScreen' }),
    tile('Library', { route: '/libraryscreen' }),
    tile('Weekly', { route: '/viewWeekly' }),
    tile('Logistic', { route: '/logisticsTabScreen' }),
    tile('ID Card', { screen: 'IDCard' }),
    tile('Fees', { route: '/feesscreen' }),
    tile('Examinations', { route: '/examinationScreen' }),
    tile('Exam', { screen: 'ExamListScreen' }),
    row5Middle,
    null,
  ];
}

/** The "Tasks" box shows at most this many open assessments. */
export const TASKS_SHOWN = 5;
/** A task's due time on the home cards, with the colon a reader expects ("12:00 AM", never "12 00 AM"). */
export const TASK_DATE_PATTERN = 'EEEE, dd MMM yyyy, h:mm a';
