import { DisciplinaryResponse } from '../../../response/principal/disciplinary_response';
import { convertReply, freshApi } from '../convert_reply';

export class DisciplinaryRepo {
  async getdisciplinary(): Promise<DisciplinaryResponse> {
    return convertReply(await freshApi().getWithToken('/disciplinary-actions/'), DisciplinaryResponse.fromJson, 'DisciplinaryResponse');
  }
}
