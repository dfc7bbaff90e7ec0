const AMOUNT = /^\s*([+-]?)(\d+)(?:\.(\d{0,2}))?\s*$/;

/** An amount in paisa, or undefined when the text is not a sum of money (more than two decimals included). */
function toPaisa(amount: string | undefined): bigint | undefined {
  const m = amount === undefined ? null : AMOUNT.exec(amount);
  if (!m) return undefined;
  const paisa = BigInt(m[2]) * 100n + BigInt((m[3] ?? '').padEnd(2, '0'));
  return m[1] === '-' ? -paisa : paisa;
}

/** Whole rupees stay plain ("4000"); anything else shows two decimals ("3200.50"). */
function formatPaisa(paisa: bigint): string {
  const sign = paisa < 0n ? '-' : '';
  const abs = paisa < 0n ? -paisa : paisa;
  const rupees = abs / 100n;
  const rest = abs % 100n;
  return rest === 0n ? `${sign}${rupees}` : `${sign}${rupees}.${String(rest).padStart(2, '0')}`;
}

/**
 * The day's total, summed exactly in paisa (floating point would turn
 * 0.10 + 0.20 into 0.30000000000000004). Unreadable amounts are skipped and
 * counted, so one bad row neither stops the sum nor hides itself.
 */
export function incomeTotal(amounts: (string | undefined)[]): string {
  let sum = 0n;
  let skipped = 0;
  for (const a of amounts) {
    const p = toPaisa(a);
    if (p === undefined) skipped += 1;
    else sum += p;
  }
  return skipped === 0 ? formatPaisa(sum) : `${formatPaisa(sum)} (${skipped} not counted)`;
}
