// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { feesState } from '../../../server/fixtures/fees';
import { requestState } from '../../../server/fixtures/requests';
import { resetApiUrl2ForTests } from '../../api/api';
import { EnvironmentConfig } from '../../config/environment_config';
import { PreferenceUtils } from '../../config/preference_utils';
import { Institutionrequest } from '../../request/institutionrequest';
import { demoToken, withStandInServer } from '../../test_support';
import { FetchAdmissionusernameservice } from './fetchadmissionusername_service';
import { FeeService } from './fee_service';
import { CLAIM_FAILED, PayfeeService } from './payfee_service';
import { PaymentMethodService } from './paymentmethod_service';

/**
 * One server serves the whole file; the helpers and tests read its address, the requests it saw
 * and its captured log lines.
 */
const server = withStandInServer({ logs: true });

/**
 * Run before each test so that bearerHeader() finds a token; without it the checks for "Bearer
 * demo." would fail.
 */
async function signIn() {
  await PreferenceUtils.instance.setString('token', await demoToken(server.base));
}
/**
 * Matches the end of the URL, so a canned-reply address, which carries the path last in its query,
 * is found too. Gives undefined when nothing matched.
 */
const lastSeen = (path: string) => server.seen.filter((r) => r.url.endsWith(path)).at(-1);

/** Points the services at a canned reply; the request path lands in the query. */
function cannedReply(code: number, body: string) {
  resetApiUrl2ForTests();
  // The services append their path to this base, giving for example
  // "...&path=/fees/get-my-financial-due-data-finish". The body is encoded because a raw "&" or
  // "#" in it would cut the query value short.
  EnvironmentConfig.baseUrl = `${server.base}/__test/reply/${code}?body=${encodeURIComponent(body)}&path=`;
}
function unreachable() {
  resetApiUrl2ForTests();
  // No HTTP reply ever arrives from here, so the request itself rejects and the services' catch
  // branches are tested, not their status checks.
  EnvironmentConfig.baseUrl = 'http://127.0.0.1:1';
}

/**
 * Used twice: spread into the table of successful calls and looped over for the failing replies.
 * `as const` keeps each row a tuple, so `call` keeps its function type when destructured.
 */
const finishCalls = [
  ['dueDataFinish', '/fees/get-my-financial-due-data-finish', (s: FeeService) => s.dueDataFinish('brightmere')],
  ['transactionDaeFinish', '/fees/get-my-financial-data-finish', (s: FeeService) => s.transactionDaeFinish('brightmere')],
] as const;

describe('FeeService', () => {
  beforeEach(signIn);

  it.each([
    ['dueDataStart', '/fees/get-my-financial-due-data-start', (s: FeeService) => s.dueDataStart('brightmere')],
    ['transactionDateStart', '/fees/get-my-financial-data-start', (s: FeeService) => s.transactionDateStart('brightmere')],
    ...finishCalls,
  ] as const)('%s posts {"institution"} with exactly the three headers and logs the address', async (_n, path, call) => {
    const reply = await call(new FeeService());
    expect(reply.success).toBe(true);
    // The `!` is sound because the awaited call above has already reached the server.
    const seen = lastSeen(path)!;
    expect(seen.method).toBe('POST');
    expect(JSON.parse(seen.body)).toEqual({ institution: 'brightmere' });
    expect(seen.headers.authorization).toMatch(/^Bearer demo\./);
    expect(seen.headers['content-type']).toBe('application/json');
    expect(seen.headers.accept).toBe('application/json');
    // Guards the absence of a "platform" header; sending these calls through a client that adds
    // one would fail here.
    expect(seen.headers.platform).toBeUndefined();
    expect(server.logs).toContain(`GET::::::${server.base}${path}`);
  });

  it('keeps the finish reply\'s payments raw and in order, and "studentDetail" as sent', async () => {
    const reply = await new FeeService().transactionDaeFinish('brightmere');
    // One receipt number is a number and the other a text, so any conversion to a single type
    // would fail this line.
    expect(reply.data?.payments?.map((p) => p.receipt_no)).toEqual([1021, 'R-1022']);
    expect(reply.data?.studentDetail).toEqual({ username: 'student' });
    expect(reply.toJson()).toMatchObject({ success: true, data: { payments: reply.data?.payments, studentDetail: { username: 'student' } } });
  });

  // The 500 row carries a body that would read well, so only the status can make it fail. The 200
  // rows get past the status check and must fail while the body is parsed or converted.
  it.each<[string, number, string]>([
    ['a non-200 with a JSON body', 500, '{"success":true,"data":{"payments":[]}}'],
    ['bad JSON', 200, '{"success":'],
    ['"data" null', 200, '{"success":true,"data":null}'],
    ['"data" missing', 200, '{"success":true}'],
    ['"payments" missing', 200, '{"success":true,"data":{}}'],
    ['"payments" not a list', 200, '{"success":true,"data":{"payments":{}}}'],
  ])('a finish reply with %s is success false and nothing else', async (_n, code, body) => {
    // Set once for both calls, since the canned answer does not depend on the path.
    cannedReply(code, body);
    for (const [, , call] of finishCalls) {
      const reply = await call(new FeeService());
      // Exact equality, so a success flag or data left over from a half-read body would show.
      expect(reply.toJson()).toEqual({ success: false, data: null, message: null });
    }
  });

  it.each([['an object', { a: 1 }], ['a list', [1]], ['a text', 'x'], ['null', null]])('"studentDetail" as %s is kept', async (_n, detail) => {
    // The empty payments list is needed: without the key the whole reply would fail, as the table
    // above shows, and studentDetail would never be looked at.
    cannedReply(200, JSON.stringify({ success: true, data: { payments: [], studentDetail: detail } }));
    // `?? null` lets the null row pass whether the field is held as null or undefined.
    expect((await new FeeService().dueDataFinish('b')).data?.studentDetail ?? null).toEqual(detail);
  });

  it('a start without a connection is success false, no message', async () => {
    unreachable();
    const reply = await new FeeService().dueDataStart('b');
    // No data key is expected, unlike in the finish replies, because a start answers with a
    // different type.
    expect(reply.toJson()).toEqual({ success: false, message: null });
  });
});

describe('PaymentMethodService and FetchAdmissionusernameservice', () => {
  beforeEach(signIn);

  it('the methods post the institution with the three headers and come back as plain maps in order', async () => {
    const reply = await new PaymentMethodService().getpaymentMethod(new Institutionrequest('brightmere'));
    // An array comparison, so the order sent by the server is checked along with the values.
    expect(reply.payment?.map((m) => m.payment_type)).toEqual(['esewa', 'bank', 'cardpay', 'khalti']);
    const seen = lastSeen('/paymentmethod')!;
    expect(JSON.parse(seen.body)).toEqual({ institution: 'brightmere' });
    // A partial match, because the HTTP client adds headers of its own, such as host.
    expect(seen.headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json' });
  });

  it('the assignee look-up posts with the charset content type and reads the username', async () => {
    const reply = await new FetchAdmissionusernameservice().fetchusername(new Institutionrequest('brightmere'));
    expect(reply.admission?.username).toBe('admission');
    const seen = lastSeen('/users/admission')!;
    expect(JSON.parse(seen.body)).toEqual({ institution: 'brightmere' });
    // This look-up sends the charset while the fee calls send plain "application/json", so merging
    // their headers would break one of the two checks.
    expect(seen.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // Each row holds a function so that its set-up runs inside the test, after signIn, and not while
  // the table is being built.
  it.each<[string, () => void]>([
    ['a 500', () => (feesState.methods = 'fail')],
    ['a reply without the list', () => cannedReply(200, '{"success":true}')],
    ['no connection', unreachable],
  ])('methods: %s is success false with no list', async (_n, arrange) => {
    arrange();
    const reply = await new PaymentMethodService().getpaymentMethod(new Institutionrequest('b'));
    expect(reply.success).toBe(false);
    expect(reply.payment).toBeUndefined();
  });

  it.each<[string, () => void]>([
    ['a 500', () => (feesState.admission = 'fail')],
    ['a reply without "admission"', () => cannedReply(200, '{"success":true}')],
    ['no connection', unreachable],
  ])('assignee: %s is success false with no admission', async (_n, arrange) => {
    arrange();
    const reply = await new FetchAdmissionusernameservice().fetchusername(new Institutionrequest('b'));
    expect(reply.success).toBe(false);
    expect(reply.admission).toBeUndefined();
  });
});

describe('PayfeeService', () => {
  beforeEach(signIn);
  // Months count from zero, so 2 is March. The constructor takes local time, which is why
  // "2024-03-05 09:41:07.123" is expected in any zone; a UTC conversion would shift the hour.
  const when = new Date(2024, 2, 5, 9, 41, 7, 123);
  // A function, so that it reads the newest claim at the moment of the check.
  const received = () => requestState.received.at(-1)!;

  it('posts the claim as multipart fields in order, the date local and unshifted', async () => {
    const reply = await new PayfeeService().addfeesticketwithoutimage('Amount paid:5  Deposited by:A  Remarks:r', 'Critical', 'fees of Asha Rai', 'Fees', 'admission', when);
    expect(reply).toMatchObject({ success: true, message: 'Request added successfully' });
    // Fixes the field order as well as the values, and shows that no "files" part is sent without
    // an image.
    expect(received()).toEqual([
      { name: 'request', value: 'Amount paid:5  Deposited by:A  Remarks:r' },
      { name: 'severity', value: 'Critical' },
      { name: 'topic', value: 'fees of Asha Rai' },
      { name: 'subject', value: 'Fees' },
      { name: 'assignedTo', value: 'admission' },
      { name: 'assignedDate', value: '2024-03-05 09:41:07.123' },
    ]);
    expect(lastSeen('/requests/add')?.headers.authorization).toMatch(/^Bearer demo\./);
  });

  it('with a receipt adds one "files" part named image.jpg of type image/jpg holding the bytes', async () => {
    // Name and type differ on purpose from what is expected below: the service wraps the six bytes
    // in a new image/jpg Blob and names it image.jpg, so neither "IMG_0001.png" nor image/png may
    // reach the server.
    const photo = new File([new Uint8Array([255, 216, 255, 224, 1, 2])], 'IMG_0001.png', { type: 'image/png' });
    await new PayfeeService().addfeesticketwithimage('r', 'Critical', 't', 'Fees', photo, 'admission', when);
    const parts = received();
    expect(parts.map((p) => p.name)).toEqual(['request', 'severity', 'topic', 'subject', 'assignedTo', 'assignedDate', 'files']);
    expect(parts.at(-1)).toEqual({ name: 'files', filename: 'image.jpg', type: 'image/jpg', size: 6 });
  });

  // The 400 row has its own message, "Refused", to show that the fixed text is used in its place.
  it.each<[string, () => void]>([
    ['a 400 with a message', () => cannedReply(400, '{"success":false,"message":"Refused"}')],
    ['a 200 that is not JSON', () => cannedReply(200, 'oops')],
    ['no connection', unreachable],
  ])('%s: success false with "Some error has occured"', async (_n, arrange) => {
    arrange();
    expect(await new PayfeeService().addfeesticketwithoutimage('r', 'Critical', 't', 'Fees', 'a', when)).toMatchObject({ success: false, message: CLAIM_FAILED });
  });

  it('a receipt that cannot be read fails the call before anything is sent', async () => {
    const broken = new Blob(['x']);
    // Makes the read reject as an unreadable file would; the Blob itself is sound.
    vi.spyOn(broken, 'arrayBuffer').mockRejectedValue(new Error('NotReadableError'));
    // Rejects because the image is read before send() and its try; reading it inside would turn
    // this into a success false reply.
    await expect(new PayfeeService().addfeesticketwithimage('r', 'Critical', 't', 'Fees', broken, 'a', when)).rejects.toThrow('NotReadableError');
    // Earlier tests posted to this address, so the check relies on the list of seen requests
    // starting empty for each test.
    expect(lastSeen('/requests/add')).toBeUndefined();
  });
});
