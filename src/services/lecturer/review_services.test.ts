import { beforeEach, describe, expect, it } from 'vitest';
import { resetLogisticsState } from '../../../server/fixtures/logistics';
import { learningBackEnd } from '../../Screens/my_learning/learning_test_support';
import { Feedback, LogisticFeedbackRequest } from '../../request/lecturer/logistic_feedback_request';
import { errorText } from '../../api/fetch_pattern';
import type { RespondLogisticsResponse } from '../../response/lecturer/respond_logistics_response';
import { AllInventoryService } from './all_inventory_service';
import { AllLogisticsService } from './all_logistics_service';

const backEnd = learningBackEnd({ username: 'lecturer' });
beforeEach(() => resetLogisticsState());

describe('the review lists', () => {
  it.each([
    ['logistics', () => new AllLogisticsService(), (s: AllLogisticsService | AllInventoryService) => (s as AllLogisticsService).getLogistics(), 'GET /logisticsRequests/logistics-requests/lecturer/new'],
    ['inventory', () => new AllInventoryService(), (s: AllLogisticsService | AllInventoryService) => (s as AllInventoryService).getinventory(), 'GET /inventories/inventory-requests/lecturer/new'],
  ])('%s: the reply is kept as decoded and told', async (_n, make, read, request) => {
    const service = make();
    let told = 0;
    service.addListener(() => told++);
    expect(await read(service)).toBe(true);
    const held = service instanceof AllLogisticsService ? service.allLogisticsresponse?.allLogistics : service.allInventorysresponse?.allInventory;
    expect([backEnd.requests(), told, held?.length, held?.[0].user]).toEqual([[request], 1, 4 - (service instanceof AllInventoryService ? 1 : 0), { firstname: 'Asha', lastname: 'Rai' }]);
    expect(Object.keys(backEnd.sent[0].headers).sort()).toEqual(['Authorization', 'Content-Type']);
  });

  it.each([
    ['a 401 without the list', () => backEnd.reply(/lecturer\/new/, 401, { success: false, message: 'Unauthorized' })],
    ['a body that is not JSON', () => backEnd.reply(/lecturer\/new/, 200, '<html>')],
    ['no connection', () => backEnd.offline(/lecturer\/new/)],
  ])('%s keeps what was held and tells nobody', async (_n, arrange) => {
    const service = new AllLogisticsService();
    await service.getLogistics();
    const before = service.allLogisticsresponse;
    arrange();
    let told = 0;
    service.addListener(() => told++);
    expect(await service.getLogistics()).toBe(false);
    expect([service.allLogisticsresponse, told]).toEqual([before, 0]);
  });

  it('a reply with an empty list is kept, read whatever its status', async () => {
    backEnd.reply(/lecturer\/new/, 500, { success: true, allInventory: [] });
    const service = new AllInventoryService();
    await service.getinventory();
    expect(service.allInventorysresponse?.allInventory).toEqual([]);
  });
});

describe('the review writes', () => {
  const writes: [string, string, string, () => Promise<RespondLogisticsResponse>][] = [
    ['logistics accept', 'PUT /logisticsRequests/status/lg%201/Approved', 'Exception: Failed to approve', () => new AllLogisticsService().approveRequest('lg 1', 'Approved')],
    ['logistics reject', 'PUT /logisticsRequests/status/lg1/Declined', 'Exception: Failed to approve', () => new AllLogisticsService().approveRequest('lg1', 'Declined')],
    ['logistics delete', 'DELETE /logisticsRequests/a%2Fb', 'Exception: Failed to remove', () => new AllLogisticsService().deleteRequest('a/b')],
    ['inventory accept', 'PUT /inventories/status/iv1/Approved', 'Exception: Failed to approve', () => new AllInventoryService().approveRequest('iv1')],
    ['inventory reject', 'PUT /inventories/status/iv1/Declined', 'Exception: Failed to declined', () => new AllInventoryService().declineRequest('iv1')],
    ['inventory delete', 'DELETE /inventories/inventory-requests/iv1', 'Exception: Failed to remove', () => new AllInventoryService().deleteRequest('iv1')],
  ];

  it.each(writes)('%s: %s', async (_n, request, _t, write) => {
    await write();
    expect(backEnd.requests()).toEqual([request]);
    expect(Object.keys(backEnd.sent[0].headers).sort()).toEqual(['Authorization', 'Content-Type']);
  });

  it.each(writes)('%s (%s) refused with a 500 without a message fails with "%s"', async (_n, _r, text, write) => {
    backEnd.reply(/./, 500, { success: true });
    const failure = await write().then(() => undefined, (e: unknown) => e);
    expect(errorText(failure)).toBe(text);
  });

  it.each(writes)('%s (%s) refused with a 500 in the back end\'s words is answered with them, success false', async (_n, _r, _t, write) => {
    backEnd.reply(/./, 500, { success: false, message: 'Reviews are closed' });
    expect((await write()).toJson()).toEqual({ success: false, message: 'Reviews are closed' });
  });

  it('a 200 with success false is returned, not raised', async () => {
    backEnd.reply(/status/, 200, { success: false, message: 'Already reviewed' });
    expect((await new AllInventoryService().approveRequest('iv1')).toJson()).toEqual({ success: false, message: 'Already reviewed' });
  });
});

describe('the feedback posts', () => {
  const request = (postedBy: string) => new LogisticFeedbackRequest({ feedback: new Feedback({ feedback: 'Bring ID', postedBy }) });

  it.each([
    ['logistics', () => new AllLogisticsService().postFeedback(request('lecturer@brightmere.example'), 'lg1'), '/logisticsRequests/feedback/lg1'],
    ['inventory', () => new AllInventoryService().postFeedback(request('lecturer@brightmere.example'), 'iv2'), '/inventories/requests/feedback/iv2'],
  ])('%s: the body and the three headers', async (_n, post, path) => {
    expect((await post()).success).toBe(true);
    const [sent] = backEnd.sent;
    expect([sent.method, sent.path, sent.body]).toEqual(['POST', path, '{"feedback":{"feedback":"Bring ID","postedBy":"lecturer@brightmere.example"}}']);
    expect({ ...sent.headers, Authorization: 'x' }).toEqual({ Authorization: 'x', 'Content-Type': 'application/json', accept: 'application/json' });
  });

  it('an empty author is written as null', () => {
    expect(JSON.stringify(request('').toJson())).toBe('{"feedback":{"feedback":"Bring ID","postedBy":null}}');
  });

  it.each([
    ['a 500 without a message', () => backEnd.reply(/feedback/, 500, { success: true })],
    ['no connection', () => backEnd.offline(/feedback/)],
    ['a body that is not JSON', () => backEnd.reply(/feedback/, 200, 'oops')],
  ])('%s gives success false and no message', async (_n, arrange) => {
    arrange();
    expect((await new AllLogisticsService().postFeedback(request('a@b.c'), 'lg1')).toJson()).toEqual({ success: false, message: null });
  });

  it('a 500 in the back end\'s words gives success false with them', async () => {
    backEnd.reply(/feedback/, 500, { success: false, message: 'Reviews are closed' });
    expect((await new AllLogisticsService().postFeedback(request('a@b.c'), 'lg1')).toJson()).toEqual({ success: false, message: 'Reviews are closed' });
  });
});
