/*
 * Fetches the courses through an API taken from freshApi at each call and decodes them into a
 * CourseResponse.
 */
import { CourseResponse } from '../../../response/course_response';
import { convertReply, freshApi } from '../convert_reply';

export class CourseRepository {
  async getCourse(): Promise<CourseResponse> {
    return convertReply(await freshApi().getWithToken('/courses'), CourseResponse.fromJson, 'CourseResponse');
  }
}
