import type { Json } from '../json_readers';
import { fieldOf, opt, record, req } from '../record';

/** Only whether the key is there: a present list reads as empty, its items unread. */
const presenceList = fieldOf<unknown[], unknown[]>(
  (json: Json, key: string) => (json[key] === undefined || json[key] === null ? undefined : []),
  (v) => [...v],
).omitWhenAbsent();

/** The body of an event's add and update, keys in this order. */
export class AddEventRequest extends record({
  endDate: opt.text,
  startDate: opt.text,
  eventType: opt.text,
  eventTitle: opt.text,
  isPublic: opt.bool,
  detail: opt.text,
  isRegistrable: opt.bool,
  passedOut: opt.bool,
}) {}

/** The event the add and update replies echo; no screen reads it. */
export class AddedEvent extends record({
  batches: presenceList,
  courses: presenceList,
  registeredBy: presenceList,
  isPublic: opt.bool,
  isRegistrable: opt.bool,
  passedOut: opt.bool,
  _id: opt.text,
  eventType: opt.text,
  startDate: opt.text,
  endDate: opt.text,
  eventTitle: opt.text,
  detail: opt.text,
  institution: opt.text,
  createdAt: opt.text,
  updatedAt: opt.text,
}) {}

export class AddEventResponse extends record({ success: opt.bool, message: opt.text, event: opt.obj(AddedEvent) }) {}

export class EventAttendanceResponse extends record({ success: opt.bool, guests: req.maps }) {}

/** An event a parent may see for one child. */
export class ParentsEvent extends record({
  batches: req.values,
  isPublic: opt.bool,
  isRegistrable: opt.bool,
  registeredBy: req.values,
  _id: opt.text,
  eventTitle: opt.text,
  startDate: req.date,
  endDate: req.date,
  createdAt: req.date,
  updatedAt: req.date,
  eventType: opt.text,
  institution: opt.text,
  detail: opt.text,
}) {}

export class GetParentsEventsResponse extends record({ success: opt.bool, events: req.list(ParentsEvent) }) {}

export class Terminal extends record({ _id: opt.text, terminalName: opt.text, institution: opt.text, __v: opt.num }) {}

export class TerminalExamResponse extends record({ success: opt.bool, message: opt.text, terminal: req.list(Terminal) }) {}
