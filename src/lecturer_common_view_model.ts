import { ChangeNotifier } from './platform/change_notifier';

/** The lecturer-side app-wide view model: the lecturer shell's current tab. */
export class LecturerCommonViewModel extends ChangeNotifier {
  navigationIndex = 0;

  setNavigationIndex(index: number): void {
    this.navigationIndex = index;
    this.notifyListeners();
  }

  /** Also moves the shell's page view, which follows navigationIndex. */
  itemTapped(index: number): void {
    this.navigationIndex = index;
    this.notifyListeners();
  }
}
