import { opt, record, req } from './record';

// Never read from a reply; always written as 0, whatever the form counted.
const clientCounter = { ...opt.int.or(() => 0).writeOnly(), write: () => 0 };

/** One lendable item of the logistics catalogue; `counter` is the form's count, kept only here. */
export class Inventory extends record({
  _id: opt.text,
  item_name: opt.text,
  available_quantity: opt.int,
  total_quantity: opt.int,
  item_slug: opt.text,
  createdAt: req.date,
  institution: opt.text,
  counter: clientCounter,
}) {}

export class Inventoryresponse extends record({ success: opt.bool, inventory: req.list(Inventory) }) {}
