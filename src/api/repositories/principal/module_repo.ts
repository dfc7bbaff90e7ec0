/*
 * Lists all modules and the batches assigned to one of them. Both are plain GET requests on an API
 * from freshApi, and their errors pass straight to the caller.
 */
import { GetBatchResponse } from '../../../response/lecturer/getbatch_response';
import { GetAllModulesPrincipalResponse } from '../../../response/principal/getallmodule_response';
import { seg } from '../../path';
import { convertReply, freshApi } from '../convert_reply';

export class ModuleRepositoryPrincipal {
  async getAllModules(): Promise<GetAllModulesPrincipalResponse> {
    return convertReply(await freshApi().getWithToken('/modules/all'), GetAllModulesPrincipalResponse.fromJson, 'GetAllModulesPrincipalResponse');
  }

  async getassignedbatches(moduleSlug: string): Promise<GetBatchResponse> {
    // The slug sits in the middle of the path, so it goes through seg to stay a single segment
    // before /batches.
    return convertReply(await freshApi().getWithToken(`/modules/${seg(moduleSlug)}/batches`), GetBatchResponse.fromJson, 'GetBatchResponse');
  }
}
