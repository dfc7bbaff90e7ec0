/** A typed number that does not read; its text holds what was refused. */
class FormatException extends Error {
  constructor(message: string, readonly source: string) {
    super(`${message}\n${source}`);
    this.name = 'FormatException';
  }
}

const REAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/** Reads a real number the way mark fields accept it: surrounding blanks allowed, nothing else. */
function parseDouble(text: string): number {
  const t = text.trim();
  if (!REAL.test(t)) throw new FormatException('Invalid double', text);
  return Number(t);
}

/** Reads a whole number, or undefined when the text is not one. */
export function parseWhole(text: string): number | undefined {
  const t = text.trim();
  return WHOLE.test(t) ? Number(t) : undefined;
}

/** A mark field's value: empty is the whole number 0. */
export function markValue(text: string): number {
  return text === '' ? 0 : parseDouble(text);
}
