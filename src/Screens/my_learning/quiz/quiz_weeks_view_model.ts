import { QuizViewModel } from './quiz_view_model';

/**
 * The week lists' view model, app-wide: a list opened again whose read fails keeps the
 * module's weeks read before, under the refresh notice. The quiz pages keep their own.
 */
export class QuizWeeksViewModel extends QuizViewModel {}
