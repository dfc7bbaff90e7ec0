import type { LogisticsRequest } from '../request/logistics_request';
import { Addlogisticsresponse } from '../response/addlogistics_response';
import { SOME_ERROR, sendOrFallback } from './logistics_http';

export class AddLogisticService {
  /** Never raises: every failure is a reply with `success` false, in the back end's words where a refusal had them. */
  addLogistics(request: LogisticsRequest): Promise<Addlogisticsresponse> {
    return sendOrFallback('POST', '/logisticsRequests/add', request.toJson(), Addlogisticsresponse.fromJson, (message) => new Addlogisticsresponse({ success: false, message: message ?? SOME_ERROR }));
  }
}
