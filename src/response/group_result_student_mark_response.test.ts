import { describe, expect, it } from 'vitest';
import { GroupResultStudentMarkResponse } from './group_result_student_mark_response';

const group = { title: 'Tests', headings: [{ title: 'T1', marks: 7, calculatedMarks: 7 }], total: 10, calculatedTotal: 7 };
const mark = { moduleData: { moduleTitle: 'Maths' }, marks: [group] };

describe('GroupResultStudentMarkResponse', () => {
  it('reads numbers as decimals and an absent "studentList" as empty', () => {
    expect(GroupResultStudentMarkResponse.fromJson({ success: true }).studentList).toEqual([]);
    const r = GroupResultStudentMarkResponse.fromJson({ success: true, studentList: [{ marks: [mark] }] });
    expect(r.studentList?.[0].marks?.[0].marks?.[0].headings?.[0].marks).toBe(7);
  });

  it.each([
    ['a student without "marks"', { studentList: [{}] }],
    ['a module without "moduleData"', { studentList: [{ marks: [{ marks: [group] }] }] }],
    ['a group without "calculatedTotal"', { studentList: [{ marks: [{ ...mark, marks: [{ ...group, calculatedTotal: undefined }] }] }] }],
    ['a heading whose "marks" is text', { studentList: [{ marks: [{ ...mark, marks: [{ ...group, headings: [{ marks: '7', calculatedMarks: 7 }] }] }] }] }],
  ])('fails as a whole for %s', (_n, json) => {
    expect(() => GroupResultStudentMarkResponse.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>)).toThrow();
  });
});
