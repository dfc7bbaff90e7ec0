import { PreferenceUtils } from '../../../config/preference_utils';
import { EncryptStudentQrResponse } from '../../../response/encrypt_student_qr_response';
import { API } from '../../api';
import { convertReply } from '../convert_reply';

/** Lecturer-side attendance; only the QR payload request is needed so far. */
export class AttendanceRepository {
  constructor(readonly api: API = new API(PreferenceUtils.instance)) {}

  async postEncryptStudentQr(body: string): Promise<EncryptStudentQrResponse> {
    console.log(`helloo::::::::${body}`);
    const reply = await this.api.postDataWithToken(body, '/student-attendance/generate-qr');
    console.log(JSON.stringify(reply));
    return convertReply(reply, EncryptStudentQrResponse.fromJson, 'EncryptStudentQrResponse');
  }
}
