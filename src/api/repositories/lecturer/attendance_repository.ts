import { PreferenceUtils } from '../../../config/preference_utils';
import { Commonresponse } from '../../../response/common_response';
import { EncryptStudentQrResponse } from '../../../response/encrypt_student_qr_response';
import { API } from '../../api';
import { convertReply } from '../convert_reply';
import { logBody } from '../../log_body';

/** Lecturer-side attendance: the QR payload, and the students' QR attendance posts. */
export class AttendanceRepository {
  constructor(readonly api: API = new API(PreferenceUtils.instance)) {}

  async postEncryptStudentQr(body: string): Promise<EncryptStudentQrResponse> {
    logBody('helloo::::::::', body);
    const reply = await this.api.postDataWithToken(body, '/student-attendance/generate-qr');
    logBody('', reply);
    return convertReply(reply, EncryptStudentQrResponse.fromJson, 'EncryptStudentQrResponse');
  }

  /** Class attendance from a scanned lecturer's QR; the body is the JSON text the shell built. */
  async postQrAttendance(body: string): Promise<Commonresponse> {
    return convertReply(await this.api.postDataWithToken(body, '/student-attendance'), Commonresponse.fromJson, 'Commonresponse');
  }

  /** All-day attendance: {"username", "batch", "institution", "token"}. */
  async postAllDayStudentQrAttendance(body: string): Promise<Commonresponse> {
    return convertReply(await this.api.postDataWithToken(body, '/student-attendance/new'), Commonresponse.fromJson, 'Commonresponse');
  }
}
