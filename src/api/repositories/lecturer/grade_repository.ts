import { PreferenceUtils } from '../../../config/preference_utils';
import { GetStudentForMarkingResponse } from '../../../response/lecturer/getstudentformarking_response';
import { API } from '../../api';
import { errorText } from '../../fetch_pattern';
import { seg } from '../../path';
import { convertReply } from '../convert_reply';

/** Grades and marking; only the batch's students are needed so far. */
export class GradeRepository {
  constructor(readonly api: API = new API(PreferenceUtils.instance)) {}

  async getStudentsformarking(batch: string): Promise<GetStudentForMarkingResponse> {
    try {
      const reply = await this.api.getWithToken(`/batch/${seg(batch)}/student`);
      return convertReply(reply, GetStudentForMarkingResponse.fromJson, 'GetStudentForMarkingResponse');
    } catch (e) {
      console.log(errorText(e));
      throw e;
    }
  }
}
