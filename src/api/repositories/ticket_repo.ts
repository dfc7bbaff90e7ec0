/*
 * Fetches two lists of requests for the signed-in user, each with one authorised GET whose reply
 * `convertReply` turns into the matching response type. The API client is built once per instance
 * on the shared preferences. No result is kept here, so callers hold on to what they get, and
 * failures reach them as exceptions.
 */
import { PreferenceUtils } from '../../config/preference_utils';
import { ChangeNotifier } from '../../platform/change_notifier';
import { AcademicRequestResponse } from '../../response/lecturer/academicrequest_response';
import { LecturerRequestResponse } from '../../response/lecturer/lecturerrequest_response';
import { API } from '../api';
import { convertReply } from './convert_reply';

/** The user's own and academic requests. A notifier by kind only: it never notifies. */
export class TicketRepository extends ChangeNotifier {
  private readonly api = new API(PreferenceUtils.instance);

  async getMyAcademicRequest(): Promise<AcademicRequestResponse> {
    return convertReply(await this.api.getWithToken('/requests/lecturer/academic-requests'), AcademicRequestResponse.fromJson, 'AcademicRequestResponse');
  }

  async getMyRequestFromProvider(): Promise<LecturerRequestResponse> {
    return convertReply(await this.api.getWithToken('/requests/my-requests'), LecturerRequestResponse.fromJson, 'LecturerRequestResponse');
  }
}
