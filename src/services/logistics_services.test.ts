/*
 * Runs seven logistics and inventory calls against a simulated back end and checks both what they
 * send and what they make of the replies. One table of calls pins each request line and its
 * headers. Later tests swap in a reply by path pattern, then look at the result or the raised
 * error. Four of the reads raise on failure, while the two posts and the student's own inventory
 * requests answer with success false. The last group uses no service and checks how records are
 * read from JSON and written back.
 */
import { describe, expect, it } from 'vitest';
import { learningBackEnd } from '../Screens/my_learning/learning_test_support';
import { InventoryRequest } from '../request/inventory_request';
import { InventoryRequested, Item, LogisticsRequest } from '../request/logistics_request';
import { Inventory } from '../response/inventory_response';
import { Logistic } from '../response/viewlogistics_response';
import { AccessedStudentService } from './accessed_student_service';
import { Accessedmoduleservice } from './accessedmodule_service';
import { AddLogisticService } from './add_logistic_service';
import { Addinventoryservice } from './addinventory_service';
import { Inventoryservice } from './inventory_service';
import { ViewInventoryRequestService } from './view_inventory_request_service';
import { Viewlogisticservice } from './viewlogistic_service';

/**
 * Shared by the whole file. Tests read `sent[0]` and compare the full request list, so they rely
 * on nothing being left over from an earlier test.
 */
const backEnd = learningBackEnd();

/**
 * A function, so that each call gets a fresh record. The quantity is the text "2", the form the
 * written JSON is checked for further down.
 */
const logisticsBody = () =>
  new LogisticsRequest({
    student_list: [],
    status: 'Pending',
    project_type: 'Individual',
    moduleSlug: 'm1',
    inventoryRequested: [new InventoryRequested({ item: new Item({ _id: 'i1' }), quantity: '2' })],
  });
/**
 * Unlike the logistics body, this one names its item by plain text and has `project_type` in lower
 * case. The records tests compare both spellings character by character.
 */
const inventoryBody = () => new InventoryRequest({ inventoryRequested: ['tripod'], student_list: [], status: 'Pending', project_type: 'individual', moduleSlug: 'm1' });

/**
 * Each row holds the test title, the expected method and path, and the call. The call is wrapped
 * in a function so that it is sent inside the test and not while the table is being built.
 */
const calls: [string, string, () => Promise<unknown>][] = [
  ['Inventoryservice.getInventory', 'GET /inventories', () => new Inventoryservice().getInventory()],
  ['Accessedmoduleservice.getAccessedModule', 'GET /batch/accessed/modules/bsc-2024', () => new Accessedmoduleservice().getAccessedModule('bsc-2024')],
  ['AccessedStudentService.getAccessedStudent', 'GET /batch/bsc-2024/logistics/student/all', () => new AccessedStudentService().getAccessedStudent('bsc-2024')],
  ['Viewlogisticservice.getlogistics', 'GET /logisticsRequests', () => new Viewlogisticservice().getlogistics()],
  ['AddLogisticService.addLogistics', 'POST /logisticsRequests/add', () => new AddLogisticService().addLogistics(logisticsBody())],
  ['Addinventoryservice.addInventoryRequest', 'POST /inventories/newrequests/add', () => new Addinventoryservice().addInventoryRequest(inventoryBody())],
  ['ViewInventoryRequestService.getMyInventoryRequest', 'GET /inventories/student/', () => new ViewInventoryRequestService().getMyInventoryRequest()],
];

describe('the wire of the seven calls', () => {
  it.each(calls)('%s: %s with exactly the two headers', async (_n, request, call) => {
    await call();
    // Comparing the whole list also proves that the call sent a single request, with no retry or
    // extra read.
    expect(backEnd.requests()).toEqual([request]);
    const { headers } = backEnd.sent[0];
    // Sorted because header order does not matter. The exact list makes the test fail if another
    // header, such as `accept`, is added.
    expect(Object.keys(headers).sort()).toEqual(['Authorization', 'Content-Type']);
    expect(headers['Content-Type']).toBe('application/json; charset=utf-8');
    expect(headers.Authorization).toMatch(/^Bearer demo\./);
  });

  // Left as it is, the slash in "a/b c" would split the path into another segment. Encoded once it
  // gives a%2Fb%20c; encoding it twice would give a%252Fb%2520c.
  it('a batch goes into the paths encoded once', async () => {
    await new Accessedmoduleservice().getAccessedModule('a/b c');
    await new AccessedStudentService().getAccessedStudent('a/b c');
    expect(backEnd.requests()).toEqual(['GET /batch/accessed/modules/a%2Fb%20c', 'GET /batch/a%2Fb%20c/logistics/student/all']);
  });

  // A missing batch raises the same text as a refused read, so a caller cannot tell the two apart
  // by message. The empty `sent` list shows that the check comes before any request.
  it.each([
    ['modules', () => new Accessedmoduleservice().getAccessedModule(undefined), 'Failed to load module'],
    ['students', () => new AccessedStudentService().getAccessedStudent(undefined), 'Failed to load accessed student'],
  ])('without a batch the %s are not asked for', async (_n, call, text) => {
    await expect(call()).rejects.toThrow(text);
    expect(backEnd.sent).toEqual([]);
  });
});

describe('refusals and unreadable replies', () => {
  // The `$` in /inventories$/ and /logisticsRequests$/ keeps the pattern from also matching longer
  // paths such as /inventories/student/.
  it.each([
    [/inventories$/, () => new Inventoryservice().getInventory(), 'Failed to load inventory'],
    [/modules/, () => new Accessedmoduleservice().getAccessedModule('bsc-2024'), 'Failed to load module'],
    [/student\/all/, () => new AccessedStudentService().getAccessedStudent('bsc-2024'), 'Failed to load accessed student'],
    [/logisticsRequests$/, () => new Viewlogisticservice().getlogistics(), 'Failed to load logistics'],
  ])('a 404 to %s raises $2', async (path, call, text) => {
    backEnd.reply(path, 404, { success: false });
    // An Error object is compared by its whole message; a plain string would pass on a partial
    // match.
    await expect(call()).rejects.toThrow(new Error(text));
  });

  const stamp = '2024-05-01T09:30:00.000Z';
  // Both stamps are valid, so the row that uses this item fails for its quantity and not for a
  // date.
  const item = { _id: 'i1', item_name: 'Tripod', createdAt: stamp, updatedAt: stamp };
  // Each body has one fault. The kinds are strict in both directions: `available_quantity` may not
  // be the text "3", and a shown `quantity` may not be the number 2.
  it.each([
    ['a catalogue entry without "createdAt"', /inventories$/, { success: true, inventory: [{ _id: 'i1' }] }, () => new Inventoryservice().getInventory()],
    ['"available_quantity" as a text', /inventories$/, { success: true, inventory: [{ _id: 'i1', createdAt: stamp, available_quantity: '3' }] }, () => new Inventoryservice().getInventory()],
    [
      'a shown "quantity" as a number',
      /logisticsRequests$/,
      { success: true, logistics: [{ student_list: [], module: {}, inventoryRequested: [{ item, quantity: 2 }] }] },
      () => new Viewlogisticservice().getlogistics(),
    ],
  ])('%s fails the whole reply', async (_n, path, body, call) => {
    backEnd.reply(path, 200, body);
    // A refusal raises a plain Error with a fixed text, but an unreadable entry raises a
    // TypeError. One bad entry loses the whole list; it is not skipped.
    await expect(call()).rejects.toThrow(TypeError);
  });

  const someError = { success: false, message: 'Some Error Has Occured' };
  // The 500 carries success true, so the status alone must decide. In the second row "Quota
  // reached" is lost, because the body lacks the stored request.
  it.each([
    ['a 500', (p: RegExp) => backEnd.reply(p, 500, { success: true })],
    ['a 200 refusal without the stored request', (p: RegExp) => backEnd.reply(p, 200, { success: false, message: 'Quota reached' })],
    ['a body that is not JSON', (p: RegExp) => backEnd.reply(p, 200, '<html>')],
    ['no connection', (p: RegExp) => backEnd.offline(p)],
  ])('%s: both posts give "Some Error Has Occured"', async (_n, arrange) => {
    // /add$/ matches both /logisticsRequests/add and /inventories/newrequests/add, so one
    // arrangement covers both posts.
    arrange(/add$/);
    const logistics = await new AddLogisticService().addLogistics(logisticsBody());
    const inventory = await new Addinventoryservice().addInventoryRequest(inventoryBody());
    expect([logistics.success, logistics.message, logistics.logistics]).toEqual([someError.success, someError.message, undefined]);
    expect([inventory.success, inventory.message, inventory.inventory]).toEqual([someError.success, someError.message, undefined]);
  });

  it('a 200 refusal that carries the stored request keeps the back end\'s message', async () => {
    // This field is what separates the case from the 200 refusal above: with it the reply can be
    // built, and its own message survives in place of the fallback.
    const stored = { student_list: [], inventoryRequested: [], feedback: [], createdAt: stamp };
    backEnd.reply(/logisticsRequests\/add/, 200, { success: false, message: 'Quota reached', logistics: stored });
    expect((await new AddLogisticService().addLogistics(logisticsBody())).message).toBe('Quota reached');
  });

  const request = { inventoryRequested: ['tripod'], student_list: [], module: { moduleTitle: 'M' }, feedback: [] };
  // The 401 carries a list that is accepted with a 200, so the test fails if the status is
  // ignored. The other two rows change one field of a request that is otherwise complete.
  it.each([
    ['a 401', 401, { success: true, inventoryReq: [request] }],
    ['a request without "module"', 200, { success: true, inventoryReq: [{ ...request, module: undefined }] }],
    ['a request with "feedback": null', 200, { success: true, inventoryReq: [{ ...request, feedback: null }] }],
  ])('own inventory requests: %s gives success false and no list', async (_n, status, body) => {
    backEnd.reply(/inventories\/student/, status, body);
    const reply = await new ViewInventoryRequestService().getMyInventoryRequest();
    // This read does not raise. The list is undefined, not empty, so a failure cannot pass for a
    // student who has no requests.
    expect([reply.success, reply.inventoryReq]).toEqual([false, undefined]);
  });

  it('own inventory requests: "feedback": [] is a request without remarks', async () => {
    backEnd.reply(/inventories\/student/, 200, { success: true, inventoryReq: [request] });
    expect((await new ViewInventoryRequestService().getMyInventoryRequest()).inventoryReq?.[0].feedback).toEqual([]);
  });
});

describe('the records', () => {
  // Compared as text because `toEqual` ignores key order. The item was made with `_id` alone, so
  // this also shows that its unset fields are left out.
  it('a new logistics request is written with exactly its keys in order', () => {
    expect(JSON.stringify(logisticsBody().toJson())).toBe(
      '{"student_list":[],"status":"Pending","project_type":"Individual","moduleSlug":"m1","inventoryRequested":[{"item":{"_id":"i1"},"quantity":"2"}]}',
    );
  });

  it('a new inventory request is written with exactly its keys in order', () => {
    expect(JSON.stringify(inventoryBody().toJson())).toBe('{"inventoryRequested":["tripod"],"student_list":[],"status":"Pending","project_type":"individual","moduleSlug":"m1"}');
  });

  it('a catalogue item starts at 0 whatever the reply says and is always written with "counter" 0', () => {
    const item = Inventory.fromJson({ _id: 'i1', item_name: 'Tripod', createdAt: '2024-05-01T09:30:00.000Z', counter: 5 });
    expect(item.counter).toBe(0);
    // The reply said 5 and the item started at 0; now it holds 3 and is still written as 0. The
    // count therefore lives only in memory and is lost on a round trip.
    item.counter = 3;
    expect(item.toJson()).toEqual({
      _id: 'i1',
      item_name: 'Tripod',
      available_quantity: null,
      total_quantity: null,
      item_slug: null,
      createdAt: '2024-05-01T09:30:00.000Z',
      institution: null,
      counter: 0,
    });
  });

  // Absent and null both read as undefined and are written as null, while an empty list stays a
  // list. Own inventory requests are stricter: there a null feedback fails the reply.
  it.each([
    ['absent', {}, undefined],
    ['null', { feedback: null }, undefined],
    ['an empty list', { feedback: [] }, []],
  ])('a logistics request with feedback %s', (_n, extra, feedback) => {
    const request = Logistic.fromJson({ student_list: [], module: {}, inventoryRequested: [], ...extra });
    expect(request.feedback).toEqual(feedback);
    expect(request.toJson().feedback).toEqual(feedback ?? null);
  });
});
