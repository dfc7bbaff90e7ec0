import { Viewlogisticsresponse } from '../response/viewlogistics_response';
import { getOrFail } from './logistics_http';

/** The signed-in user's own logistics requests; the back end knows the user by the token. */
export class Viewlogisticservice {
  getlogistics(): Promise<Viewlogisticsresponse> {
    return getOrFail('/logisticsRequests', 'Failed to load logistics', Viewlogisticsresponse.fromJson);
  }
}
