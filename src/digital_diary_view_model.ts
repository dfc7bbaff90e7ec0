import { StudentHomeworkViewModel } from './student_homework_view_model';

/**
 * The Digital Diary's days, app-wide: the diary opened again whose read fails keeps the day's
 * tasks read before, under the refresh notice. The homework pages keep their own view model.
 */
export class DigitalDiaryViewModel extends StudentHomeworkViewModel {}
