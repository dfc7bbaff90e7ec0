import { ApiResponse } from './api/api_response';
import { fetchPattern } from './api/fetch_pattern';
import { CollaborationRepository } from './api/repositories/collaboration_repository';
import { ChangeNotifier } from './platform/change_notifier';
import { ModuleGroupCollaboration } from './response/module_group_collaboration';

/** The app-wide holder of a module's collaboration groups; a failed fetch keeps the last good reply. */
export class CollaborationViewModel extends ChangeNotifier {
  availableCollaborationApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  availableCollaboration = new ModuleGroupCollaboration({});

  constructor(private readonly repository: () => CollaborationRepository = () => new CollaborationRepository()) {
    super();
  }

  /** Resolves to true when the reply was accepted. */
  fetchAvailableCollaboration(moduleId: string, batch?: string): Promise<boolean> {
    return fetchPattern(this, {
      slot: (s) => (this.availableCollaborationApiResponse = s),
      call: () => this.repository().getAvailableCollaboration(moduleId, batch),
      keep: (reply) => (this.availableCollaboration = reply),
      log: 'VM CATCH ERRe :: ',
    });
  }
}
