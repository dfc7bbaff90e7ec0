/*
 * Mounts the overall attendance screen with the repository read replaced, so that each test
 * decides when and with what a student's read is answered. A small parent component switches the
 * username from asha to ravi on the same mounted screen, and the held reads are then resolved in a
 * chosen order. The checks read the rendered text, so they cover the screen and its view model
 * together. The last group removes one figure at a time from the reply and looks at what the cards
 * print.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MonthlyAttendanceRepo } from '../../../api/repositories/attendance/monthly_attendance_repo';
import { OverallAttendanceResponse } from '../../../response/parents/overall_attendance_response';
import { openScreen } from '../../more/more_test_setup';
import { OverallAttendanceScreen } from './overall_attendance_screen';

/**
 * One number feeds both cards with different totals, so a text tells which card it came from:
 * figures(18) reads "18 out of 20" overall and "18 out of 19" in the current card.
 */
const figures = (present: number) =>
  OverallAttendanceResponse.fromJson({
    success: true,
    presentSessions: present,
    absentSessions: 2,
    totalSessions: present + 2,
    totalPresentPercentage: 90,
    currentPresentSessions: present,
    currentAbsentSessions: 1,
    currentTotalSessions: present + 1,
    currentTotalPresentPercentage: 95,
  });
type Held = { username: string; resolve: (r: OverallAttendanceResponse) => void };

/** The screen for one student, then another on the same page (a parent switching child). */
async function openForAshaThenRavi() {
  // Reads are pushed in the order they are asked for, so index 0 is asha's and index 1 is ravi's.
  const held: Held[] = [];
  vi.spyOn(MonthlyAttendanceRepo.prototype, 'getOverallAttendanceReport').mockImplementation((body) => new Promise((resolve) => held.push({ username: String(body.username), resolve })));
  function Switcher() {
    const [username, setUsername] = useState('asha');
    return (
      <>
        <button onClick={() => setUsername('ravi')}>Next child</button>
        <OverallAttendanceScreen username={username} />
      </>
    );
  }
  await openScreen(() => <Switcher />);
  // The screen asks from an animation frame. Switching before that frame would cancel asha's read,
  // and the indexes the tests rely on would shift.
  await waitFor(() => expect(held).toHaveLength(1));
  return held;
}
const presentLine = () => screen.queryAllByText(/^Total Present Sessions/).map((p) => p.textContent);

describe('overall attendance shows only the student asked', () => {
  it('the next student\'s first frame shows a loader, not the figures of the student before', async () => {
    const held = await openForAshaThenRavi();
    act(() => held[0].resolve(figures(18)));
    await waitFor(() => expect(presentLine()).toContain('Total Present Sessions: 18 out of 20'));
    fireEvent.click(screen.getByRole('button', { name: 'Next child' }));
    // Checked straight after the click, with no waiting: a stale frame that a later render
    // replaces would slip past waitFor.
    expect(presentLine()).toEqual([]);
    expect(screen.getByRole('progressbar', { name: 'Loading attendance' })).toBeTruthy();
    await waitFor(() => expect(held.map((h) => h.username)).toEqual(['asha', 'ravi']));
    act(() => held[1].resolve(figures(7)));
    await waitFor(() => expect(presentLine()).toEqual(['Total Present Sessions: 7 out of 9', 'Total Present Sessions: 7 out of 8']));
  });

  it.each([
    ['the earlier student\'s reply arrives last', [1, 0]],
    ['the earlier student\'s reply arrives first', [0, 1]],
  ])('%s: only the student asked now is shown', async (_name, order) => {
    const held = await openForAshaThenRavi();
    fireEvent.click(screen.getByRole('button', { name: 'Next child' }));
    await waitFor(() => expect(held).toHaveLength(2));
    const replies = [figures(18), figures(7)];
    // The order [1, 0] answers ravi with 7 first and asha with 18 last; after each reply, no line
    // may contain 18.
    for (const i of order) {
      act(() => held[i].resolve(replies[i]));
      await Promise.resolve();
      expect(presentLine().some((l) => l?.includes('18'))).toBe(false);
    }
    await waitFor(() => expect(presentLine()[0]).toBe('Total Present Sessions: 7 out of 9'));
  });
});

describe('missing figures', () => {
  const keys = ['presentSessions', 'absentSessions', 'totalSessions', 'totalPresentPercentage', 'currentPresentSessions', 'currentAbsentSessions', 'currentTotalSessions', 'currentTotalPresentPercentage'] as const;
  it.each(keys)('without %s: no "undefined", "NaN" or bare "%"', async (key) => {
    const json = { ...figures(18).toJson() } as Record<string, unknown>;
    delete json[key];
    vi.spyOn(MonthlyAttendanceRepo.prototype, 'getOverallAttendanceReport').mockResolvedValue(OverallAttendanceResponse.fromJson(json));
    await openScreen(() => <OverallAttendanceScreen username="asha" />);
    const cards = await screen.findAllByTestId('sessions-card');
    const text = cards.map((c) => c.textContent).join(' ');
    expect(text).not.toMatch(/undefined|null|NaN/);
    // Matches a percent sign that has no digit right before it: "90%" passes, while " %" or a
    // leading "%" fails.
    expect(text).not.toMatch(/(^|[^\d])%/);
    expect(text).toContain('-');
  });
});
