import { opt, record, req } from './record';

export class Item extends record({
  _id: opt.text,
  item_name: opt.text,
  item_slug: opt.text,
  institution: opt.text,
  available_quantity: opt.int,
  total_quantity: opt.int,
  __v: opt.int,
  price: opt.int,
  reminder: opt.int,
  createdAt: req.date,
  updatedAt: req.date,
}) {}

export class InventoryRequested extends record({ item: req.obj(Item), status: opt.text, returned: opt.bool, quantity: opt.text }) {}

export class Module extends record({ moduleTitle: opt.text, moduleSlug: opt.text }) {}

export class User extends record({ username: opt.text, firstname: opt.text, lastname: opt.text, batch: opt.text }) {}

/** One logistics request of a student. */
export class Logistic extends record({
  _id: opt.text,
  student_list: opt.values,
  status: opt.text,
  project_type: opt.text,
  createdAt: opt.date,
  collectionDate: opt.date,
  returnedDate: opt.date,
  module: opt.obj(Module),
  user: opt.obj(User),
  inventoryRequested: opt.list(InventoryRequested),
  feedback: opt.values,
}) {}

/** A student's logistics requests (GET "/logisticsRequests/user/…"). */
export class GetLogisticsforStatsResponse extends record({ success: opt.bool, logistics: req.list(Logistic), totalCount: opt.int }) {}
