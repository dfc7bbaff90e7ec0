import { formatServerTime } from './time_display';
import type { User } from '../response/login_response';
import type { Json } from '../response/json_readers';

/** The long date of the fee screens ("January 6, 2024"). */
const FEE_DATE = 'MMMM d, y';

/** A payment record's value as text: texts as they are, other values in their text form, absent as the given fallback. */
export function textOf(record: Json, key: string, absent = ''): string {
  const v = record[key];
  if (v === undefined || v === null) return absent;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** A whole number keeps ".0" (2500 → "2500.0"), as amounts have always been printed here. */
export function doubleText(n: number): string {
  const s = String(n);
  return Number.isInteger(n) && !/e/i.test(s) ? `${s}.0` : s;
}

/** Amounts arrive as decimal texts; anything that is not a plain number is not one. */
function amountOf(text: string): number {
  const t = text.trim();
  if (t === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return Number.NaN;
  return Number(t);
}

export interface DueLine {
  /** The charge exactly as sent. */
  cr: string;
  paid: string;
  due: string;
}

const cents = (n: number) => Math.round(n * 100);

/**
 * The open amount of one fee head, or nothing when it is settled, overpaid or
 * not readable. Money is summed in whole cents, so 0.10 + 0.20 is 0.3, never
 * 0.30000000000000004.
 */
export function dueLine(record: Json): DueLine | undefined {
  const cr = textOf(record, 'assign_amount', '0');
  const a = amountOf(cr);
  const p = amountOf(textOf(record, 'total_paid_amount', '0'));
  const d = amountOf(textOf(record, 'total_discount_amount', '0'));
  if (Number.isNaN(a) || Number.isNaN(p) || Number.isNaN(d)) return undefined;
  const paid = cents(p) + cents(d);
  const due = cents(a) - paid;
  if (!(due > 0)) return undefined;
  return { cr, paid: doubleText(paid / 100), due: (due / 100).toFixed(2) };
}

/** A payment's date as shown on cards and receipts; empty when it does not read as a time. */
export function paymentDateText(value: unknown): string {
  return typeof value === 'string' ? formatServerTime(value, FEE_DATE) : '';
}

/** Who a fee screen is about: the signed-in user unless the opener names a student. */
export interface Payer {
  firstname?: string;
  lastname?: string;
  batch?: string;
  course?: string;
}

export function payerOf(user: User | undefined): Payer {
  return { firstname: user?.firstname, lastname: user?.lastname, batch: user?.batch, course: user?.course };
}

/** A missing value on the receipt reads "-", never the word null. */
export const orDash = (v: string | undefined): string => v ?? '-';

/** The text a payment method is shared with; undefined when a value it needs is missing. */
export function shareText(method: Json): string | undefined {
  const type = method.payment_type;
  const name = method.name;
  const account = method.account_no;
  if (typeof type !== 'string' || typeof name !== 'string' || typeof account !== 'string') return undefined;
  const head = `A/c name: ${name}\nA/c number: ${account}\nPayment type: ${type}`;
  if (type !== 'bank') return `${head}\n`;
  const bank = method.bank_name;
  return typeof bank === 'string' ? `${head}\nBank name: ${bank}` : undefined;
}

/** A method's text member when it is present and not empty. */
export function filled(method: Json, key: string): string | undefined {
  const v = method[key];
  return typeof v === 'string' && v !== '' ? v : undefined;
}
