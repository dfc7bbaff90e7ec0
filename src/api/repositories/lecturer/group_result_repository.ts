/*
 * Reads the result types, structures and marks of group results and sends changes to those marks.
 * Reads mostly put their keys in the path, escaped by seg, while writes post JSON text exactly as
 * the caller supplies it. Replies go through convertReply, and errors pass straight to the caller
 * because nothing is caught. The methods share only the `api` client and keep no results between
 * calls.
 */
import { Commonresponse } from '../../../response/common_response';
import { GroupResultStudentMarkResponse } from '../../../response/group_result_student_mark_response';
import {
  AllResultTypeResponse,
  GroupMarkForSlugResponse,
  GroupResultMarkResponse,
  GroupResultModuleResponse,
  GroupResultStructureResponse,
  GroupResultTypeResponse,
} from '../../../response/lecturer/group_result_responses';
import type { API } from '../../api';
import { logBody } from '../../log_body';
import { seg } from '../../path';
import { convertReply, freshApi } from '../convert_reply';

/** Result types, group-result structures and their marks. Write bodies come encoded by the caller. */
export class GroupResultRepository {
  /**
   * One client is made at construction and reused, so an instance kept for long keeps the same
   * client.
   */
  constructor(readonly api: API = freshApi()) {}

  async getAllResultType(): Promise<AllResultTypeResponse> {
    return convertReply(await this.api.getWithToken('/group-result-type/all-result-type'), AllResultTypeResponse.fromJson, 'AllResultTypeResponse');
  }

  /**
   * Asks for the result types of a module. getResultModule takes the same slug and has a similar
   * path, but under `/group-result` instead of `/group-result-type`, with another response type.
   */
  async getGroupResultType(moduleSlug: string): Promise<GroupResultTypeResponse> {
    return convertReply(await this.api.getWithToken(`/group-result-type/get-for-module/${seg(moduleSlug)}`), GroupResultTypeResponse.fromJson, 'GroupResultTypeResponse');
  }

  async getResultModule(moduleSlug: string): Promise<GroupResultModuleResponse> {
    return convertReply(await this.api.getWithToken(`/group-result/get-for-module/${seg(moduleSlug)}`), GroupResultModuleResponse.fromJson, 'GroupResultModuleResponse');
  }

  /** An empty group result id leaves the path ending in "/". */
  async getResultMarks(resultType: string, moduleSlug: string, batch: string, groupResultId: string): Promise<GroupResultMarkResponse> {
    // Segment order matters: type "final", module "db", batch "A" and id "7" give
    // `/group-result-marks/final/db/A/7`. All four are plain strings, so the compiler won't notice
    // swapped arguments.
    const path = `/group-result-marks/${seg(resultType)}/${seg(moduleSlug)}/${seg(batch)}/${seg(groupResultId)}`;
    return convertReply(await this.api.getWithToken(path), GroupResultMarkResponse.fromJson, 'GroupResultMarkResponse');
  }

  /**
   * A read sent as a POST, with its criteria in the body. The text must already be JSON.
   */
  async getMarksForSlug(body: string): Promise<GroupMarkForSlugResponse> {
    return convertReply(await this.api.postDataWithToken(body, '/marks/get-marks-for-slugs'), GroupMarkForSlugResponse.fromJson, 'GroupMarkForSlugResponse');
  }

  async addGroupResultMark(body: string): Promise<Commonresponse> {
    return convertReply(await this.api.postDataWithToken(body, '/group-result-marks/add'), Commonresponse.fromJson, 'Commonresponse');
  }

  async updateIndividualMark(body: string): Promise<Commonresponse> {
    // updateAllStudentMark logs under this same label, so the label alone doesn't tell which of
    // the two updates was sent.
    logBody('RESULT MARKS:::::', body);
    return convertReply(await this.api.postDataWithToken(body, '/group-result-marks/update-individual'), Commonresponse.fromJson, 'Commonresponse');
  }

  /**
   * Differs from updateIndividualMark only in its path; the body is not checked here, so the
   * caller must build the shape that fits the bulk update.
   */
  async updateAllStudentMark(body: string): Promise<Commonresponse> {
    logBody('RESULT MARKS:::::', body);
    return convertReply(await this.api.postDataWithToken(body, '/group-result-marks/update-all'), Commonresponse.fromJson, 'Commonresponse');
  }

  async getGroupResultStudentMark(body: Record<string, unknown>): Promise<GroupResultStudentMarkResponse> {
    // Unlike the other methods with a body, this one takes an object and serialises it itself;
    // callers must not encode it first.
    const reply = await this.api.postDataWithToken(JSON.stringify(body), '/group-result-marks/student-marks');
    return convertReply(reply, GroupResultStudentMarkResponse.fromJson, 'GroupResultStudentMarkResponse');
  }

  async getGroupResultStructure(value: string): Promise<GroupResultStructureResponse> {
    return convertReply(await this.api.getWithToken(`/group-result/all-structure/${seg(value)}`), GroupResultStructureResponse.fromJson, 'GroupResultStructureResponse');
  }
}
