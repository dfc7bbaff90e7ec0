import { lazyScreen } from '../../../../../helper/lazy_screen';

// The homework screens load on first opening, with the editor and pickers they bring.
export const HomeWorkTaskScreen = lazyScreen(() => import('./home_work_task_screen'));
export const EditHomeWorkScreen = lazyScreen(() => import('./edit_home_work_screen'));
export const CheckSubmission = lazyScreen(() => import('./check_submission'));
