import { primaryColor } from '../constants/colors';

/**
 * A colour from a hex text ("#6a62b7", "6A62B7", "806A62B7", "#abc"), as a
 * CSS colour. Six digits are opaque, eight keep their own alpha first, three
 * are expanded; anything else falls back to the primary colour rather than
 * an invisible one.
 */
export class HexColor {
  readonly value: string;

  constructor(text: string) {
    this.value = HexColor._getColor(text);
  }

  static _getColor(text: string): string {
    let hex = text.trim().replace(/^#/, '').toUpperCase();
    if (/^[0-9A-F]{3}$/.test(hex)) hex = hex.split('').map((c) => c + c).join('');
    if (/^[0-9A-F]{6}$/.test(hex)) return `#${hex}`;
    // Stored as alpha first; CSS wants it last.
    if (/^[0-9A-F]{8}$/.test(hex)) return `#${hex.slice(2)}${hex.slice(0, 2)}`;
    return primaryColor;
  }

  toString(): string {
    return this.value;
  }
}
