import { opt, record, req } from './record';

/** A line of the stored request as the back end echoes it. */
export class InventoryRequested extends record({ returned: opt.bool, status: opt.text, _id: opt.text, item: opt.text, quantity: opt.text }) {}

/** The stored request. */
export class Logistics extends record({
  student_list: req.texts,
  _id: opt.text,
  status: opt.text,
  project_type: opt.text,
  moduleSlug: opt.text,
  inventoryRequested: req.list(InventoryRequested),
  requestedBy: opt.text,
  institution: opt.text,
  feedback: req.values,
  createdAt: req.date,
}) {}

export class Addlogisticsresponse extends record({ success: opt.bool, message: opt.text, logistics: req.obj(Logistics) }) {}
