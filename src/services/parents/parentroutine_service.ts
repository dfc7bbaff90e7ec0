import { seg } from '../../api/path';
import { Routineresponse } from '../../response/routine_response';
import { directRead } from '../requests/direct_read';

const ROUTINE_LOAD_FAILED = 'Failed to load routine';

/** A child's class routine: the batch's entries at the child's institution. */
export class Parentroutineservice {
  getparentroutine(batch: string, institution: string): Promise<Routineresponse> {
    return directRead(`/routines/${seg(batch)}?institution=${seg(institution)}`, ROUTINE_LOAD_FAILED, Routineresponse.fromJson);
  }
}
