/*
 * Converts the inventory request list, with each request's module and review remarks nested as
 * records of their own.
 */
import { opt, record, req } from './record';

/**
 * Separate from the logistics reply's `Module` despite equal fields, so a change here does not
 * reach that one.
 */
export class Module extends record({ moduleTitle: opt.text, moduleSlug: opt.text }) {}

/** One review remark. */
export class Feedback extends record({ firstname: opt.text, lastname: opt.text, email: opt.text, feedback: opt.text }) {}

/** One of the signed-in user's inventory requests. */
export class InventoryReq extends record({
  _id: opt.text,
  inventoryRequested: req.texts,
  student_list: req.texts,
  status: opt.text,
  project_type: opt.text,
  module: req.obj(Module),
  feedback: req.list(Feedback),
}) {}

export class Viewinventoryrequestresponse extends record({ success: opt.bool, inventoryReq: req.list(InventoryReq).writeRequired() }) {}
