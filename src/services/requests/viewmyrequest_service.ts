/*
 * Reads three lists for the signed-in user by two routes. The user's own requests go through
 * directRead, with its two headers and a fixed failure text. Assigned requests and letters go
 * through an API client built for each call, and its errors reach the caller.
 */
import { API } from '../../api/api';
import { PreferenceUtils } from '../../config/preference_utils';
import { asMap } from '../../response/json_readers';
import { AssignedToUserResponse } from '../../response/requests/assigned_to_user_response';
import { RequestLetterResponse } from '../../response/requests/request_letter_response';
import { Viewmyrequestresponse } from '../../response/requests/viewmyrequest_response';
import { directRead } from './direct_read';

/**
 * Used for any status but 200: a 401 reads "Exception: Failed to load request".
 */
const REQUEST_LOAD_FAILED = 'Failed to load request';

/** The user's own requests, the requests assigned to the user and the user's letters. */
export class Viewmyrequestservice {
  getmyrequest(): Promise<Viewmyrequestresponse> {
    return directRead('/requests/my-requests', REQUEST_LOAD_FAILED, Viewmyrequestresponse.fromJson);
  }

  async getAssignedToUser(): Promise<AssignedToUserResponse> {
    return AssignedToUserResponse.fromJson(asMap(await new API(PreferenceUtils.instance).getWithToken('/requests/assigned-to-user')));
  }

  async getRequestLetter(): Promise<RequestLetterResponse> {
    return RequestLetterResponse.fromJson(asMap(await new API(PreferenceUtils.instance).getWithToken('/letter/my-letters')));
  }
}
