import { AssignmentResponse } from '../../response/assignment_response';
import type { API } from '../api';
import { convertReply, freshApi } from './convert_reply';

/** A module's assignments. */
export class AssignmentRepository {
  constructor(readonly api: API = freshApi()) {}

  async getAllAssignment(moduleSlug: string): Promise<AssignmentResponse> {
    return convertReply(
      await this.api.postDataWithToken(JSON.stringify({ moduleSlug }), '/assignments/module-assignments'),
      AssignmentResponse.fromJson,
      'AssignmentResponse',
    );
  }
}
