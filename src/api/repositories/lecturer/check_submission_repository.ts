import type { StudentHomeworkMarkingRequest } from '../../../request/student_homework_marking_request';
import { CheckSubmissionResponse } from '../../../response/lecturer/check_submission_response';
import { StudentHomeworkMarkingResponse } from '../../../response/lecturer/student_homework_marking_response';
import type { API } from '../../api';
import { seg } from '../../path';
import { convertReply, freshApi } from '../convert_reply';

/** A homework task's students of one batch, and the marking of who submitted. */
export class CheckSubmissionRepository {
  constructor(private readonly api: () => API = freshApi) {}

  /** The batch goes in as its name; it is encoded here, once. */
  async getStudentTasks(taskSlug: string, batch: string): Promise<CheckSubmissionResponse> {
    return convertReply(await this.api().getWithToken(`/task/getTask/${seg(taskSlug)}/${seg(batch)}`), CheckSubmissionResponse.fromJson, 'CheckSubmissionResponse');
  }

  async postStudentHomeworkMarking(request: StudentHomeworkMarkingRequest, taskSlug: string): Promise<StudentHomeworkMarkingResponse> {
    return convertReply(
      await this.api().putDataWithToken(JSON.stringify(request.toJson()), `/task/checkTask/${seg(taskSlug)}`),
      StudentHomeworkMarkingResponse.fromJson,
      'StudentHomeworkMarkingResponse',
    );
  }
}
