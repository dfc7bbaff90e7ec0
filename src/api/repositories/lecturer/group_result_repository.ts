import { AllResultTypeResponse } from '../../../response/lecturer/all_result_type_response';
import { GroupResultStructureResponse } from '../../../response/lecturer/group_result_structure_response';
import { GroupResultStudentMarkResponse } from '../../../response/group_result_student_mark_response';
import type { API } from '../../api';
import { seg } from '../../path';
import { convertReply, freshApi } from '../convert_reply';

export class GroupResultRepository {
  constructor(readonly api: API = freshApi()) {}

  async getAllResultType(): Promise<AllResultTypeResponse> {
    return convertReply(await this.api.getWithToken('/group-result-type/all-result-type'), AllResultTypeResponse.fromJson, 'AllResultTypeResponse');
  }

  async getGroupResultStructure(value: string): Promise<GroupResultStructureResponse> {
    return convertReply(await this.api.getWithToken(`/group-result/all-structure/${seg(value)}`), GroupResultStructureResponse.fromJson, 'GroupResultStructureResponse');
  }

  async getGroupResultStudentMark(map: Record<string, unknown>): Promise<GroupResultStudentMarkResponse> {
    return convertReply(await this.api.postDataWithToken(JSON.stringify(map), '/group-result-marks/student-marks'), GroupResultStudentMarkResponse.fromJson, 'GroupResultStudentMarkResponse');
  }
}
