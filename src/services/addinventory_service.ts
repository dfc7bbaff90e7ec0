import type { InventoryRequest } from '../request/inventory_request';
import { Addinventoryresponse } from '../response/addinventory_response';
import { SOME_ERROR, sendOrFallback } from './logistics_http';

export class Addinventoryservice {
  /** Never raises: every failure is a reply with `success` false, in the back end's words where a refusal had them. */
  addInventoryRequest(request: InventoryRequest): Promise<Addinventoryresponse> {
    return sendOrFallback('POST', '/inventories/newrequests/add', request.toJson(), Addinventoryresponse.fromJson, (message) => new Addinventoryresponse({ success: false, message: message ?? SOME_ERROR }));
  }
}
