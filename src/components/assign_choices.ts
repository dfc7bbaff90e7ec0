import { ChangeNotifier } from '../platform/change_notifier';
import type { Json } from '../response/json_readers';

// Apart from the dialog, so that a board holds its choices without loading the dialog's fields.

export const GROUPS_FAILED = 'Could not load the departments.';
export const STAFF_FAILED = 'Could not load the staff.';

export interface Choice {
  value: string;
  label: string;
}

/** The assign dialog's choices: they live with the board, so a board decides when they are cleared. */
export class AssignChoices extends ChangeNotifier {
  group: string | undefined;
  staffOfGroup: Json[] = [];
  staff: string | undefined;
  /** The staff read of the group chosen now failed: the dialog says so instead of "No Staff". */
  staffFailed = false;

  chooseGroup(group: string, staff: Json[]): void {
    this.group = group;
    this.staff = undefined;
    this.staffOfGroup = staff;
    this.staffFailed = false;
    this.notifyListeners();
  }

  /** Only a failure of the group chosen now counts. */
  failStaff(group: string): void {
    if (this.group !== group) return;
    this.staffFailed = true;
    this.notifyListeners();
  }

  chooseStaff(username: string): void {
    this.staff = username;
    this.notifyListeners();
  }

  /** Only the staff list of the group chosen now is taken. */
  fillStaff(group: string, staff: Json[]): void {
    if (this.group !== group) return;
    this.staffOfGroup = staff;
    this.staffFailed = false;
    this.notifyListeners();
  }

  clear(): void {
    this.group = undefined;
    this.staff = undefined;
    this.staffOfGroup = [];
    this.staffFailed = false;
    this.notifyListeners();
  }
}
