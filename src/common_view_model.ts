import { ChangeNotifier } from './platform/change_notifier';

/** The student-side app-wide view model. */
export class CommonViewModel extends ChangeNotifier {}
