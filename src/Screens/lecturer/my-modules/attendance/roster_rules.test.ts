/*
 * Pins the roster rules as pure functions: who is admitted, who starts ticked, how ticks and "Mark
 * All" move usernames between the two lists, and what a search shows. Most cases build a state
 * with newRoster or recordRoster, pass it through one or more changes and compare the resulting
 * lists. Order is compared too, since the lists are arrays. The last cases cover the leave query's
 * date text and the JSON of the save body.
 */
import { describe, expect, it } from 'vitest';
import {
  admits,
  closeSearch,
  leaveQueryDate,
  markAll,
  moduleRules,
  newRoster,
  openSearch,
  recordRoster,
  saveBody,
  searchFor,
  tick,
  usernameOf,
  type RosterState,
} from './roster_rules';

/**
 * The first name defaults to the username and the last name to X, so a test names only what it is
 * about.
 */
const student = (username: string, firstname = username, lastname = 'X', blockedModules: string[] = []) => ({ username, firstname, lastname, blockedModules });
/**
 * An ordinary module that blocks nobody; each case overrides only the fields it needs.
 */
const module = (over: Record<string, unknown> = {}) => ({ isOptional: false, blockedUsers: [], optionalStudent: [], ...over });
const names = (list: Record<string, unknown>[]) => list.map(usernameOf);
const lists = (s: RosterState) => ({ present: s.present, absent: s.absent, markAll: s.markAll });

describe('R1: who may be marked', () => {
  // The slug asked about is "databases" throughout, so a block on "physics" has no effect. The
  // last optional cases show that either kind of block wins over being listed among the optional
  // students.
  it.each([
    ['listed in "blockedUsers"', student('ram'), module({ blockedUsers: ['ram'] }), false],
    ['the slug in their "blockedModules"', student('ram', 'Ram', 'X', ['databases']), module(), false],
    ['another slug in their "blockedModules"', student('ram', 'Ram', 'X', ['physics']), module(), true],
    ['optional module, listed', student('ram'), module({ isOptional: true, optionalStudent: ['ram'] }), true],
    ['optional module, not listed', student('ram'), module({ isOptional: true, optionalStudent: ['sita'] }), false],
    ['optional module, listed but blocked', student('ram'), module({ isOptional: true, optionalStudent: ['ram'], blockedUsers: ['ram'] }), false],
    ['optional module, listed but the slug blocked', student('ram', 'Ram', 'X', ['databases']), module({ isOptional: true, optionalStudent: ['ram'] }), false],
    ['nothing against them', student('ram'), module(), true],
  ])('%s → %s', (_n, s, m, admitted) => {
    expect(admits(s, moduleRules(m), 'databases')).toBe(admitted);
  });

  it('keeps the back end order, and a module record that does not say whether it is optional is refused', () => {
    const roster = newRoster([student('c'), student('a'), student('b')], module({ blockedUsers: ['a'] }), 'databases', []);
    expect(names(roster.roster)).toEqual(['c', 'b']);
    expect(names(roster.displayed)).toEqual(['c', 'b']);
    // A missing isOptional must throw rather than count as false, which would admit the whole
    // class to a module that may be optional. The pattern checks that the message names the field.
    expect(() => newRoster([student('a')], { blockedUsers: [] }, 'databases', [])).toThrow(/isOptional/);
  });
});

describe('R2: scanned students start ticked', () => {
  it('a scanned student is present, the others absent', () => {
    const roster = newRoster([student('ram'), student('hari'), student('gita')], module(), 'databases', ['hari']);
    // Both lists follow the roster's order, not the order of scanning.
    expect(lists(roster)).toEqual({ present: ['hari'], absent: ['ram', 'gita'], markAll: false });
  });

  it('a scanned student left out by R1 is in neither list', () => {
    // Admission filters the roster before the scans are looked at, so hari has no row and his scan
    // adds nothing to the present list.
    const roster = newRoster([student('ram'), student('hari')], module({ blockedUsers: ['hari'] }), 'databases', ['hari']);
    expect(lists(roster)).toEqual({ present: [], absent: ['ram'], markAll: false });
  });
});

describe('R3 and R4: ticking', () => {
  // Nobody has scanned, so each case begins with ram, hari and gita absent, in that order.
  const start = () => newRoster([student('ram'), student('hari'), student('gita')], module(), 'databases', []);

  // A moved username joins the end of its new list. Ticking hari leaves ram and gita absent, and
  // unticking puts him after them, hence ram, gita, hari.
  it.each([
    ['tick', (s: RosterState) => tick(s, 'hari', true), { present: ['hari'], absent: ['ram', 'gita'] }],
    ['tick then untick', (s: RosterState) => tick(tick(s, 'hari', true), 'hari', false), { present: [], absent: ['ram', 'gita', 'hari'] }],
    ['"Mark All" then untick one', (s: RosterState) => tick(markAll(s, true), 'ram', false), { present: ['hari', 'gita'], absent: ['ram'] }],
    ['"Mark All" off', (s: RosterState) => markAll(markAll(s, true), false), { present: [], absent: ['ram', 'hari', 'gita'] }],
  ])('%s', (_n, step, expected) => {
    const state = step(start());
    expect({ present: state.present, absent: state.absent }).toEqual(expected);
  });

  it('ticking a row leaves the "Mark All" box as it is', () => {
    // The box records the last "Mark All" action, not whether all are ticked: it stays true after
    // ram is unticked.
    expect(tick(markAll(start(), true), 'ram', false).markAll).toBe(true);
    expect(tick(start(), 'ram', true).markAll).toBe(false);
  });

  it('"Mark All" with a search applied moves only the shown students; the hidden ones keep their list', () => {
    // gita is ticked, then the search leaves only ram displayed. Marking adds ram after gita and
    // takes him from the absent list; hari, hidden, stays absent. Unmarking moves ram alone, to
    // the end of the absent list.
    const state = tick(start(), 'gita', true);
    const shown = searchFor(state, 'ram');
    const marked = markAll(shown, true);
    expect(lists(marked)).toEqual({ present: ['gita', 'ram'], absent: ['hari'], markAll: true });
    expect(lists(markAll(marked, false))).toEqual({ present: ['gita'], absent: ['hari', 'ram'], markAll: false });
  });

  it('a record\'s usernames outside the roster go back in the list they came in, also after "Mark All"', () => {
    // sita is blocked and left is not among the students, so the rows are ram and hari only.
    // Marking all adds hari to sita and ram; unmarking takes ram away and leaves sita present. In
    // both cases left stays absent.
    const state = recordRoster([student('ram'), student('hari')], module({ blockedUsers: ['sita'] }), 'databases', ['sita', 'ram'], ['left', 'hari']);
    expect(lists(markAll(state, true))).toEqual({ present: ['sita', 'ram', 'hari'], absent: ['left'], markAll: true });
    expect(lists(markAll(state, false))).toEqual({ present: ['sita'], absent: ['left', 'hari', 'ram'], markAll: false });
  });
});

describe('R5: name search', () => {
  // One roster serves all the cases, which works because each change returns a new state and
  // leaves this one as it was.
  const roster = newRoster([student('ada', 'Ada', 'Lovelace'), student('alan', 'Alan', 'Turing')], module(), 'databases', []);
  // The text is sought in the lower-cased full name, blank included: "a l" spans the end of "ada"
  // and the start of "lovelace", and "n t" does the same in "alan turing".
  it.each([
    ['ada', ['ada']],
    ['Ada', ['ada']],
    ['LOVE', ['ada']],
    ['a l', ['ada']],
    ['n t', ['alan']],
    ['a', ['ada', 'alan']],
    ['grace', []],
  ])('"%s" finds %j', (typed, found) => {
    expect(names(searchFor(roster, typed).displayed)).toEqual(found);
  });

  it('closing the field keeps what it found and its text for the next opening', () => {
    // closeSearch only lowers the searching flag. Emptying the text and bringing back the whole
    // roster is the work of afterSearchChange.
    const closed = closeSearch(searchFor(openSearch(roster), 'ada'));
    expect([closed.searching, closed.searchText, names(closed.displayed)]).toEqual([false, 'ada', ['ada']]);
    expect(openSearch(closed).searchText).toBe('ada');
  });
});

describe('the leave query date', () => {
  // February 2024 has 29 days, so day 30 rolls over to March 1. The hour stays at 15 because the
  // date is built and read in UTC fields.
  it.each([
    ['March 5 2024', '2024-03-05T15:00:00.000'],
    ['December 31 2023', '2023-12-31T15:00:00.000'],
    ['February 30 2024', '2024-03-01T15:00:00.000'],
  ])('%s → %s, whatever the machine zone', (text, date) => {
    expect(leaveQueryDate(text)).toBe(date);
  });

  // The cases stop at different checks: the empty text, "March 5" and the four-word text at the
  // count of parts, "Marchh" at the month name, and "five" at the whole-number test.
  it.each([[''], ['Marchh 5 2024'], ['March five 2024'], ['March 5'], ['5 March 2024 x']])('"%s" cannot be read', (text) => {
    expect(() => leaveQueryDate(text)).toThrow();
  });
});

it('the save body writes its keys in the order the back end reads', () => {
  const state = tick(newRoster([student('ram'), student('hari')], module(), 'databases', []), 'hari', true);
  // Compared as text because toEqual ignores the order of keys, so a reordered body would pass it
  // unnoticed.
  expect(JSON.stringify(saveBody('databases', 'BSc 3 A', 'Theory', state).toJson())).toBe(
    '{"moduleSlug":"databases","batch":"BSc 3 A","attendanceType":"Theory","present_students":["hari"],"absent_students":["ram"]}',
  );
});
