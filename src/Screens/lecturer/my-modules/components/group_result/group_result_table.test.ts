// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AllMark, ExamFullMark, Group, GroupResultMarkResponseMark } from '../../../../../response/lecturer/group_result_responses';
import { AllAttendance } from '../../../../../response/principal/allattendanceprincipal_response';
import { allMarksBody, buildGrid, format, studentMarkBody, type TableSources } from './group_result_table';

/**
 * No expected value depends on this time, as buildGrid reads neither date.
 */
const when = '2024-04-01T05:00:00.000Z';
/**
 * The id is built from the title, which is where "g-CW" and "g-AT" in the write bodies come from.
 */
const grp = (groupType: string, headings: Record<string, unknown>[], title = groupType) => Group.fromJson({ totalCalcCondition: {}, _id: `g-${title}`, title, groupType, headings });
/**
 * An undefined mark becomes an entry without `marks`, which is counted as 0 in the sum. The
 * default slug matches the one in `ex` and `full`.
 */
const exam = (username: string, marks: (number | undefined)[], examSlug = 'e1') =>
  AllMark.fromJson({ username, examSlug, marks: marks.map((m) => (m === undefined ? {} : { marks: m })), createdAt: when, updatedAt: when });
const storedOf = (username: string, groups: { title: string; headings: { title: string; marks?: number }[] }[]) =>
  GroupResultMarkResponseMark.fromJson({ username, marks: groups, createdAt: when, updatedAt: when });
/**
 * One student and every source empty, so a case names only the sources it is about.
 */
const sources = (over: Partial<TableSources>): TableSources => ({ students: [{ username: 's1' }], groups: [], attendance: [], examMarks: [], fullMarks: [], stored: [], ...over });
/**
 * The first student's first field, which is the only one when a case has a single group with a
 * single heading.
 */
const one = (over: Partial<TableSources>) => buildGrid(sources(over))[0][0];

// Zero alone has no decimal. 0.25 becomes 2.5 tenths, rounds up to 3 and reads "0.3".
describe('format', () => {
  it.each([
    [0, '0'],
    [8, '8.0'],
    [6.6667, '6.7'],
    [0.25, '0.3'],
    [15, '15.0'],
  ])('%s → %s', (x, text) => expect(format(x)).toBe(text));
});

// Computed fields go through `format` and fall back to "0" when a source is missing. Typed fields
// keep the stored number's plain text, so 7 stays "7", and are empty when nothing is stored.
describe('field values', () => {
  const att = grp('attendance', [{ title: 'Presence', weightage: 10 }]);
  // The weightage is the most the field can show for full marks: 30 + 15 of 60 at weightage 20 is
  // 0.75 × 20, "15.0".
  const ex = (weightage: number) => grp('exam', [{ title: 'Term', weightage, examSlug: 'e1' }]);
  // Each argument makes a separate entry for the same exam, not a part of one total. With full(30,
  // 60) the last entry counts, so 30 marks at weightage 20 give "10.0"; the first would have given
  // "20.0".
  const full = (...marks: (number | undefined)[]) => marks.map((fullMark) => ExamFullMark.fromJson({ examSlug: 'e1', fullMark }));

  // The typed cases at the end show that both the group title and the heading title must match
  // before a stored mark is used.
  it.each<[string, Partial<TableSources>, string]>([
    ['attendance 10 at 80 %', { groups: [att], attendance: [AllAttendance.fromJson({ username: 's1', percentage: 80 })] }, '8.0'],
    ['no attendance record', { groups: [att], attendance: [AllAttendance.fromJson({ username: 'other', percentage: 80 })] }, '0'],
    ['a record without percentage', { groups: [att], attendance: [AllAttendance.fromJson({ username: 's1' })] }, '0'],
    ['exam 20, 30 + 15 of 60', { groups: [ex(20)], examMarks: [exam('s1', [30, 15])], fullMarks: full(60) }, '15.0'],
    ['exam 10, 2 of 3, a missing mark counting 0', { groups: [ex(10)], examMarks: [exam('s1', [2, undefined])], fullMarks: full(3) }, '6.7'],
    ['full mark 0', { groups: [ex(20)], examMarks: [exam('s1', [30])], fullMarks: full(0) }, '0'],
    ['no full-mark entry', { groups: [ex(20)], examMarks: [exam('s1', [30])], fullMarks: [] }, '0'],
    ['no exam mark of the student', { groups: [ex(20)], examMarks: [exam('s2', [30])], fullMarks: full(60) }, '0'],
    ['an exam mark of another exam', { groups: [ex(20)], examMarks: [exam('s1', [30], 'e2')], fullMarks: full(60) }, '0'],
    ['two full-mark entries: the later', { groups: [ex(20)], examMarks: [exam('s1', [30])], fullMarks: full(30, 60) }, '10.0'],
    ['an exam heading without exam slug', { groups: [grp('exam', [{ title: 'Term', weightage: 20 }])], examMarks: [exam('s1', [30])], fullMarks: full(60) }, '0'],
    ['stored typed 7', { groups: [grp('typed', [{ title: 'P' }], 'CW')], stored: [storedOf('s1', [{ title: 'CW', headings: [{ title: 'P', marks: 7 }] }])] }, '7'],
    ['stored typed 7.5', { groups: [grp('typed', [{ title: 'P' }], 'CW')], stored: [storedOf('s1', [{ title: 'CW', headings: [{ title: 'P', marks: 7.5 }] }])] }, '7.5'],
    ['no stored heading of that title', { groups: [grp('typed', [{ title: 'P' }], 'CW')], stored: [storedOf('s1', [{ title: 'CW', headings: [{ title: 'Q', marks: 7 }] }])] }, ''],
    ['a stored group of another title', { groups: [grp('typed', [{ title: 'P' }], 'CW')], stored: [storedOf('s1', [{ title: 'XX', headings: [{ title: 'P', marks: 7 }] }])] }, ''],
  ])('%s → "%s"', (_n, over, text) => expect(one(over)).toBe(text));
});

// A grid row is flat, and the bodies deal it out in group and heading order: the first row's three
// fields go to Project, Quiz and Presence. The groups passed here must therefore be in the order
// the grid was built with.
describe('write bodies', () => {
  const groups = [
    grp('typed', [{ _id: 'h1', title: 'Project' }, { _id: 'h2', title: 'Quiz', examSlug: 'e1' }], 'CW'),
    grp('attendance', [{ _id: 'h3', title: 'Presence', weightage: 10 }], 'AT'),
  ];
  const head = { batch: 'Grade 10 A', groupResult: 'gr1', moduleSlug: 'm1', resultType: 'rt1' };
  const students = [{ username: 's1' }, { username: 's2' }];
  // Rows pair with `students` by index. The first row holds an empty field, a typed one with
  // spaces around it and a computed one, so each way of writing a field is covered.
  const grid = [
    ['', ' 4 ', '8.0'],
    ['9', '1', '0'],
  ];

  it('"Save" has no ids, an empty field "0", typed text as typed, computed text as shown, "examSlug" where a heading has one', () => {
    // Comparing the serialized text pins the order of the keys too, which toEqual would ignore.
    expect(JSON.stringify(allMarksBody(head, groups, students, grid, false))).toBe(
      '{"batch":"Grade 10 A","groupResult":"gr1","moduleSlug":"m1","resultType":"rt1","allMarks":[' +
        '{"marks":[{"groupType":"typed","title":"CW","headings":[{"title":"Project","marks":"0"},{"title":"Quiz","marks":" 4 ","examSlug":"e1"}]},' +
        '{"groupType":"attendance","title":"AT","headings":[{"title":"Presence","marks":"8.0"}]}],"username":"s1"},' +
        '{"marks":[{"groupType":"typed","title":"CW","headings":[{"title":"Project","marks":"9"},{"title":"Quiz","marks":"1","examSlug":"e1"}]},' +
        '{"groupType":"attendance","title":"AT","headings":[{"title":"Presence","marks":"0"}]}],"username":"s2"}]}',
    );
  });

  // Ids are always included in the single-student body, while allMarksBody adds them only when its
  // last argument is true.
  it('the update bodies carry the group and heading ids; one student goes under "studentMark"', () => {
    const body = studentMarkBody(head, groups, students[1], grid[1]);
    expect(Object.keys(body)).toEqual(['batch', 'groupResult', 'moduleSlug', 'resultType', 'studentMark']);
    expect(body.studentMark.marks[0]).toEqual({
      groupType: 'typed',
      title: 'CW',
      headings: [
        { title: 'Project', marks: '9', _id: 'h1' },
        { title: 'Quiz', marks: '1', _id: 'h2', examSlug: 'e1' },
      ],
      _id: 'g-CW',
    });
    // Index 1 is the attendance group, showing that computed groups carry their ids as well as
    // typed ones.
    expect(allMarksBody(head, groups, students, grid, true).allMarks[0].marks[1]._id).toBe('g-AT');
  });
});
