import { describe, expect, it } from 'vitest';
import { Status } from '../../api/api_response';
import { AddEventRequest, AddEventResponse } from '../../response/lecturer/event_records';
import { LecturerEventViewModel } from '../../Screens/lecturer/events/lecturer_event_view_model';
import { learningBackEnd } from '../../Screens/my_learning/learning_test_support';
import { APPLICANTS_LOAD_FAILED, EventService } from './event_service';

const backEnd = learningBackEnd({ username: 'principal' });

const request = () =>
  new AddEventRequest({
    endDate: '2024-01-05 00:00:00.000',
    startDate: '2024-01-05 00:00:00.000',
    eventType: 'Student',
    eventTitle: 'Sports week',
    isPublic: false,
    detail: 'Games',
    isRegistrable: true,
    passedOut: false,
  });

describe('the event reads', () => {
  it.each([
    ['401', 401],
    ['500', 500],
  ])('the events list with status %s gives nothing', async (_name, status) => {
    backEnd.reply(/^\/events\/my-events$/, status, { success: false });
    expect(await new EventService().getEvents()).toBeUndefined();
  });

  it('the events list goes with the older headers', async () => {
    const reply = await new EventService().getEvents();
    expect(reply?.events?.map((e) => e._id)).toContain('ev-holiday');
    expect(backEnd.sent[0].headers).toMatchObject({ 'Content-Type': 'application/json', Charset: 'utf-8' });
  });

  it('guests of an unknown event fail as the module load does', async () => {
    await expect(new EventService().getEventApplicants('nope')).rejects.toThrow(APPLICANTS_LOAD_FAILED);
  });

  it('an event id is one path segment', async () => {
    await new EventService().getEventApplicants('a/b?c').catch(() => undefined);
    expect(backEnd.requests()).toEqual(['GET /event-guests/a%2Fb%3Fc']);
  });

  it('a parents event without its start makes the whole list nothing', async () => {
    backEnd.reply(/^\/parents\/all-events$/, 200, {
      success: true,
      events: [{ batches: [], registeredBy: [], endDate: '2024-01-05T00:00:00.000Z', createdAt: '2024-01-01T00:00:00.000Z', updatedAt: '2024-01-01T00:00:00.000Z' }],
    });
    expect(await new EventService().getParentsEvents('brightmere', 'bsc-2024')).toBeUndefined();
    expect(JSON.parse(backEnd.sent[0].body!)).toEqual({ institution: 'brightmere', batch: 'bsc-2024' });
  });
});

describe('the event writes', () => {
  it('adds with the keys in order and the stand-in lists the event', async () => {
    const reply = await new EventService().addEvents(request());
    expect(reply.success).toBe(true);
    expect(Object.keys(JSON.parse(backEnd.sent[0].body!) as object)).toEqual(['endDate', 'startDate', 'eventType', 'eventTitle', 'isPublic', 'detail', 'isRegistrable', 'passedOut']);
    const listed = await new EventService().getEvents();
    expect(listed?.events?.find((e) => e.eventTitle === 'Sports week')?.startDate?.toISOString()).toBe('2024-01-05T00:00:00.000Z');
  });

  it('updates and deletes by id', async () => {
    const s = new EventService();
    expect((await s.updateEvents(request(), 'ev-staff')).success).toBe(true);
    expect((await s.deleteEvent('ev-staff')).success).toBe(true);
    expect(backEnd.requests()).toEqual(['PUT /events/ev-staff', 'DELETE /events/ev-staff']);
  });

  it('adding without a connection raises the client error', async () => {
    backEnd.offline(/^\/events\/add$/);
    await expect(new EventService().addEvents(request())).rejects.toThrow(/No Internet Connection/);
  });

  it('an echoed event that lists batches keeps an empty list', () => {
    const reply = AddEventResponse.fromJson({ success: true, event: { _id: 'e', batches: [{ batch: 'bsc-2024' }] } });
    expect(reply.event?.batches).toEqual([]);
    expect(reply.event?.courses).toBeUndefined();
  });
});

describe('the terms', () => {
  it.each([
    ['a good reply', { success: true, terminal: [] }, 200, Status.COMPLETED, 'true'],
    ['success absent', { terminal: [] }, 200, Status.ERROR, 'null'],
    ['a failure', { success: false, terminal: [] }, 200, Status.ERROR, 'false'],
  ])('%s', async (_name, body, status, wanted, message) => {
    backEnd.reply(/^\/terminal$/, status, body);
    const vm = new LecturerEventViewModel();
    await vm.fetchTerminal();
    expect([vm.terminalApiResponse.status, vm.terminalApiResponse.status === Status.COMPLETED ? vm.terminalApiResponse.data : vm.terminalApiResponse.message]).toEqual([
      wanted,
      message,
    ]);
  });

  it('the fixture terms arrive', async () => {
    const vm = new LecturerEventViewModel();
    await vm.fetchTerminal();
    expect((vm.terminalExamResponse.terminal ?? []).map((t) => t.terminalName)).toEqual(['First Terminal', 'Second Terminal']);
  });
});
