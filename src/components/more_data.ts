/**
 * Holds fixed menu data: each object joins two texts and an icon path with a number.
 */
export class MenuLecturer {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly icon: string,
    readonly index: number,
  ) {}
}

/**
 * `index` is written by hand and equals the position, 0 to 4; inserting an entry means renumbering
 * those after it.
 */
export const menu_lecturer: readonly MenuLecturer[] = [
  new MenuLecturer('Edit Profile', 'Update details', 'assets/icons/profileicons/user.png', 0),
  new MenuLecturer('Overtime', 'Request for overtime', 'assets/icons/Lecturerprofileicons/overtime.png', 1),
  new MenuLecturer('Books', 'Books you requested to borrow', 'assets/icons/profileicons/book.png', 2),
  new MenuLecturer('Settings', 'Update Your Password', 'assets/icons/Lecturerprofileicons/settings.png', 3),
  new MenuLecturer('Logout', 'Logout your account from device', 'assets/icons/profileicons/logout.png', 4),
];
