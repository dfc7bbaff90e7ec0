import type { LogisticsRequest } from '../request/logistics_request';
import { Addlogisticsresponse } from '../response/addlogistics_response';
import { SOME_ERROR, sendOrFallback } from './logistics_http';

export class AddLogisticService {
  /** Never raises: every failure is a reply with `success` false. */
  addLogistics(request: LogisticsRequest): Promise<Addlogisticsresponse> {
    return sendOrFallback('POST', '/logisticsRequests/add', request.toJson(), Addlogisticsresponse.fromJson, () => new Addlogisticsresponse({ success: false, message: SOME_ERROR }));
  }
}
