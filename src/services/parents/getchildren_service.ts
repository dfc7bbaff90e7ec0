/*
 * Reads the children list through the shared direct read, handing it the path, the failure text
 * and the parser.
 */
import { Getchildrenresponse } from '../../response/parents/getchildren_response';
import { directRead } from '../requests/direct_read';

export const CHILDREN_LOAD_FAILED = 'Failed to load book';

/** The signed-in parent's children. */
export class Getchildrenservice {
  getchildren(): Promise<Getchildrenresponse> {
    return directRead('/parents/children/', CHILDREN_LOAD_FAILED, Getchildrenresponse.fromJson);
  }
}
