import { record } from '../response/record';
import { USER_DETAIL_FIELDS } from '../response/user_detail';

/** The profile form's body: the same twenty keys as the details it edits. */
export class MyDetailsUpdateRequest extends record(USER_DETAIL_FIELDS) {}
