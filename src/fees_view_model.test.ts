// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { feesState } from '../server/fixtures/fees';
import { Status } from './api/api_response';
import { PreferenceUtils } from './config/preference_utils';
import { FeesViewModel } from './fees_view_model';
import { runFeeExchange } from './helper/fee_exchange';
import { FeeService } from './services/fees/fee_service';
import { demoToken, withStandInServer } from './test_support';

/**
 * Earlier tests call the finish endpoints too, so the exact counts further down need `seen` to
 * hold the running test's requests alone.
 */
const server = withStandInServer();
const fees = (path: string) => server.seen.filter((r) => r.url.endsWith(path));
const DUE_FINISH = '/fees/get-my-financial-due-data-finish';
/**
 * The paths differ by "due-" in the middle, so neither is the ending of the other and `fees`
 * cannot count one as the other.
 */
const TX_FINISH = '/fees/get-my-financial-data-finish';

beforeEach(async () => {
  await PreferenceUtils.instance.setString('token', await demoToken(server.base));
});

describe('FeesViewModel', () => {
  it('starts every slot INITIAL "Empty data" with empty replies', () => {
    const vm = new FeesViewModel();
    for (const s of [vm.dueStartState, vm.dueFinishState, vm.transactionStartState, vm.transactionFinishState]) {
      expect([s.status, s.message]).toEqual([Status.INITIAL, 'Empty data']);
    }
    expect(vm.dueStartReply.success).toBeUndefined();
    expect(vm.dueFinishReply.data).toBeUndefined();
  });

  it('loads with "Fetching device data", then completes with the reply, notifying three times', async () => {
    const vm = new FeesViewModel();
    const seen: string[] = [];
    vm.addListener(() => seen.push(`${vm.dueFinishState.status}:${vm.dueFinishState.message ?? ''}`));
    await vm.getDueDateFinishFuc('brightmere');
    // One entry per notification: loading, then completion announced twice. An absent message is
    // written as empty text, hence "COMPLETED:" with nothing after the colon.
    expect(seen).toEqual(['LOADING:Fetching device data', 'COMPLETED:', 'COMPLETED:']);
    // Identity, not equality: the completed slot must carry the very object held as the last
    // reply, which needs `keep` to run before the slot is completed.
    expect(vm.dueFinishState.data).toBe(vm.dueFinishReply);
    expect(vm.dueFinishReply.data?.payments).toHaveLength(3);
  });

  it('a failed call still completes, its reply success false', async () => {
    // The view model accepts whatever reply the service returns, so a status of 500 shows in the
    // reply's `success` and not in the slot's status.
    feesState.finish.transaction = { status: 500, body: '{}' };
    const vm = new FeesViewModel();
    await vm.getTransactionDateFinish('b');
    expect(vm.transactionFinishState.status).toBe(Status.COMPLETED);
    expect(vm.transactionFinishReply.success).toBe(false);
  });

  it('an error escaping the service is ERROR with its text, the earlier reply kept', async () => {
    const vm = new FeesViewModel();
    await vm.getDueDateStartFuc('b');
    const earlier = vm.dueStartReply;
    // Each call builds its own FeeService, so the prototype is the place to replace the method.
    // The spy goes in after the first call, which must succeed to leave a reply worth keeping.
    vi.spyOn(FeeService.prototype, 'dueDataStart').mockRejectedValue(new Error('store unavailable'));
    await vm.getDueDateStartFuc('b');
    expect([vm.dueStartState.status, vm.dueStartState.message]).toEqual([Status.ERROR, 'store unavailable']);
    expect(vm.dueStartReply).toBe(earlier);
  });
});

describe('the fee exchange', () => {
  it('an accepted start leads to the finish call with the same body', async () => {
    const vm = new FeesViewModel();
    await runFeeExchange(vm, 'Due', 'brightmere');
    // Comparing the whole list checks the body and also that exactly one finish call was made.
    expect(fees(DUE_FINISH).map((r) => JSON.parse(r.body) as unknown)).toEqual([{ institution: 'brightmere' }]);
    expect(fees(TX_FINISH)).toHaveLength(0);
    await runFeeExchange(vm, 'Transactions', 'brightmere');
    expect(fees(TX_FINISH)).toHaveLength(1);
  });

  // Each row spoils one part of an otherwise acceptable start: the exact text, the boolean true or
  // the status 200. The comparison is strict, so "data!" without the blank fails against "data !",
  // and the text 'true' is not the value true.
  it.each<[string, number, unknown]>([
    ['no blank before "!"', 200, { success: true, message: 'i will get your data!' }],
    ['another case', 200, { success: true, message: 'I will get your data !' }],
    ['success false', 200, { success: false, message: 'i will get your data !' }],
    ['success absent', 200, { message: 'i will get your data !' }],
    ['success as text', 200, { success: 'true', message: 'i will get your data !' }],
    ['a non-200', 500, { success: true, message: 'i will get your data !' }],
  ])('a start with %s makes no finish call', async (_n, status, body) => {
    // Both starts get the same reply because both kinds of exchange run below, and neither may
    // reach its finish call.
    feesState.start.due = { status, body };
    feesState.start.transaction = { status, body };
    const vm = new FeesViewModel();
    await runFeeExchange(vm, 'Due', 'b');
    await runFeeExchange(vm, 'Transactions', 'b');
    expect(fees(DUE_FINISH)).toHaveLength(0);
    expect(fees(TX_FINISH)).toHaveLength(0);
  });
});
