import { ApiResponse, Status } from './api/api_response';
import { fetchPattern } from './api/fetch_pattern';
import { ChangeNotifier } from './platform/change_notifier';
import { Addprojectresponse } from './response/addproject_response';
import { GetFeesResponse } from './response/get_fees_response';
import { FeeService } from './services/fees/fee_service';

/** The start reply the fee desk gives when it will hand out the data; anything else ends the exchange. */
const FEES_ACCEPTED = 'i will get your data !';

const EMPTY = 'Empty data';
const FETCHING = 'Fetching device data';

/** A start reply that lets the finish call go ahead: exactly true, exactly the agreed text. */
export function isAccepted(reply: Addprojectresponse): boolean {
  return reply.success === true && reply.message === FEES_ACCEPTED;
}

type Pair = 'dueStart' | 'dueFinish' | 'transactionStart' | 'transactionFinish';

/**
 * The student's dues and transactions, one slot and one last reply per call.
 * Replies are kept whatever their success: the screen decides what a failed
 * one shows. The slots outlive the fee screen.
 */
export class FeesViewModel extends ChangeNotifier {
  dueStartState: ApiResponse<Addprojectresponse> = ApiResponse.initial(EMPTY);
  dueStartReply = new Addprojectresponse();
  dueFinishState: ApiResponse<GetFeesResponse> = ApiResponse.initial(EMPTY);
  dueFinishReply = new GetFeesResponse();
  transactionStartState: ApiResponse<Addprojectresponse> = ApiResponse.initial(EMPTY);
  transactionStartReply = new Addprojectresponse();
  transactionFinishState: ApiResponse<GetFeesResponse> = ApiResponse.initial(EMPTY);
  transactionFinishReply = new GetFeesResponse();

  private async run<T>(pair: Pair, call: (service: FeeService) => Promise<T>): Promise<void> {
    const self = this as unknown as Record<string, unknown>;
    let reply: T | undefined;
    await fetchPattern(this, {
      // The completed slot carries the reply itself, whatever its success.
      slot: (s) => (self[`${pair}State`] = s.status === Status.COMPLETED ? ApiResponse.completed(reply) : s),
      start: ApiResponse.loading(FETCHING),
      call: () => call(new FeeService()),
      success: () => true,
      keep: (r) => {
        reply = r;
        self[`${pair}Reply`] = r;
      },
    });
  }

  getDueDateStartFuc(institution: string): Promise<void> {
    return this.run('dueStart', (s) => s.dueDataStart(institution));
  }

  getDueDateFinishFuc(institution: string): Promise<void> {
    return this.run('dueFinish', (s) => s.dueDataFinish(institution));
  }

  getTransactionDateStart(institution: string): Promise<void> {
    return this.run('transactionStart', (s) => s.transactionDateStart(institution));
  }

  getTransactionDateFinish(institution: string): Promise<void> {
    return this.run('transactionFinish', (s) => s.transactionDaeFinish(institution));
  }
}
