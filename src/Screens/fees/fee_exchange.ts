import { isAccepted, type FeesViewModel } from '../../fees_view_model';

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
