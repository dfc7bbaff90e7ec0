import { act, fireEvent, screen } from '@testing-library/react';
import type { NavigatorState } from '../platform/navigator';

/** The two ways a user goes back: the app bar's arrow (named "Back") or the phone's back action. */
export type BackWay = 'app bar' | 'phone';

export async function backVia(way: BackWay, nav: NavigatorState): Promise<void> {
  await act(async () => {
    if (way === 'app bar') fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    else await nav.handleBack();
    await Promise.resolve();
  });
}
