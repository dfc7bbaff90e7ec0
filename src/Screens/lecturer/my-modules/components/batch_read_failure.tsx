import { Status } from '../../../../api/api_response';
import { CommonViewModel } from '../../../../common_view_model';
import { LoadError } from '../../../../components/load_error';
import { RefreshFailedNotice } from '../../../../components/pull_to_refresh';
import { useRegistry, useWatch } from '../../../../platform/registry';

/** The words of a batch list that did not come. */
export const BATCHES_FAILED = 'Could not load the batches.';

/** Whether the batch picker has batches to offer: a failed read with none kept shows its failure instead. */
export function batchesShown(common: CommonViewModel): boolean {
  return common.batchApiResponse.status !== Status.ERROR || common.batches.length > 0;
}

/**
 * Says that the module's batch list failed, with "Retry": an empty picker would read as a module
 * taught to no batch. Over batches kept from before, the refresh notice.
 */
export function BatchReadFailure({ moduleSlug }: { moduleSlug: string }) {
  const common = useWatch(CommonViewModel);
  const registry = useRegistry();
  if (common.batchApiResponse.status !== Status.ERROR) return null;
  const retry = () => {
    const vm = registry.get(CommonViewModel);
    vm.setSlug(moduleSlug);
    void vm.fetchBatches();
  };
  if (common.batches.length > 0) return <RefreshFailedNotice onRetry={retry} />;
  return <LoadError title={BATCHES_FAILED} slot={common.batchApiResponse} onRetry={retry} />;
}
