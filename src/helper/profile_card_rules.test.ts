/*
 * Checks the small rules behind the profile card with tables of inputs and expected texts. Most
 * rules are pure functions called directly; the photo address also depends on the app's configured
 * base URL, so that test starts a test app first.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../api/api_response';
import { Bus, StudentBusResponse } from '../response/student_bus_response';
import { startTestApp } from '../test_support';
import { busLine, fullName, initials, numberText, photoUrl, showsDisciplinary } from './profile_card_rules';

describe('profile card rules', () => {
  it.each([
    [undefined, 'N/A'],
    ['', 'N/A'],
    ['VH-22-0142', 'VH-22-0142'],
  ])('outside-university number %j shows %j', (id, shown) => {
    expect(numberText(id)).toBe(shown);
  });

  // The match is exact and case-sensitive, so "good student" shows the box. "0" shows it too,
  // because the level is compared as text and not by truthiness.
  it.each([
    ['', false],
    ['Good student', false],
    ['good student', true],
    ['1', true],
    ['0', true],
    ['Level 2', true],
  ])('disciplinary level %j: box shown %s', (level, shown) => {
    expect(showsDisciplinary(level)).toBe(shown);
  });

  const bus = (name: string | undefined) => new StudentBusResponse({ success: true, bus: new Bus({ bus_name: name }) });
  // Only a loading slot hides the bus, and INITIAL counts as loading here. An error slot does not,
  // so a bus from an earlier reply stays visible after a failed refresh.
  it.each([
    ['loaded with a name', ApiResponse.completed('true'), bus('Route 3 Express'), 'Route 3 Express'],
    ['still INITIAL', ApiResponse.initial('Loading'), bus('Route 3 Express'), undefined],
    ['still LOADING', ApiResponse.loading('Loading'), bus('Route 3 Express'), undefined],
    ['an empty bus name', ApiResponse.completed('true'), bus(''), undefined],
    ['no bus name', ApiResponse.completed('true'), bus(undefined), undefined],
    ['no bus record', ApiResponse.completed('true'), new StudentBusResponse({ success: true }), undefined],
    ['a failed fetch keeps the earlier bus', ApiResponse.error('false'), bus('Route 3 Express'), 'Route 3 Express'],
  ])('bus line, %s', (_n, slot, reply, shown) => {
    expect(busLine(slot, reply)).toBe(shown);
  });

  // The two results treat a gap differently. Initials take each name on its own, while the full
  // name is empty without a first name and keeps its trailing space without a last name.
  it.each([
    ['Asha', 'Rai', 'AR', 'Asha Rai'],
    ['Asha', undefined, 'A', 'Asha '],
    [undefined, 'Rai', 'R', ''],
    ['', '', '', ''],
    [undefined, undefined, '', ''],
  ])('names %j %j: initials %j, full name %j', (first, last, letters, name) => {
    expect(initials(first, last)).toBe(letters);
    expect(fullName(first, last)).toBe(name);
  });

  it('the photo comes from the uploads folder; an empty or missing file name has no photo', async () => {
    // Must come before the first photoUrl call, which reads the base URL at that moment.
    await startTestApp({ baseUrl: 'https://api.example.org' });
    expect(photoUrl('student.png')).toBe('https://api.example.org/uploads/users/student.png');
    // The file name is encoded as one path segment: the space becomes %20 and # becomes %23. A raw
    // # would cut the address off there and start a fragment.
    expect(photoUrl('my photo#1.png')).toBe('https://api.example.org/uploads/users/my%20photo%231.png');
    expect(photoUrl('')).toBeUndefined();
    expect(photoUrl(undefined)).toBeUndefined();
  });
});
