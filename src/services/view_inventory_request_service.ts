/*
 * Asks for the user's inventory requests through sendOrFallback, handing it the converter for the
 * reply and a factory that builds a fresh success false response as the fallback.
 */
import { ChangeNotifier } from '../platform/change_notifier';
import { Viewinventoryrequestresponse } from '../response/viewinventoryrequest_response';
import { sendOrFallback } from './logistics_http';

/** The signed-in user's own inventory requests; notifies nobody. */
export class ViewInventoryRequestService extends ChangeNotifier {
  getMyInventoryRequest(): Promise<Viewinventoryrequestresponse> {
    return sendOrFallback('GET', '/inventories/student/', undefined, Viewinventoryrequestresponse.fromJson, () => new Viewinventoryrequestresponse({ success: false }));
  }
}
