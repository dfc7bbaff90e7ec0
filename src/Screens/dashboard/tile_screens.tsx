import type { ReactNode } from 'react';

/** The screens home tiles push by name, each loaded when first opened; a name not here shows the placeholder. */
export const TILE_SCREENS: Record<string, () => ReactNode> = {};
