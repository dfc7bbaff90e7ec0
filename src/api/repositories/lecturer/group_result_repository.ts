import { ResultTypeResponse } from '../../../response/lecturer/result_type_response';
import type { API } from '../../api';
import { convertReply, freshApi } from '../convert_reply';

export class GroupResultRepository {
  constructor(readonly api: API = freshApi()) {}

  async getAllResultType(): Promise<ResultTypeResponse> {
    return convertReply(await this.api.getWithToken('/group-result-type/all-result-type'), ResultTypeResponse.fromJson, 'ResultTypeResponse');
  }
}
