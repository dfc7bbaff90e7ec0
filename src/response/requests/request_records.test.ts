/*
 * Checks how the records for requests, tickets, letters and leaves accept or refuse replies, and
 * how some of them are written back. Small builders give a minimal valid object, and each case
 * overrides one key to show what that key alone changes. The table only asks whether reading
 * throws; the tests after it look at values, mostly at the difference between absent and empty and
 * at dates that keep their zone or lack of one.
 */
import { describe, expect, it } from 'vitest';
import { AssignSupportTicketRequest } from '../../request/admin/staff_desk_requests';
import { AdminRequestResponse } from '../admin/staff_desk_responses';
import type { Json } from '../json_readers';
import { Getparentticketdetailresponse } from '../parents/getparentrequest_response';
import { MyrequestResponse } from '../parents/myrequest_response';
import { Addticketresponse } from './addticket_response';
import { AssignedToUserResponse, Request } from './assigned_to_user_response';
import { RequestLetterResponse } from './request_letter_response';
import { StudentLeaveResponse } from './student_leave_response';
import { TicketResponse } from './ticket';
import { Viewmyrequestresponse } from './viewmyrequest_response';
import { Viewticketresponse } from './viewticket_response';

/**
 * Milliseconds and Z are spelled out so that the text written back can be compared with this same
 * constant.
 */
const AT = '2024-03-01T10:00:00.000Z';
/**
 * "type" is not among the names AssignedTo declares, so it also shows that an undeclared key is
 * dropped on writing.
 */
const person = { firstname: 'Asha', lastname: 'Rai', username: 'asha', type: 'Student' };
/**
 * The overrides are spread last and therefore win. Passing undefined, as in { updatedAt: undefined
 * }, leaves a key whose value reads as absent.
 */
const request = (over: Json = {}): Json => ({ _id: 'r1', requestFile: [], assignedTo: person, postedBy: person, createdAt: AT, updatedAt: AT, ...over });
const ticket = (over: Json = {}): Json => ({ _id: 't1', ticketResponse: [], createdAt: AT, ...over });
const detail = (over: Json = {}): Json => ({ _id: 'r1', requestFile: [], requestResponse: [], postedBy: person, createdAt: AT, updatedAt: AT, ...over });
const leave = { routines: [], startDate: AT, endDate: AT, createdAt: AT, updatedAt: AT };

const OK = 'parses';
const FAILS = 'fails';
/**
 * fromJson can be listed here without its class because it is bound to it. The count rows show two
 * rules: 2.5 is accepted among the assigned counts, which take any number, but refused on the
 * board, which wants whole numbers.
 */
const cases: [string, (j: Json) => unknown, Json, typeof OK | typeof FAILS][] = [
  ['own requests, empty list', Viewmyrequestresponse.fromJson, { success: true, requests: [] }, OK],
  ['own requests without "requests"', Viewmyrequestresponse.fromJson, { success: false }, FAILS],
  ['assigned counts 2.0', AssignedToUserResponse.fromJson, { success: true, approved: 2.0, pending: 2.5, resolved: 0, backlog: 1, requests: [request()] }, OK],
  ['board count 2.5', AdminRequestResponse.fromJson, { success: true, requests: [], approved: 2.5 }, FAILS],
  ['board count 2', AdminRequestResponse.fromJson, { success: true, requests: [], approved: 2 }, OK],
  ['assigned request with "assignedTo" null', AssignedToUserResponse.fromJson, { success: true, requests: [request({ assignedTo: null })] }, FAILS],
  ['assigned request without "updatedAt"', AssignedToUserResponse.fromJson, { success: true, requests: [request({ updatedAt: undefined })] }, FAILS],
  ['assigned request with a text "createdAt" that is no date', AssignedToUserResponse.fromJson, { success: true, requests: [request({ createdAt: 'yesterday' })] }, FAILS],
  ['assigned request with a number for "topic"', AssignedToUserResponse.fromJson, { success: true, requests: [request({ topic: 4 })] }, FAILS],
  ['extra keys', AssignedToUserResponse.fromJson, { success: true, requests: [request({ colour: 'red' })], page: 2 }, OK],
  ['tickets', Viewticketresponse.fromJson, { success: true, tickets: [ticket()] }, OK],
  ['ticket without "ticketResponse"', Viewticketresponse.fromJson, { success: true, tickets: [ticket({ ticketResponse: null })] }, FAILS],
  ['answered ticket without "ticket"', Addticketresponse.fromJson, { success: true }, FAILS],
  ['letters without "letters"', RequestLetterResponse.fromJson, { success: true, message: 'x' }, FAILS],
  ['leave without "leave"', StudentLeaveResponse.fromJson, { success: true, message: 'x' }, FAILS],
  ['leave', StudentLeaveResponse.fromJson, { success: true, leave }, OK],
  ['detail without "postedBy"', Getparentticketdetailresponse.fromJson, { success: true, request: detail({ postedBy: undefined }) }, FAILS],
  ['detail without "createdAt"', Getparentticketdetailresponse.fromJson, { success: true, request: detail({ createdAt: undefined }) }, FAILS],
  ['detail with a raw "leaves"', Getparentticketdetailresponse.fromJson, { success: true, request: detail({ leaves: { allDay: true } }) }, OK],
  ['added response without "response"', MyrequestResponse.fromJson, { success: true }, FAILS],
];

describe('request desk records', () => {
  it.each(cases)('%s $3', (_name, parse, json, outcome) => {
    if (outcome === OK) expect(() => parse(json)).not.toThrow();
    else expect(() => parse(json)).toThrow();
  });

  // An empty text is a value and must stay one; only a missing or null file reads as undefined.
  it.each<[string, unknown, string | undefined]>([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['empty', '', ''],
  ])('a response file %s reads as %j', (_n, responseFile, expected) => {
    expect(TicketResponse.fromJson({ postedBy: person, createdAt: AT, responseFile }).responseFile).toBe(expected);
  });

  it('dates go back as they came: an instant with "Z", a local time without a zone', () => {
    // Only "updatedAt" loses its zone, so one record holds both kinds of date.
    const r = Request.fromJson(request({ updatedAt: '2024-03-01T10:00:00.000' }));
    expect(r.createdAt!.getTime()).toBe(Date.UTC(2024, 2, 1, 10));
    // Months count from zero, so 2 is March. The expected time is built from local parts, which
    // makes the test hold in whatever zone it runs.
    expect(r.updatedAt!.getTime()).toBe(new Date(2024, 2, 1, 10).getTime());
    expect(r.toJson()).toMatchObject({ createdAt: AT, updatedAt: '2024-03-01T10:00:00.000' });
  });

  it('an assignment writes the local date-time without a zone', () => {
    // Month 4 is May. The result has no Z because the local clock time is sent, where toISOString
    // would shift it to UTC.
    expect(new AssignSupportTicketRequest('hari', new Date(2024, 4, 1, 10, 20, 30, 123)).toJson()).toEqual({ assignedTo: 'hari', assignedDate: '2024-05-01T10:20:30.123' });
  });

  it('writes people as their three names, a missing file as null and a missing leave as null', () => {
    expect(Request.fromJson(request()).toJson()).toMatchObject({
      assignedTo: { firstname: 'Asha', lastname: 'Rai', username: 'asha' },
      postedBy: { firstname: 'Asha', lastname: 'Rai', username: 'asha' },
    });
    // toMatchObject tolerates extra keys, so the exact key list is checked here to prove that
    // "type" was left out.
    expect(Object.keys(Request.fromJson(request()).toJson().assignedTo ?? {})).toEqual(['firstname', 'lastname', 'username']);
    expect(TicketResponse.fromJson({ postedBy: person, createdAt: AT }).toJson()).toMatchObject({ responseFile: null });
    // Reading a reply without "leave" fails, but a record made with new skips the readers, so an
    // error result can be built without one and writes null.
    expect(new StudentLeaveResponse({ success: false, message: 'Some error has occured' }).toJson()).toEqual({ success: false, message: 'Some error has occured', leave: null });
  });
});
