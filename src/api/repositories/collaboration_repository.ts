import { PreferenceUtils } from '../../config/preference_utils';
import { CurrentStudentResponse } from '../../response/current_student_response';
import { API } from '../api';
import { seg } from '../path';
import { convertReply } from './convert_reply';

/** Collaboration groups; only the batch's current students are needed so far. */
export class CollaborationRepository {
  constructor(readonly api: API = new API(PreferenceUtils.instance)) {}

  async getCurrentStudent(batch: string): Promise<CurrentStudentResponse> {
    const reply = await this.api.getWithToken(`/batch/${seg(batch)}/current-student`);
    return convertReply(reply, CurrentStudentResponse.fromJson, 'CurrentStudentResponse');
  }
}
