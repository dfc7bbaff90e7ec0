/*
 * Fetches the advisor assignments with one authenticated request and converts the reply, logging
 * both the raw reply and any failure.
 */
import { AdivsorAssignedLecturerResponse } from '../../../response/lecturer/advisor_assigned_response';
import { errorText } from '../../fetch_pattern';
import { logBody } from '../../log_body';
import { convertReply, freshApi } from '../convert_reply';

export class AdvisorAssignedRepository {
  async getAssigned(): Promise<AdivsorAssignedLecturerResponse> {
    try {
      // A new API is made for each call, so the repository itself holds no state.
      const reply = await freshApi().getWithToken('/advisors/get-assigned');
      logBody('ASSIGNED :: ', reply);
      return convertReply(reply, AdivsorAssignedLecturerResponse.fromJson, 'AdivsorAssignedLecturerResponse');
    } catch (e) {
      logBody('FROM REPOOO:::', errorText(e));
      // Rethrown so that logging does not hide the failure from the caller.
      throw e;
    }
  }
}
