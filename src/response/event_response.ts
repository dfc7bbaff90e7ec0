import { opt, record, req } from './record';

/** An event of an institution's calendar. */
export class Event extends record({
  _id: req.text,
  eventTitle: req.text,
  detail: opt.text,
  startDate: req.date,
  endDate: req.date,
  createdAt: req.date,
  updatedAt: req.date,
  eventType: opt.text,
  isRegistrable: opt.bool,
}) {}

export class Eventresponse extends record({ success: req.bool, events: req.list(Event) }) {}

/**
 * The student's own events, each read on its own: an event that cannot be
 * read is left out and the rest of the calendar still shows.
 */
export class MyEventsResponse extends record({ success: req.bool, events: req.maps }) {}

/** The events of a reply that read as events, in reply order. */
export function readableEvents(reply: MyEventsResponse): Event[] {
  const out: Event[] = [];
  for (const json of reply.events ?? []) {
    try {
      out.push(Event.fromJson(json));
    } catch (e) {
      console.log(`Event skipped: ${String(e)}`);
    }
  }
  return out;
}

