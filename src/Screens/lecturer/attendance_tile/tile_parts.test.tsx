import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PercentRing } from '../../../components/percent_ring';
import { recordDateText } from '../my-modules/attendance/past_records';
import { moduleRecordDateText } from './history_parts';
import { initials, LastFive, localIsoNoZone, subjectLabel, todayText } from './tile_parts';

describe('subject labels', () => {
  const withAlias = { moduleTitle: 'Databases', alias: 'DB' };
  it.each([
    [withAlias, undefined, 'Databases'],
    [withAlias, 'ardwell', 'Databases'],
    [withAlias, 'calvenor', 'Databases'],
    [withAlias, 'brightmere', 'DB'],
    [{ moduleTitle: 'Databases' }, 'brightmere', 'Databases'],
    [{ moduleTitle: 'Databases', alias: '' }, 'brightmere', 'Databases'],
  ])('%j for %s reads %s', (module, institution, label) => {
    expect(subjectLabel(module, institution)).toBe(label);
  });
});

describe('the last five results', () => {
  const record = (...present: string[]) => ({ present_students: present });
  it.each([
    [[record('ram'), record(), record('ram')], ['present', 'absent', 'present'].reverse()],
    [[record('ram'), record(), record(), record(), record(), record('ram')], ['present', 'absent', 'absent', 'absent', 'absent'].reverse()],
    [[], []],
  ])('%j: one icon per record, at most five, the first rightmost', (records, icons) => {
    render(<LastFive records={records} username="ram" />);
    expect(screen.getByTestId('last-five').querySelectorAll('[data-testid^="result-"]').length).toBe(icons.length);
    expect([...screen.getByTestId('last-five').querySelectorAll('[data-testid^="result-"]')].map((i) => i.getAttribute('data-testid'))).toEqual(icons.map((i) => `result-${i}`));
  });

  it.each([
    [{ firstname: 'ram', lastname: 'shrestha' }, 'RS'],
    [{ firstname: 'Ram', lastname: '' }, 'R'],
    [{}, ''],
  ])('initials of %j: %s', (student, text) => expect(initials(student)).toBe(text));
});

describe('dates and shares of the history', () => {
  it('a subject-wise record shows the day written in "date"; a one-time record its shifted "createdAt"', () => {
    const at = '2024-03-05T18:30:00.000Z';
    expect(moduleRecordDateText({ date: at })).toBe('March 5 2024');
    expect(recordDateText({ createdAt: at })).toBe('March 6 2024');
  });

  it.each([
    ['66.67', '66%', '0.66'],
    ['99.99', '99%', '0.99'],
    ['100', '100%', '1'],
  ])('%s shows %s', (value, text, fill) => {
    render(<PercentRing percentage={value} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('data-fill', fill);
  });

  it('today is the local date with its weekday; the leave date has no zone', () => {
    const d = new Date(2024, 2, 5, 23, 10, 0, 5);
    expect(todayText(d)).toBe('2024/03/05, Tuesday');
    expect(localIsoNoZone(d)).toBe('2024-03-05T23:10:00.005');
  });
});
