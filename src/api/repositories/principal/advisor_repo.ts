import { GetAdvisorResponse } from '../../../response/principal/getadvisors_response';
import { convertReply, freshApi } from '../convert_reply';

export class AdvisorRepository {
  async getAdvisor(): Promise<GetAdvisorResponse> {
    return convertReply(await freshApi().getWithToken('/advisors'), GetAdvisorResponse.fromJson, 'GetAdvisorResponse');
  }
}
