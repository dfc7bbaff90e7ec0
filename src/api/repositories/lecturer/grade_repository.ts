/*
 * Reads and edits the mark headings of a module and the marks entered under them. Calls go through
 * the `api` getter, and replies pass through convertReply into typed responses. Writes of marks
 * share sendMarks, which serialises, logs and sends; its two callers supply just the verb and
 * path. Where errors are caught they are logged and thrown again, so callers still have to handle
 * them.
 */
import { PreferenceUtils } from '../../../config/preference_utils';
import type { StudentGradingRequest } from '../../../request/lecturer/studentgrading_request';
import { Commonresponse } from '../../../response/common_response';
import { GetGradesHeadingResponse, UpdateGradeResponse } from '../../../response/lecturer/get_grades_heading_response';
import { GetStudentForMarkingResponse } from '../../../response/lecturer/getstudentformarking_response';
import { ViewGradesResponse } from '../../../response/lecturer/view_grades_response';
import { API } from '../../api';
import { errorText } from '../../fetch_pattern';
import { logBody } from '../../log_body';
import { query, seg } from '../../path';
import { convertReply } from '../convert_reply';

/** Grade heading sets, heading edits and entered marks. */
export class GradeRepository {
  /**
   * Leaving the client out selects a new one per access; passing one pins it for the life of the
   * repository.
   */
  constructor(private readonly given?: API) {}

  // A fresh client per call, so each reads the current token.
  private get api(): API {
    // Each read of `this.api` may build another client, so a method that needs two requests on the
    // same client must keep it in a local variable.
    return this.given ?? new API(PreferenceUtils.instance);
  }

  async getHeadings(moduleSlug: string): Promise<GetGradesHeadingResponse> {
    return convertReply(await this.api.getWithToken(`/marksHeading/active/${seg(moduleSlug)}`), GetGradesHeadingResponse.fromJson, 'GetGradesHeadingResponse');
  }

  async addHeadings(body: Record<string, unknown>): Promise<Commonresponse> {
    try {
      // convertReply gives its result directly, not as a promise, so an error it throws is caught
      // below just like a failed request.
      return convertReply(await this.api.postDataWithToken(JSON.stringify(body), '/marksHeading'), Commonresponse.fromJson, 'Commonresponse');
    } catch (e) {
      console.log(`REPO CATCH ERR :: ${errorText(e)}`);
      throw e;
    }
  }

  /**
   * Shares the path `/marksHeading/<id>` with deleteheading; only the verb tells an edit from a
   * removal. Both read an UpdateGradeResponse, whereas addHeadings reads a Commonresponse.
   */
  async editHeading(body: Record<string, unknown>, headingId: string): Promise<UpdateGradeResponse> {
    return convertReply(await this.api.putDataWithToken(JSON.stringify(body), `/marksHeading/${seg(headingId)}`), UpdateGradeResponse.fromJson, 'UpdateGradeResponse');
  }

  async deleteheading(headingId: string): Promise<UpdateGradeResponse> {
    return convertReply(await this.api.deleteWithToken(`/marksHeading/${seg(headingId)}`), UpdateGradeResponse.fromJson, 'UpdateGradeResponse');
  }

  /** The batch comes before the module in this path. */
  async getMarksHeadings(moduleSlug: string, batch: string, examSlug: string): Promise<GetGradesHeadingResponse> {
    // With batch "A" and module "db" the path starts `/marksHeading/A/db`; swapping the two would
    // still give a well-formed path, but for the wrong pair. The exam is added through query(),
    // not as a segment.
    const path = `/marksHeading/${seg(batch)}/${seg(moduleSlug)}${query({ exam: examSlug })}`;
    return convertReply(await this.api.getWithToken(path), GetGradesHeadingResponse.fromJson, 'GetGradesHeadingResponse');
  }

  async getStudentsformarking(batch: string): Promise<GetStudentForMarkingResponse> {
    try {
      const reply = await this.api.getWithToken(`/batch/${seg(batch)}/student`);
      return convertReply(reply, GetStudentForMarkingResponse.fromJson, 'GetStudentForMarkingResponse');
    } catch (e) {
      console.log(errorText(e));
      throw e;
    }
  }

  async addStudentGrade(request: StudentGradingRequest): Promise<Commonresponse> {
    return this.sendMarks(request.toJson(), (body) => this.api.postDataWithToken(body, '/marks/add-new'));
  }

  /** "tesk" marks are kept per module and batch: the exam is left out, even the text "null". */
  async getviewStudentGrade(moduleSlug: string, batch: string, examSlug: string, kind: string): Promise<ViewGradesResponse> {
    // The match is exact, so any other kind uses the longer path: module "db", batch "A" and exam
    // "mid" give `/marks/db/A` for "tesk" and `/marks/db/A/mid` otherwise.
    const path = kind === 'tesk' ? `/marks/${seg(moduleSlug)}/${seg(batch)}` : `/marks/${seg(moduleSlug)}/${seg(batch)}/${seg(examSlug)}`;
    try {
      const reply = await this.api.getWithToken(path);
      logBody('', reply);
      return convertReply(reply, ViewGradesResponse.fromJson, 'ViewGradesResponse');
    } catch (e) {
      console.log(errorText(e));
      throw e;
    }
  }

  async updateTeskStudentGrade(body: Record<string, unknown>, recordId: string): Promise<Commonresponse> {
    return this.sendMarks(body, (text) => this.api.putDataWithToken(text, `/marks/${seg(recordId)}`));
  }

  /**
   * `send` receives the serialised text and is called inside the try, so errors raised while it
   * picks a client or builds its path are logged too. The promise it returns must settle with the
   * raw reply, since conversion happens here.
   */
  private async sendMarks(body: unknown, send: (text: string) => Promise<unknown>): Promise<Commonresponse> {
    // Serialising stands outside the try: a body that JSON cannot express, such as a circular one,
    // rejects without the error line.
    const text = JSON.stringify(body);
    logBody('DATAA:::: ', text);
    try {
      const reply = await send(text);
      logBody('RESPONSE AddGRADE :::: ', reply);
      return convertReply(reply, Commonresponse.fromJson, 'Commonresponse');
    } catch (e) {
      console.log(`ERRROOOORRR :::: ${errorText(e)}`);
      throw e;
    }
  }
}
