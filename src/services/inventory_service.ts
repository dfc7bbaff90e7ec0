/*
 * Fetches the inventory through getOrFail, which is given the failure text and the reader.
 */
import { Inventoryresponse } from '../response/inventory_response';
import { getOrFail } from './logistics_http';

export class Inventoryservice {
  getInventory(): Promise<Inventoryresponse> {
    return getOrFail('/inventories', 'Failed to load inventory', Inventoryresponse.fromJson);
  }
}
