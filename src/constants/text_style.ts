/*
 * Shared React text styles. Numeric sizes are rendered as pixels, and `w8S15` names no family, so
 * it takes the font of the surrounding element.
 */
import type { CSSProperties } from 'react';

const poppins = 'Poppins, "Helvetica Neue", Arial, sans-serif';

export const p13: CSSProperties = { fontFamily: poppins, fontSize: 13 };
export const p14: CSSProperties = { fontFamily: poppins, fontSize: 14 };
export const p15: CSSProperties = { fontFamily: poppins, fontSize: 15 };
export const p16: CSSProperties = { fontFamily: poppins, fontSize: 16 };
export const w8S15: CSSProperties = { fontSize: 15, fontWeight: 800 };
