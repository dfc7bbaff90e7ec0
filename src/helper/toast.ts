import { snackThis } from '../Screens/widgets/snack_bar';

const TOAST_GREY = '#323232';

/** A short neutral message at the bottom of the screen. */
export function showToast(message: string): void {
  snackThis(message, { color: TOAST_GREY, duration: 2 });
}
