// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ExamScoreResponse } from './exam_score_response';

describe('ExamScoreResponse', () => {
  it('writes back under the same keys, in order, leaving out absent answers and score', () => {
    const full = { incorrectAnswers: ['x'], hasCodeAnswer: false, correctAnswers: ['y'], fullMarks: 2, question: '<p>q</p>', questionType: 'single', questionId: 'Q1', answerType: 'objective', objectiveAnswers: ['x'], isSubjective: false, _id: 'A1', username: 'student', answer: ' ', codeAnswer: '', marks: 0, options: ['x', 'y'] };
    // `updatedAt` is "later" on purpose: the score keeps its times as text, so even a value that
    // is no date passes through unchanged.
    const score = { _id: 'S1', examId: 'X1', username: 'student', __v: 0, createdAt: '2024-03-05T10:00:00Z', institution: 'brightmere', score: 7, updatedAt: 'later' };
    expect(ExamScoreResponse.fromJson({ success: true, answers: [full], examScore: score }).toJson()).toEqual({ success: true, answers: [full], examScore: score });
    // `toEqual` ignores key order, so the order is compared separately here.
    expect(Object.keys(ExamScoreResponse.fromJson({ success: true, answers: [full] }).answers![0].toJson())).toEqual(Object.keys(full));
    // The strict comparison also rejects keys holding undefined, which proves that `answers` and
    // `examScore` are left out altogether.
    expect(ExamScoreResponse.fromJson({ success: false }).toJson()).toStrictEqual({ success: false });
  });

  // Each row breaks one rule only: a missing list, a fraction where a whole number is required, or
  // a number inside a list of text, reported with its index.
  it.each([
    ['"incorrectAnswers"', { correctAnswers: [], options: [] }],
    ['"correctAnswers"', { incorrectAnswers: [], options: [] }],
    ['"fullMarks"', { incorrectAnswers: [], correctAnswers: [], options: [], fullMarks: 2.5 }],
    ['"objectiveAnswers[0]"', { incorrectAnswers: [], correctAnswers: [], options: [], objectiveAnswers: [1] }],
  ])('an answer with a wrong %s fails the whole reply', (key, answer) => {
    // The quotes in `key` matter, since a bare correctAnswers would also match inside
    // incorrectAnswers.
    expect(() => ExamScoreResponse.fromJson({ success: true, answers: [answer] })).toThrow(key);
  });
});
