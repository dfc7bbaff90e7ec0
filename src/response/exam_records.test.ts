/*
 * Pins down which gaps the online exam replies tolerate and which make them unreadable. The first
 * group reads replies with absent or odd members and checks what is held and written back; the
 * second expects a throw naming the offending key. Both build their input from the small samples
 * declared at the top.
 */
import { describe, expect, it } from 'vitest';
import { AllExamResponse } from './all_exam_response';
import { ExamCompletedResponse } from './exam_completed_response';
import { ExamDetailResponse } from './exam_detail_response';
import { ExamMyAnswerResponse } from './exam_my_answer_response';
import { ExamRulesRegulationsResponse } from './exam_rules_regulations_response';
import { ExamSubmitAnswerResponse } from './exam_submit_answer_response';
import { ExamWithQuestionResponse } from './exam_with_question_response';
import { GetExamResponse } from './get_exam_response';
import { MyExamGenerateQrResponse } from './my_exam_generate_qr_response';
import { ShowExamsDropDownResponse } from './showexam_dropdown';

/**
 * Written with milliseconds and Z, the form a date takes when written back, so it can be compared
 * as text.
 */
const when = '2024-03-01T09:30:00.000Z';
/**
 * `options` is present though empty because a question requires the list.
 */
const subjective = { _id: 'Q4', questionType: 'subjective', options: [] };
/**
 * Here `question` is an object, as the my-answer reply needs; the submit case below replaces it
 * with an id.
 */
const answer = { objectiveAnswers: ['a'], question: { _id: 'Q1', fullMarks: 2, question: '<p>?</p>' }, createdAt: when, updatedAt: when };

describe('online exam replies that read', () => {
  it('an exam with questions without "exam" has no exam, and writes none', () => {
    const r = ExamWithQuestionResponse.fromJson({ success: true });
    expect(r.exam).toBeUndefined();
    // A null `exam` would fail this comparison, so the key must be left out rather than written as
    // null.
    expect(r.toJson()).toEqual({ success: true });
  });

  it('an exam without "questions" has no list and writes none; a subjective question carries []', () => {
    // The exam is written without `questions` instead of with an empty list, which keeps "not
    // sent" distinct from "no questions".
    expect(ExamWithQuestionResponse.fromJson({ success: true, exam: { _id: 'E1' } }).exam?.toJson()).not.toHaveProperty('questions');
    const q = ExamWithQuestionResponse.fromJson({ exam: { _id: 'E1', questions: [subjective] } }).exam!.questions![0];
    expect(q.options).toEqual([]);
    // Keys come out in declared order, and absent ones such as `fullMarks` are still written. Only
    // `codeOptions` is missing, since it is marked to be omitted when absent.
    expect(Object.keys(q.toJson())).toEqual(['hasCodeAnswer', '_id', 'fullMarks', 'question', 'questionType', 'institution', 'options']);
  });

  it('my-answer without "answer" has no answer; with one, its question is a record', () => {
    expect(ExamMyAnswerResponse.fromJson({ success: true }).answer).toBeUndefined();
    const r = ExamMyAnswerResponse.fromJson({ success: true, answer });
    expect(r.answer?.question?._id).toBe('Q1');
    // The date is parsed on reading and turned back into the same ISO text on writing.
    expect(r.answer?.toJson().createdAt).toBe(when);
  });

  it('a submit reply {"success": false} reads, with no message and no answer', () => {
    const r = ExamSubmitAnswerResponse.fromJson({ success: false });
    expect([r.success, r.message, r.answer]).toEqual([false, undefined, undefined]);
    // The two replies use different Answer classes: this one reads `question` as text, so the id
    // is accepted here but rejected by the my-answer reply.
    expect(ExamSubmitAnswerResponse.fromJson({ success: true, answer: { ...answer, question: 'Q1' } }).answer?.question).toBe('Q1');
  });

  // Each row would be refused by some stricter reader, for example 50.5 where a whole number is
  // required. The reply holds `exam` as any value, so none of its members is checked.
  it.each([
    ['no "createdAt"', { status: 'published', _id: 'E2' }],
    ['no exam at all', undefined],
    ['a "fullMarks" with a fraction', { fullMarks: 50.5, createdAt: when }],
    ['a "fullMarks" as text', { fullMarks: '50', passMarks: '20' }],
    ['dates the parser rejects', { startDate: 'soon', questions: 'Q1' }],
  ])('a completed reply with %s reads: only "success" matters', (_name, exam) => {
    expect(ExamCompletedResponse.fromJson({ success: true, exam }).success).toBe(true);
  });

  it('"qrData" is held exactly as decoded, object or text', () => {
    const data = { token: 't', exams: ['a'], extra: { n: 1 } };
    // `extra` is no declared key, yet it survives because the value is not read through a record.
    expect(MyExamGenerateQrResponse.fromJson({ success: true, qrData: data }).qrData).toEqual(data);
    expect(MyExamGenerateQrResponse.fromJson({ success: true, qrData: 'abc' }).qrData).toBe('abc');
  });

  it('the rules reach their HTML content; an exam drop-down without "exams" has none', () => {
    const r = ExamRulesRegulationsResponse.fromJson({ success: true, rulesAndRegulations: { examRulesAndRegulations: { content: '<p>x</p>' } } });
    expect(r.rulesAndRegulations?.examRulesAndRegulations?.content).toBe('<p>x</p>');
    expect(ShowExamsDropDownResponse.fromJson({ success: true }).exams).toBeUndefined();
  });

  // Absent stays undefined instead of turning into false, so a caller can tell "not sent" from
  // "switched off".
  it('an exam detail without "examCodeEnabled" leaves it absent (the code is then asked)', () => {
    expect(ExamDetailResponse.fromJson({ success: true, exam: { startDate: when, endDate: when } }).exam?.examCodeEnabled).toBeUndefined();
  });
});

describe('online exam replies that cannot be read', () => {
  // Each read is wrapped in a function so that it throws inside the expectation, not while the
  // table is being built.
  it.each<[string, () => unknown, RegExp]>([
    ['a question without "options"', () => ExamWithQuestionResponse.fromJson({ exam: { questions: [{ _id: 'Q1' }] } }), /options/],
    ['a saved answer whose question is text', () => ExamMyAnswerResponse.fromJson({ answer: { ...answer, question: 'Q1' } }), /question/],
    ['a current exam with a date the parser rejects', () => AllExamResponse.fromJson({ allExams: [{ batch: [], resit: [], startDate: 'soon', endDate: when }] }), /startDate/],
    ['an exam detail without "exam"', () => ExamDetailResponse.fromJson({ success: true }), /exam/],
    ['my exams without "allExam"', () => GetExamResponse.fromJson({ success: true }), /allExam/],
    ['a completed reply whose "success" is text', () => ExamCompletedResponse.fromJson({ success: 'true' }), /success/],
    ['rules without "rulesAndRegulations"', () => ExamRulesRegulationsResponse.fromJson({ success: true, rules: ['x'] }), /rulesAndRegulations/],
  ])('%s', (_name, read, error) => {
    // Matching on the key shows that the read failed for the intended reason and not over another
    // member of the sample.
    expect(read).toThrow(error);
  });
});
