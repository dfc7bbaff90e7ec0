/*
 * Sends the lesson editor's create and update requests as JSON with the bearer header. Both
 * methods turn any status but 200 into a failure reply, and hand a 200 body to readLeniently with
 * two readers: the response class's own fromJson and one that picks fields singly.
 */
import { api_url2 } from '../api/api';
import { textSeg } from '../api/path';
import { sendWithinLimit } from '../api/request_limit';
import type { AddLessonRequest } from '../request/add_lesson_request';
import { AddLessonResponse, UpdateLessonResponse } from '../response/lecturer/add_lesson_response';
import { bearerHeader } from './bearer_header';
import { readLeniently, textOf } from './lenient_reply';
import { refusalMessage } from '../api/fetch_pattern';

export const LESSON_ERROR = 'some error has occured';

function headers(): Record<string, string> {
  return { ...bearerHeader(), 'Content-Type': 'application/json', accept: 'application/json' };
}

/**
 * Puts the error text in lesson as well as message. If refusalMessage gives undefined, the default
 * parameter steps in with LESSON_ERROR.
 */
const failedCreate = (message = LESSON_ERROR) => new AddLessonResponse({ success: false, message, lesson: LESSON_ERROR });

/** The lesson editor's two writes; neither raises: a failure is a reply whose "success" is false. */
export class AddLessonService {
  async postlesson(request: AddLessonRequest): Promise<AddLessonResponse> {
    try {
      const reply = await sendWithinLimit(`${api_url2()}/lessons/add`, { method: 'POST', headers: headers(), body: JSON.stringify(request.toJson()) });
      // A refusal keeps the back end's own words where it sent any.
      if (reply.status !== 200) return failedCreate(refusalMessage(reply.body));
      return readLeniently(
        reply.body,
        (json) => {
          const full = AddLessonResponse.fromJson(json);
          // Success must be exactly true to pass the reply through; a missing value becomes false,
          // and any lesson or module is dropped.
          return full.success === true ? full : new AddLessonResponse({ success: false, message: full.message ?? LESSON_ERROR });
        },
        (json) =>
          json.success === true
            ? new AddLessonResponse({ success: true, module: json.module, message: textOf(json.message), lesson: textOf(json.lesson) })
            : new AddLessonResponse({ success: false, message: textOf(json.message) ?? LESSON_ERROR }),
      );
    } catch {
      return failedCreate();
    }
  }

  async updateLesson(request: AddLessonRequest, lessonSlug: unknown): Promise<UpdateLessonResponse> {
    try {
      // Built inside the try, so an error from textSeg also ends as a failure reply. A slug of
      // "joins 1" becomes "joins%201".
      const url = `${api_url2()}/lessons/${textSeg(lessonSlug, 'lessonSlug')}`;
      const reply = await sendWithinLimit(url, { method: 'PUT', headers: headers(), body: JSON.stringify(request.toJson()) });
      if (reply.status !== 200) return new UpdateLessonResponse({ success: false, message: refusalMessage(reply.body) });
      // A missing success stays undefined here, whereas postlesson folds it into false.
      return readLeniently(
        reply.body,
        (json) => UpdateLessonResponse.fromJson(json),
        (json) => new UpdateLessonResponse({ success: json.success === true ? true : json.success === false ? false : undefined, lessonUpdate: json.lessonUpdate, message: textOf(json.message) }),
      );
    } catch {
      // No default text is set, so a caller that shows message must cope with undefined.
      return new UpdateLessonResponse({ success: false });
    }
  }
}
