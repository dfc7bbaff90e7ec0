import { isAccepted, type FeesViewModel } from '../fees_view_model';
import type { GetFeesForParentsRequest } from '../request/parents/get_fees_for_parents_request';
import type { Addprojectresponse } from '../response/addproject_response';
import type { GetFeesResponse } from '../response/get_fees_response';
import type { ParentFeeService } from '../services/parents/parent_fee_service';

export type FeeView = 'Due' | 'Transactions';

/** Start, then finish only when the desk has said it will hand the data out. */
export async function runFeeExchange(vm: FeesViewModel, view: FeeView, institution: string): Promise<void> {
  if (view === 'Due') {
    await vm.getDueDateStartFuc(institution);
    if (isAccepted(vm.dueStartReply)) await vm.getDueDateFinishFuc(institution);
  } else {
    await vm.getTransactionDateStart(institution);
    if (isAccepted(vm.transactionStartReply)) await vm.getTransactionDateFinish(institution);
  }
}

/** A start and its finish about one student, as a parent or a staff member asks them. */
function studentFeeSteps(service: ParentFeeService, request: GetFeesForParentsRequest, view: FeeView): { start: () => Promise<Addprojectresponse>; finish: () => Promise<GetFeesResponse> } {
  return view === 'Due'
    ? { start: () => service.duedatastart(request), finish: () => service.duedatafinish(request) }
    : { start: () => service.transactiondatastart(request), finish: () => service.transactiondatafinish(request) };
}

/**
 * One start, its reply, then one finish, for one student: the finish reply
 * when the desk accepted both and handed data out, or undefined.
 */
export async function runStudentFeeExchange(service: ParentFeeService, request: GetFeesForParentsRequest, view: FeeView): Promise<GetFeesResponse | undefined> {
  const steps = studentFeeSteps(service, request, view);
  const started = await steps.start();
  if (started.success !== true) return undefined;
  const finished = await steps.finish();
  return finished.success === true && finished.data?.payments ? finished : undefined;
}
