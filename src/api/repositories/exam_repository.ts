import { PreferenceUtils } from '../../config/preference_utils';
import type { ExamAttendanceRequest } from '../../request/exam_attendance_request';
import { Commonresponse } from '../../response/common_response';
import { ExamFromCourseResponse } from '../../response/exam_from_course_response';
import { ExamRulesRegulationsResponse } from '../../response/exam_rules_regulations_response';
import { API } from '../api';
import { seg } from '../path';
import { convertReply } from './convert_reply';

/** The student's exams, the exam rules and the exam hall's attendance. */
export class ExamRepository {
  constructor(readonly api: API = new API(PreferenceUtils.instance)) {}

  async getExamFromCourseStudents(username: string): Promise<ExamFromCourseResponse> {
    const reply = await this.api.getWithToken(`/overall-result/my-exams/${seg(username)}`);
    return convertReply(reply, ExamFromCourseResponse.fromJson, 'ExamFromCourseResponse');
  }

  async getExamRulesRegulations(): Promise<ExamRulesRegulationsResponse> {
    const reply = await this.api.getWithToken('/policies/exam-rules-regulations');
    return convertReply(reply, ExamRulesRegulationsResponse.fromJson, 'ExamRulesRegulationsResponse');
  }

  /** The exam hall's record of a student's arrival; every failure reaches the caller. */
  async postExamAttendance(request: ExamAttendanceRequest): Promise<Commonresponse> {
    const reply = await this.api.postDataWithToken(JSON.stringify(request.toJson()), '/exam-attendance/');
    return convertReply(reply, Commonresponse.fromJson, 'Commonresponse');
  }
}
