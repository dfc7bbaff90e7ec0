import { InventoryRequested, Item } from '../request/logistics_request';
import type { Inventory } from '../response/inventory_response';

/** One line per catalogue item counted above 0, in catalogue order: a search hides items, never their counts. */
export function collectLines(catalogue: readonly Inventory[]): InventoryRequested[] {
  return catalogue.filter((i) => i.counter > 0).map((i) => new InventoryRequested({ item: new Item({ _id: i._id ?? '' }), quantity: String(i.counter) }));
}

/** The catalogue items whose name holds the search text, any case; all of them for an empty search. */
export function searchItems(catalogue: readonly Inventory[], text: string): Inventory[] {
  const wanted = text.toLowerCase();
  return catalogue.filter((i) => (i.item_name ?? '').toLowerCase().includes(wanted));
}

/** A member as the requests carry one: first name, a blank, last name. */
export const memberName = (s: { firstname?: string; lastname?: string }) => `${s.firstname ?? ''} ${s.lastname ?? ''}`;

/** The first check a request fails, or undefined when it may be sent. */
export function logisticsProblem(r: { moduleSlug?: string; projectType?: string; group: boolean; members: readonly string[]; lines: number; noItems: string }): string | undefined {
  if (!r.moduleSlug) return "Module slug can't be empty";
  if (!r.projectType) return "Project type can't be empty";
  if (r.group && r.members.length === 0) return 'please select group members';
  if (r.lines === 0) return r.noItems;
  return undefined;
}
