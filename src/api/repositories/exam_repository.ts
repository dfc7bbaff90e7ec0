/*
 * Sends the exam requests to the back end, from taking an online exam to reading its results, and
 * converts the replies with `convertReply`. The exception is `getServerTime`, which hands over the
 * decoded map unread. Each method makes one request on the repository's `api` client, with path
 * values encoded by `seg` and query values by `query`. Bodies made by screens pass through as
 * text, while request objects are turned into JSON here. A reply with `success` false can still
 * convert, so callers must check that flag as well as catch errors.
 */
import { PreferenceUtils } from '../../config/preference_utils';
import type { ExamAttendanceRequest } from '../../request/exam_attendance_request';
import { AllExamResponse } from '../../response/all_exam_response';
import { Commonresponse } from '../../response/common_response';
import { ExamCompletedResponse } from '../../response/exam_completed_response';
import { ExamDetailResponse } from '../../response/exam_detail_response';
import { ExamFromCourseResponse } from '../../response/exam_from_course_response';
import { ExamMyAnswerResponse } from '../../response/exam_my_answer_response';
import { ExamRulesRegulationsResponse } from '../../response/exam_rules_regulations_response';
import { ExamScoreResponse } from '../../response/exam_score_response';
import { ExamSubmitAnswerResponse } from '../../response/exam_submit_answer_response';
import { ExamWithQuestionResponse } from '../../response/exam_with_question_response';
import { GetExamParentResponse } from '../../response/get_exam_parent_response';
import { GetExamResponse } from '../../response/get_exam_response';
import type { Json } from '../../response/json_readers';
import { MyExamGenerateQrResponse } from '../../response/my_exam_generate_qr_response';
import { OverallNewResultResponse } from '../../response/overall_new_result_response';
import { ShowExamsDropDownResponse } from '../../response/showexam_dropdown';
import { API } from '../api';
import { errorText } from '../fetch_pattern';
import { logBody } from '../log_body';
import { query, seg } from '../path';
import { convertReply } from './convert_reply';

/** Every exam endpoint: online exams, the slip, the rules, results, the exam hall and re-enabling a login. */
export class ExamRepository {
  /**
   * The client is made with the repository and kept for its lifetime; passing one in replaces the
   * default.
   */
  constructor(readonly api: API = new API(PreferenceUtils.instance)) {}

  /** The back end's clock as decoded, or null when the GET gave nothing; a lost connection still reaches the caller. */
  getServerTime(): Promise<Json | null> {
    try {
      // Returned without `await`, so a rejected request goes past the catch and on to the caller.
      // Adding `await` would turn a lost connection into null.
      return this.api.getWithToken('/');
    } catch (e) {
      console.log(errorText(e));
      // Reached only when the call throws at once instead of returning a promise.
      return Promise.resolve(null);
    }
  }

  async getMyExams(): Promise<GetExamResponse> {
    // The exams are those of the signed-in user: the request names nobody, and the token alone
    // tells whose they are.
    return convertReply(await this.api.getWithToken('/exams/my-exams'), GetExamResponse.fromJson, 'GetExamResponse');
  }

  /** The reply carries the slip's token: it goes to the caller only, never to the console. */
  async examinationSlipQrGenerate(body: Json): Promise<MyExamGenerateQrResponse> {
    return convertReply(await this.api.postDataWithToken(JSON.stringify(body), '/exams/generate-qr'), MyExamGenerateQrResponse.fromJson, 'MyExamGenerateQrResponse');
  }

  async getAllExams(): Promise<AllExamResponse> {
    // Takes no filter: the back end decides which exams are listed as current.
    return convertReply(await this.api.getWithToken('/exams/current-online-exams'), AllExamResponse.fromJson, 'AllExamResponse');
  }

  async getExamDetails(examId: string): Promise<ExamDetailResponse> {
    const reply = await this.api.getWithToken(`/exams/exam-details-by-id/${seg(examId)}`);
    // Printed before the conversion, so a reply that does not fit the record can still be seen.
    logBody('', reply);
    return convertReply(reply, ExamDetailResponse.fromJson, 'ExamDetailResponse');
  }

  async getExamWithQuestion(examId: string): Promise<ExamWithQuestionResponse> {
    // The id is encoded as one segment: "E1#x" becomes E1%23x. A bare hash would start a URL
    // fragment, and the rest of the id would not be sent.
    const reply = await this.api.getWithToken(`/exams/get-exam-with-questions/${seg(examId)}`);
    logBody('', reply);
    return convertReply(reply, ExamWithQuestionResponse.fromJson, 'ExamWithQuestionResponse');
  }

  async getMyAnswer(questionId: string): Promise<ExamMyAnswerResponse> {
    // Keyed by question, not by exam. A question without an answer still gives a record, with
    // `answer` undefined.
    return convertReply(await this.api.getWithToken(`/answers/myAnswer/${seg(questionId)}`), ExamMyAnswerResponse.fromJson, 'ExamMyAnswerResponse');
  }

  /** A released exam's marked answers; a failure is printed and still reaches the caller. */
  async getExamScore(examId: string): Promise<ExamScoreResponse> {
    try {
      // The `await` keeps a failed request inside this try, and the conversion runs here too, so
      // both kinds of failure are printed.
      return convertReply(await this.api.getWithToken(`/answers/getExamScore/${seg(examId)}`), ExamScoreResponse.fromJson, 'ExamScoreResponse');
    } catch (e) {
      // A refused reply's text can be its whole body.
      logBody('ERROR::', errorText(e));
      // Thrown again so that the caller does not take a failure for an exam without a score.
      throw e;
    }
  }

  /** `body` is the JSON text the answering screen made. */
  async submitAnswer(body: string): Promise<ExamSubmitAnswerResponse> {
    try {
      // The path names neither exam nor question, so the text in `body` has to carry both.
      return convertReply(await this.api.postDataWithToken(body, '/answers/add'), ExamSubmitAnswerResponse.fromJson, 'ExamSubmitAnswerResponse');
    } catch (e) {
      console.log(`CATCH ERROR:::${errorText(e)}`);
      throw e;
    }
  }

  async examAttempt(examId: string): Promise<Commonresponse> {
    // Undefined makes this a PUT with an empty body; the exam is named by the path alone, so "E2"
    // gives /exams/attempt/E2.
    return convertReply(await this.api.putDataWithToken(undefined, `/exams/attempt/${seg(examId)}`), Commonresponse.fromJson, 'Commonresponse');
  }

  /** `body` is the JSON text {"examCode"} the detail screen made. */
  async checkExamCode(body: string, examId: string): Promise<Commonresponse> {
    // The text is not parsed or trimmed on the way. A wrong code resolves with `success` false, so
    // awaiting this call does not mean the code was right.
    return convertReply(await this.api.postDataWithToken(body, `/exams/check-code/${seg(examId)}`), Commonresponse.fromJson, 'Commonresponse');
  }

  async examCompleted(examId: string): Promise<ExamCompletedResponse> {
    // Bodiless like `examAttempt`, but read into its own record type.
    return convertReply(await this.api.putDataWithToken(undefined, `/exams/completed/${seg(examId)}`), ExamCompletedResponse.fromJson, 'ExamCompletedResponse');
  }

  async getExamRulesRegulations(): Promise<ExamRulesRegulationsResponse> {
    const reply = await this.api.getWithToken('/policies/exam-rules-regulations');
    return convertReply(reply, ExamRulesRegulationsResponse.fromJson, 'ExamRulesRegulationsResponse');
  }

  async getExamforDropdown(moduleSlug: string): Promise<ShowExamsDropDownResponse> {
    // Expects the module's slug, not an id: "prog fund" becomes /exams/by-module-slug/prog%20fund.
    return convertReply(await this.api.getWithToken(`/exams/by-module-slug/${seg(moduleSlug)}`), ShowExamsDropDownResponse.fromJson, 'ShowExamsDropDownResponse');
  }

  async getExamFromCourseStudents(username: string): Promise<ExamFromCourseResponse> {
    // The same endpoint as in `getExamFromCourseParents`, but without an institution and read into
    // a different record, so the two are not interchangeable.
    const reply = await this.api.getWithToken(`/overall-result/my-exams/${seg(username)}`);
    return convertReply(reply, ExamFromCourseResponse.fromJson, 'ExamFromCourseResponse');
  }

  async getExamFromCourseParents(id: string, institution: string): Promise<GetExamParentResponse> {
    // The institution goes in the query, encoded apart from the path: "s 1" and "a&b" give
    // s%201?institution=a%26b. A bare ampersand would begin a second parameter.
    const reply = await this.api.getWithToken(`/overall-result/my-exams/${seg(id)}${query({ institution })}`);
    return convertReply(reply, GetExamParentResponse.fromJson, 'GetExamParentResponse');
  }

  async displayresultToStudent(id: string): Promise<OverallNewResultResponse> {
    // Has no username in the request, so the result is the signed-in student's own; a parent has
    // to name the student, as below.
    return convertReply(await this.api.getWithToken(`/overall-result/for-student/${seg(id)}`), OverallNewResultResponse.fromJson, 'OverallNewResultResponse');
  }

  async displayresultToParent(id: string, username: string): Promise<OverallNewResultResponse> {
    // `id` picks the exam result and `username` the student. Both are strings, so a swap would
    // compile and ask for the wrong record.
    const reply = await this.api.getWithToken(`/overall-result/for-student/${seg(id)}${query({ username })}`);
    return convertReply(reply, OverallNewResultResponse.fromJson, 'OverallNewResultResponse');
  }

  /** The exam hall's record of a student's arrival; every failure reaches the caller. */
  async postExamAttendance(request: ExamAttendanceRequest): Promise<Commonresponse> {
    // The slash at the end belongs to the endpoint's path. `toJson` decides which fields are sent
    // and in what order.
    const reply = await this.api.postDataWithToken(JSON.stringify(request.toJson()), '/exam-attendance/');
    return convertReply(reply, Commonresponse.fromJson, 'Commonresponse');
  }

  async enableUserLogin(username: string): Promise<Commonresponse> {
    // The username is a path segment, so "anna lee" goes out as anna%20lee; the PUT has no body.
    return convertReply(await this.api.putDataWithToken(undefined, `/users/enable-login/${seg(username)}`), Commonresponse.fromJson, 'Commonresponse');
  }
}
