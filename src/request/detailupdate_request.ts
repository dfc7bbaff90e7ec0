import { writeUserDetailFields, type UserDetailFields } from '../response/user_detail';

/** The profile form's body: the same twenty keys as the details it edits. */
export class MyDetailsUpdateRequest {
  constructor(readonly fields: UserDetailFields = {}) {}

  toJson() {
    return writeUserDetailFields(this.fields);
  }
}
