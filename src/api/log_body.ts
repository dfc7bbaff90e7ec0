/**
 * Prints a line that carries a request or reply body, in development builds
 * only: bodies hold personal data, and a production console is readable by
 * anyone holding the device. Status lines and URLs are logged directly.
 * A value that is not text is printed as JSON.
 */
export function logBody(prefix: string, value: unknown, suffix = ''): void {
  if (!import.meta.env.DEV) return;
  let text: string;
  try {
    text = typeof value === 'string' ? value : JSON.stringify(value);
  } catch {
    // Logging must never hide the real outcome of a call.
    return;
  }
  console.log(`${prefix}${text}${suffix}`);
}
