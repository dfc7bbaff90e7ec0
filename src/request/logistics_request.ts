import { opt, record, req } from '../response/record';

/** The catalogue item a line asks for, by its id only. */
export class Item extends record({ _id: opt.text }) {}

/** One line of a new request: the count travels as decimal text. */
export class InventoryRequested extends record({ item: req.obj(Item), quantity: opt.text }) {}

/** The body of a new logistics request. */
export class LogisticsRequest extends record({
  student_list: req.texts.writeRequired(),
  status: opt.text,
  project_type: opt.text,
  moduleSlug: opt.text,
  inventoryRequested: req.list(InventoryRequested).writeRequired(),
}) {}
