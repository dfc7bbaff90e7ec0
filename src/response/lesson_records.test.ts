// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BooksLinksResponse } from './additional_resources_response';
import { Commentresponse } from './comment_response';
import { Likereponse } from './comment_write_responses';
import { Lessoncontentresponse } from './lessoncontent_response';
import { LessonstatusResponse } from './lessonstatus_response';

const poster = { type: 'Student', username: 'a', firstname: 'A', lastname: 'B', userImage: null };
/**
 * "extra" is spread last so that a case can override a default; passing { createdAt: undefined }
 * blanks the date.
 */
const comment = (id: string, replies: unknown[] = [], extra: Record<string, unknown> = {}) => ({
  _id: id,
  comment: `text ${id}`,
  likes: [],
  reports: [],
  replies,
  postedBy: poster,
  createdAt: '2024-11-05T20:00:00.000Z',
  ...extra,
});

describe('lesson and comment records', () => {
  it('reads replies of replies completely and writes them back in the same shape', () => {
    // Nests three levels, c, r and rr, so the reader must apply the comment shape again inside
    // replies.
    const json = { success: true, comments: [comment('c', [comment('r', [comment('rr')])])] };
    const page = Commentresponse.fromJson(json);
    expect(page.comments?.[0].replies?.[0].replies?.[0].comment).toBe('text rr');
    expect(page.comments?.[0].replies?.[0].replies?.[0].createdAt).toEqual(new Date('2024-11-05T20:00:00.000Z'));
    // toEqual skips undefined properties but not null ones, so the poster's null "userImage" has
    // to come back as null. The fixture's date includes milliseconds because Date's ISO text has
    // them, and the comparison is by exact text.
    expect(page.toJson()).toEqual(json);
  });

  it.each([
    ['a reply without "createdAt"', { success: true, comments: [comment('c', [comment('r', [], { createdAt: undefined })])] }],
    ['a comment whose likes are not texts', { success: true, comments: [comment('c', [], { likes: [1] })] }],
    ['no comments', { success: true }],
  ])('%s cannot be read', (_name, json) => {
    // The read sits in an arrow function so that expect can catch the error; called directly, it
    // would fail the test before the check.
    expect(() => Commentresponse.fromJson(json)).toThrow(TypeError);
  });

  it('a lesson keeps its week as text; one without "updatedAt" cannot be read', () => {
    // These dates have no milliseconds, which does not matter here because the lesson is only read
    // and never compared after writing.
    const lesson = { comments: [], assessments: ['a1'], week: '3', lessonContents: '<p>x</p>', createdAt: '2024-01-01T00:00:00Z', updatedAt: '2024-01-02T00:00:00Z' };
    expect(Lessoncontentresponse.fromJson({ success: true, lesson }).lesson?.week).toBe('3');
    // Only "updatedAt" differs from the lesson that was just read successfully, so the error can
    // be put down to that key.
    expect(() => Lessoncontentresponse.fromJson({ success: true, lesson: { ...lesson, updatedAt: undefined } })).toThrow(TypeError);
  });

  it('a lesson status is kept exactly as sent, absent when null', () => {
    // The nested list shows that the value is passed through whole, including a key such as "x"
    // that no reader names.
    expect(LessonstatusResponse.fromJson({ success: true, lessonStatus: { isCompleted: false, x: [1] } }).lessonStatus).toEqual({ isCompleted: false, x: [1] });
    expect(LessonstatusResponse.fromJson({ success: true, lessonStatus: null }).lessonStatus).toBeUndefined();
  });

  it('a like reply needs its comment; a book needs its "createdAt"', () => {
    // This comment has no "_id", text or "createdAt" and still reads, so the like reply asks less
    // of its comment than the comment page does, where a missing "createdAt" throws.
    expect(Likereponse.fromJson({ success: true, comment: { likes: [], reports: [], replies: [], postedBy: poster } }).success).toBe(true);
    expect(() => Likereponse.fromJson({ success: true })).toThrow(TypeError);
    expect(() => BooksLinksResponse.fromJson({ success: true, books: [{ institution: [] }] })).toThrow(TypeError);
  });
});
