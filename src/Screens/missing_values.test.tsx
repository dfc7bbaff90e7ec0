/*
 * Checks that values left out of a record never reach the screen as raw "null", "undefined" or
 * "NaN". The first group renders whole components from sparse records and scans their text; the
 * others call the percent formatters directly.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorState, pageRoute } from '../platform/navigator';
import { percentLabel } from '../helper/progress_figures';
import { percentText } from './attendance/attendance';
import { feesServer, openFees } from './fees/fees_test_setup';
import { Invoicescreen } from './fees/invoicescreen';
import { PastRecordRow } from './lecturer/my-modules/attendance/past_records';

const server = feesServer();
/**
 * The word boundaries let "NaN%" match while a longer word such as "nullable" does not.
 */
const RAW = /\b(null|undefined|NaN)\b/;

function plain(node: ReactNode) {
  // The node goes on top of an empty first route, so a component that needs a navigator finds one.
  const nav = new NavigatorState((s) => pageRoute(() => null, s));
  void nav.push(pageRoute(() => node));
  render(<Navigator navigator={nav} />);
}

// Records with their optional fields left out, as the back end may send them.
describe('a record without its optional fields shows no null, undefined or NaN', () => {
  it.each<[string, () => Promise<void> | void, string]>([
    ['an attendance record without percentage, date or type', () => plain(<PastRecordRow record={{ _id: 'a1' }} withBadge onEdit={() => undefined} />), 'attendance-record'],
    ['a payment without method, receipt or receiver', () => openFees(server.base, () => <Invoicescreen payment={{ amount_paid: '100' }} />).then(() => undefined), 'invoice'],
  ])('%s', async (_n, show, testId) => {
    await show();
    const shown = await screen.findByTestId(testId);
    expect(shown.textContent).not.toMatch(RAW);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('an attendance percentage of %s reads "-"', (p) => {
    expect(percentText(p)).toBe('-');
  });
});

describe('a percent label from a reply', () => {
  // Blank text and null need care because JavaScript converts both to 0, which would read "0%"
  // instead of "-". A real zero must still read "0%".
  it.each<[string, unknown, string]>([
    ['missing', undefined, '-'],
    ['null', null, '-'],
    ['blank', '  ', '-'],
    ['not a number', 'abc', '-'],
    ['NaN', Number.NaN, '-'],
    ['a record', { value: 3 }, '-'],
    ['a whole number', 42, '42%'],
    ['a decimal as text', '89.5', '89.5%'],
    ['zero', 0, '0%'],
  ])('%s reads %s', (_name, value, text) => {
    expect(percentLabel(value)).toBe(text);
  });
});
