import { useEffect } from 'react';

/** The height of a shell's bottom bar while it is shown: snack bars sit above it, never over it. */
export const BOTTOM_BAR_VAR = '--bottom-bar-height';
let holders = 0;

export function useBottomBarInset(px: number): void {
  useEffect(() => {
    holders++;
    document.documentElement.style.setProperty(BOTTOM_BAR_VAR, `${px}px`);
    return () => {
      holders--;
      if (holders === 0) document.documentElement.style.removeProperty(BOTTOM_BAR_VAR);
    };
  }, [px]);
}
