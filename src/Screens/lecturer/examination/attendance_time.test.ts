import { describe, expect, it } from 'vitest';
import { durationText, hallTime } from './attendance_time';

// Run with TZ=Asia/Tokyo: the machine's zone must not show through.
describe('exam-hall times', () => {
  it.each([
    ['2024-03-05T08:15:00.000Z', '2024-March-5 02:00 PM'],
    ['2024-03-05T03:20:00.000Z', '2024-March-5 09:05 AM'],
    // Late evening UTC already falls on the next day once shifted.
    ['2024-12-31T18:30:00.000Z', '2025-January-1 12:15 AM'],
  ])('%s → %s', (utc, shown) => {
    expect(hallTime(utc)).toBe(shown);
    expect(hallTime(new Date(utc))).toBe(shown);
  });

  const at = (hhmm: string) => new Date(`2024-03-05T${hhmm}:00.000Z`);
  it.each([
    ['an exit 2 h 25 min after the entry', at('03:20'), at('05:45'), '2 hours 25 minutes'],
    ['an exit before the entry', at('05:45'), at('03:20'), '2 hours 25 minutes'],
    ['under an hour', at('06:10'), at('06:40'), '0 hours 30 minutes'],
    ['seconds short of a minute are dropped', at('03:20'), new Date('2024-03-05T04:20:59.000Z'), '1 hours 0 minutes'],
  ])('%s', (_name, punchIn, punchOut, text) => {
    expect(durationText(punchIn, punchOut)).toBe(text);
  });
});
