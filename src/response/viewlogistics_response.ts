/*
 * Converts the logistics request list, where a request leads to its lines and each line to one
 * catalogue item.
 */
import { opt, record, req } from './record';

export class Module extends record({ moduleTitle: opt.text, moduleSlug: opt.text }) {}

/** The catalogue item inside a shown line. */
export class Item extends record({
  _id: opt.text,
  item_name: opt.text,
  available_quantity: opt.int,
  total_quantity: opt.int,
  item_slug: opt.text,
  createdAt: req.date,
  updatedAt: req.date,
  __v: opt.int,
  institution: opt.text,
}) {}

/**
 * `quantity` is text while the item's `available_quantity` and `total_quantity` are integers, so
 * `+` between them would join text instead of adding.
 */
export class InventoryRequested extends record({ item: req.obj(Item), quantity: opt.text }) {}

/** One review remark. */
export class Feedback extends record({ firstname: opt.text, lastname: opt.text, email: opt.text, feedback: opt.text }) {}

/** One of the signed-in user's logistics requests. */
export class Logistic extends record({
  _id: opt.text,
  student_list: req.texts,
  status: opt.text,
  project_type: opt.text,
  module: req.obj(Module),
  inventoryRequested: req.list(InventoryRequested),
  feedback: opt.list(Feedback),
}) {}

export class Viewlogisticsresponse extends record({ success: opt.bool, logistics: req.list(Logistic) }) {}
