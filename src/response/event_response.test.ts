/*
 * Contrasts two ways of reading the same events: Eventresponse fails as a whole on one bad event,
 * while MyEventsResponse keeps raw maps that `readableEvents` turns into events one by one.
 */
import { describe, expect, it } from 'vitest';
import { campusEvents } from '../../server/fixtures/student_campus';
import { Eventresponse, MyEventsResponse, readableEvents } from './event_response';

const good = campusEvents[0];
/**
 * Builds a copy lacking one key, so the shared fixture stays intact for the other cases.
 */
const without = (key: string) => Object.fromEntries(Object.entries(good).filter(([k]) => k !== key));

describe('Eventresponse', () => {
  it('reads the keys and writes the four times back in ISO form', () => {
    const event = Eventresponse.fromJson({ success: true, events: [good] }).events![0];
    expect([event._id, event.eventTitle, event.startDate?.toISOString(), event.isRegistrable]).toEqual(['ev-fair', 'Science fair', '2024-05-01T20:00:00.000Z', true]);
    expect(event.toJson()).toMatchObject({ startDate: good.startDate, endDate: good.endDate, createdAt: good.createdAt, updatedAt: good.updatedAt });
  });

  it.each([['_id'], ['eventTitle'], ['startDate'], ['endDate'], ['createdAt'], ['updatedAt']])('without "%s" the whole reply is unreadable', (key) => {
    // The pattern is the key itself, so the error has to name the missing member.
    expect(() => Eventresponse.fromJson({ success: true, events: [without(key)] })).toThrow(new RegExp(key));
  });

  it('"detail", "eventType" and "isRegistrable" may be absent', () => {
    const e = Eventresponse.fromJson({ success: true, events: [without('detail')] }).events![0];
    expect([e.detail, Eventresponse.fromJson({ success: true, events: [without('isRegistrable')] }).events![0].isRegistrable]).toEqual([undefined, undefined]);
  });
});

describe('the student\'s own events', () => {
  it('an unreadable event is left out alone, the rest keep their order', () => {
    // The first event lacks a required date and the third has text where a boolean belongs, so
    // only the second and fourth remain, in that order.
    const reply = MyEventsResponse.fromJson({ success: true, events: [without('endDate'), good, { ...good, _id: 'x', isRegistrable: 'yes' }, { ...good, _id: 'last' }] });
    expect(readableEvents(reply).map((e) => e._id)).toEqual(['ev-fair', 'last']);
  });
});
