/*
 * Reads one batch's accessed modules over HTTP; a missing or empty batch rejects with the same
 * message that is handed to getOrFail.
 */
import { seg } from '../api/path';
import { Accessedmoduleresponse } from '../response/accessedmodule_response';
import { getOrFail } from './logistics_http';

const FAILED = 'Failed to load module';

export class Accessedmoduleservice {
  /** Without a batch nothing is asked. */
  async getAccessedModule(batch: string | undefined): Promise<Accessedmoduleresponse> {
    if (!batch) throw new Error(FAILED);
    return getOrFail(`/batch/accessed/modules/${seg(batch)}`, FAILED, Accessedmoduleresponse.fromJson);
  }
}
