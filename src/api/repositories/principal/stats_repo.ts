/*
 * Reads one person's support batches, leaves, monthly working logs, overtime and assigned
 * requests, and sends the related writes, such as assigning batches or answering a leave. Every
 * method is a single request on a client from freshApi, with convertReply building the typed
 * response. Nothing is kept between calls, so figures read before a write stay as they were until
 * the caller fetches them again.
 */
import { ActivityLogsResponse } from '../../../response/principal/activity_logs_response';
import { AssignedRequestForStatsResponse } from '../../../response/principal/assigned_request_for_stats_response';
import { CertificateNamesResponse } from '../../../response/principal/certificate_names_response';
import { GetSupportStaffResponse } from '../../../response/principal/get_support_staff_response';
import { LeaveForStatsPrincipal } from '../../../response/principal/leave_for_stats_principal';
import { OvertimeForStatsResponse } from '../../../response/principal/overtime_for_stats_response';
import { seg } from '../../path';
import { Commonresponse } from '../../../response/common_response';
import { RespondToLeaveResponse } from '../../../response/principal/respond_to_leave_response';
import { convertReply, freshApi } from '../convert_reply';

/** A staff member's statistics, by username. */
export class StatsRepository {
  async getsupportstaffs(username: string): Promise<GetSupportStaffResponse> {
    return convertReply(
      await freshApi().getWithToken(`/supportStaff/get-support-batches/${seg(username)}`),
      GetSupportStaffResponse.fromJson,
      'GetSupportStaffResponse',
    );
  }

  /** Sends {"username", "batches"}. */
  async assignbatch(body: { username: string; batches: string[] }): Promise<Commonresponse> {
    return convertReply(await freshApi().postDataWithToken(JSON.stringify(body), '/supportStaff/add'), Commonresponse.fromJson, 'Commonresponse');
  }

  /** Sends {"status", "remarks"} for one leave. */
  async respondleave(body: { status: string | null; remarks: string }, id: string): Promise<RespondToLeaveResponse> {
    // The id is a leave's, whereas getleavestats puts a username in the same place of the path;
    // PUT and GET tell the two apart. A null status is not dropped but goes out as "status":null.
    return convertReply(await freshApi().putDataWithToken(JSON.stringify(body), `/leaves/${seg(id)}`), RespondToLeaveResponse.fromJson, 'RespondToLeaveResponse');
  }

  /** Sends {"_id", "password"}; the body is never logged. */
  async resetPassword(body: { _id: string; password: string }): Promise<Commonresponse> {
    // The account is named in the body, so the path is the same for everyone. A logBody call here,
    // as some other repositories have, would write the password to the log.
    return convertReply(await freshApi().putDataWithToken(JSON.stringify(body), '/passwords/reset-password-admin'), Commonresponse.fromJson, 'Commonresponse');
  }

  async getleavestats(username: string): Promise<LeaveForStatsPrincipal> {
    return convertReply(await freshApi().getWithToken(`/leaves/${seg(username)}`), LeaveForStatsPrincipal.fromJson, 'LeaveForStatsPrincipal');
  }

  /** Callers send "month" and "year". */
  async getlogs(body: Record<string, unknown>, username: string): Promise<ActivityLogsResponse> {
    // A read made with POST: the period goes in the body, for example {"month":4,"year":2024}, and
    // the username in the path.
    return convertReply(
      await freshApi().postDataWithToken(JSON.stringify(body), `/staffAttendance/getMonthlyWorking/${seg(username)}`),
      ActivityLogsResponse.fromJson,
      'ActivityLogsResponse',
    );
  }

  async getovertime(username: string): Promise<OvertimeForStatsResponse> {
    return convertReply(await freshApi().getWithToken(`/overtime/${seg(username)}`), OvertimeForStatsResponse.fromJson, 'OvertimeForStatsResponse');
  }

  async getassignedrequest(username: string): Promise<AssignedRequestForStatsResponse> {
    return convertReply(
      await freshApi().getWithToken(`/requests/assigned/${seg(username)}`),
      AssignedRequestForStatsResponse.fromJson,
      'AssignedRequestForStatsResponse',
    );
  }

  /** A letter request: the JSON text goes unchanged; a failed call raises. */
  async addRequestLetter(json: string): Promise<Commonresponse> {
    // Takes finished text, not an object as assignbatch does. Another JSON.stringify would send a
    // quoted string instead of an object.
    return convertReply(await freshApi().postDataWithToken(json, '/letter/add'), Commonresponse.fromJson, 'Commonresponse');
  }

  /**
   * The one read here that takes no username.
   */
  async getCertificateNames(): Promise<CertificateNamesResponse> {
    return convertReply(await freshApi().getWithToken('/builder/get-certificate-names'), CertificateNamesResponse.fromJson, 'CertificateNamesResponse');
  }
}
