import { opt, record, req } from './record';

/** The stored inventory request as the back end echoes it. */
export class Inventory extends record({
  inventoryRequested: req.texts,
  student_list: req.values,
  _id: opt.text,
  moduleSlug: opt.text,
  status: opt.text,
  project_type: opt.text,
  requestedBy: opt.text,
  institution: opt.text,
  feedback: req.values,
  createdAt: req.date,
}) {}

export class Addinventoryresponse extends record({ success: opt.bool, message: opt.text, inventory: req.obj(Inventory).writeRequired() }) {}
