import { opt, record, req } from '../response/record';

/** The body of a new inventory request: free-text item names. */
export class InventoryRequest extends record({
  inventoryRequested: req.texts.writeRequired(),
  student_list: req.texts.writeRequired(),
  status: opt.text,
  project_type: opt.text,
  moduleSlug: opt.text,
}) {}
