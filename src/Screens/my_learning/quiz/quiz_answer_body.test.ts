/*
 * Pins down the exact JSON text built from a question, the ticked options and the editor's HTML. A
 * table covers the question kinds, and a separate case covers a question that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { quizAnswerBody } from './quiz_answer_body';

/**
 * Leaves the "options" key out entirely when none are given, which the refusal case depends on; an
 * empty array is truthy and so keeps the key.
 */
const q = (question_type: string, options?: string[]) => ({ _id: 'x1', question_type, ...(options ? { options } : {}) });

describe('quizAnswerBody', () => {
  // Each row supplies input that its kind must ignore or reduce: "stale" ticks are dropped for a
  // subjective question, HTML is dropped for the others, and markup without text such as
  // "<p><br></p>" becomes an empty answer.
  it.each([
    ['subjective with text', q('subjective', []), ['stale'], '<p>x</p>', { answer: '<p>x</p>', isSubjective: true, objectiveAnswers: [], question: 'x1' }],
    ['subjective, empty', q('subjective', []), [], '', { answer: '', isSubjective: true, objectiveAnswers: [], question: 'x1' }],
    ['subjective, an empty paragraph', q('subjective', []), [], '<p></p>', { answer: '', isSubjective: true, objectiveAnswers: [], question: 'x1' }],
    ['subjective, a lone break', q('subjective', []), [], '<p><br></p>', { answer: '', isSubjective: true, objectiveAnswers: [], question: 'x1' }],
    ['subjective, a closed break', q('subjective', []), [], '<p><br/></p>', { answer: '', isSubjective: true, objectiveAnswers: [], question: 'x1' }],
    ['single', q('single', ['a', 'b']), ['b'], '<p>ignored</p>', { answer: '', isSubjective: false, objectiveAnswers: ['b'], question: 'x1' }],
    ['true/false', q('true/false', ['True', 'False']), ['False'], '', { answer: '', isSubjective: false, objectiveAnswers: ['False'], question: 'x1' }],
    ['multiple, in tick order', q('multiple', ['A', 'B', 'C']), ['C', 'A'], '', { answer: '', isSubjective: false, objectiveAnswers: ['C', 'A'], question: 'x1' }],
    ['another kind', q('essay', []), ['a'], '<p>x</p>', { answer: '', isSubjective: false, objectiveAnswers: [], question: 'x1' }],
  ])('%s', (_n, question, ticks, html, body) => {
    const text = quizAnswerBody(question, ticks, html);
    // Comparing strings rather than objects also fixes the order of the keys.
    expect(text).toBe(JSON.stringify(body));
  });

  it('a question without "options" cannot be saved', () => {
    // The call is wrapped in a function so that the matcher can catch the error, whose message
    // needs only to contain this text.
    expect(() => quizAnswerBody(q('single'), ['a'], '')).toThrow('"options": expected a list');
  });
});
