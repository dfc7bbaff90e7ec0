import { snackThis, SNACK_RED } from '../../widgets/snack_bar';

/** A short message in white on red at the bottom, as the forms' refusals show. */
export function redToast(message: string): void {
  snackThis(message, { color: SNACK_RED, duration: 2 });
}
