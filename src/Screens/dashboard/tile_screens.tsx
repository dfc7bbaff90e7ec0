import type { ReactNode } from 'react';
import { lazyScreen } from '../../routes/lazy_screen';

const ResultTabScreen = lazyScreen(() => import('../result/result_tab_bar_screen'));

/** The screens home tiles push by name, each loaded when first opened; a name not here shows the placeholder. */
export const TILE_SCREENS: Record<string, () => ReactNode> = {
  ResultTabScreen: () => <ResultTabScreen />,
};
