import { describe, expect, it } from 'vitest';
import { LessonTrackRequest } from '../request/lesson_track_request';
import { Lessonraterequest } from '../request/lessonrate_request';
import { AssessmentSubmissionResponse } from './assessment_submission_response';
import { CoursedetailResponse } from './coursedetail_response';
import { Lessonresponse } from './lesson_response';
import { LessonratingResponse } from './lessonrating_response';
import { ModuleNew } from './my_learning_response';
import { Particularassessmentresponse } from './particularassessment_response';
import { Postcommentresponse } from './postcomment_response';
import { Startlessonresponse } from './start_lesson_response';

const status = { isCompleted: false, _id: 't1', lesson: 'l1', moduleSlug: 'm', startDate: '2024-03-01T05:00:00Z', institution: 'i', student: 's' };
const newModule = { tags: [], currentBatch: [], publicLessons: [], createdAt: '2024-01-01T00:00:00Z', updatedAt: '2024-01-02T00:00:00Z' };
const { createdAt: _created, ...withoutCreated } = newModule;
const task = { submission: [], batches: ['b'], dueDate: '2024-03-01T00:00:00Z', createdAt: '2024-02-01T00:00:00Z' };
const { dueDate: _due, ...withoutDue } = task;

describe('reading the learning replies', () => {
  it.each<[string, () => unknown, unknown]>([
    ['a rating of 0 (not rated)', () => LessonratingResponse.fromJson({ success: true, rating: 0 }).rating, 0],
    ['a rating object', () => LessonratingResponse.fromJson({ success: true, rating: { rating: 3.5 } }).rating, { rating: 3.5 }],
    ['a started lesson', () => Startlessonresponse.fromJson({ success: true, status }).status?.startDate?.toISOString(), '2024-03-01T05:00:00.000Z'],
    [
      'a new comment without a creation time',
      () => Postcommentresponse.fromJson({ success: true, comment: { likes: [], reports: [], replies: [], postedBy: { username: 'u' } } }).comment?.postedBy?.username,
      'u',
    ],
  ])('%s reads', (_name, read, value) => {
    expect(read()).toEqual(value);
  });

  it.each<[string, () => unknown, string]>([
    ['a started lesson without its start date', () => Startlessonresponse.fromJson({ success: true, status: { ...status, startDate: undefined } }), '"startDate"'],
    ['a progress module without createdAt', () => ModuleNew.fromJson(withoutCreated), '"createdAt"'],
    ['a progress module with a date that is no date', () => ModuleNew.fromJson({ ...newModule, updatedAt: 'yesterday' }), '"updatedAt"'],
    ['a lesson task without its due date', () => Particularassessmentresponse.fromJson({ success: true, assessment: [withoutDue] }), '"dueDate"'],
    ['a course without its module list', () => CoursedetailResponse.fromJson({ success: true, course: { branches: [] } }), '"modules"'],
    ['a week of lessons without its lesson list', () => Lessonresponse.fromJson({ success: true, lessons: [{ week: 1 }] }), '"lessons"'],
  ])('%s cannot be read', (_name, read, key) => {
    expect(read).toThrow(key);
  });

  it('a lesson-task reply without tasks holds an empty list; a course without users an empty one', () => {
    expect(Particularassessmentresponse.fromJson({}).assessment).toEqual([]);
    expect(CoursedetailResponse.fromJson({ course: { modules: [], branches: [] } }).course?.users).toEqual([]);
  });

  it('the status code the client adds is read but never written back', () => {
    const reply = AssessmentSubmissionResponse.fromJson({ success: false, STATUS_CODE: '200' });
    expect(reply.STATUS_CODE).toBe('200');
    expect(reply.toJson()).toEqual({ success: false, message: null, submission: null });
  });

  it('a new comment is written without "createdAt"; weeks of lessons write back their keys in order', () => {
    const comment = Postcommentresponse.fromJson({ success: true, comment: { _id: 'c', comment: 'Hi', likes: [], reports: [], replies: [], postedBy: { username: 'u' }, createdAt: 'x' } });
    expect(Object.keys(comment.toJson().comment ?? {})).toEqual(['_id', 'comment', 'likes', 'reports', 'replies', 'postedBy']);
    const weeks = { success: true, lessons: [{ week: 2, lessons: [{ _id: 'l', lessonTitle: 'T', lessonSlug: 's' }] }] };
    expect(Lessonresponse.fromJson(weeks).toJson()).toEqual(weeks);
  });
});

describe('the lesson requests', () => {
  it.each<[number, string]>([
    [4, '{"lessonSlug":"limits","rating":4.0}'],
    [3.5, '{"lessonSlug":"limits","rating":3.5}'],
    [0, '{"lessonSlug":"limits","rating":0.0}'],
  ])('a rating of %d is sent as %s', (rating, text) => {
    expect(new Lessonraterequest('limits', rating).toJsonText()).toBe(text);
  });

  it('a slug with a quote stays valid JSON', () => {
    expect(JSON.parse(new Lessonraterequest('a"b', 5).toJsonText())).toEqual({ lessonSlug: 'a"b', rating: 5 });
  });

  it('the tracking body names the module and the lesson id', () => {
    expect(JSON.stringify(new LessonTrackRequest('mathematics-i', 'l-1').toJson())).toBe('{"moduleSlug":"mathematics-i","lesson":"l-1"}');
  });
});
