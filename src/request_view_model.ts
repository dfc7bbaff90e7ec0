/*
 * Loads and holds six lists around requests, tickets and letters, each as a pair of fields: an
 * ApiResponse for the state and a typed reply for the data. Each fetch method passes fetchPattern
 * the view model and callbacks that set the state, make the service call and store the reply. The
 * methods share no data fields, so they can run side by side and in any order. Five of them leave
 * the success test to fetchPattern, and the last one brings its own.
 */
import { ApiResponse } from './api/api_response';
import { fetchPattern } from './api/fetch_pattern';
import { ChangeNotifier } from './platform/change_notifier';
import { Getparentequestresponse } from './response/parents/getparentrequest_response';
import { AssignedToUserResponse } from './response/requests/assigned_to_user_response';
import { RequestLetterResponse } from './response/requests/request_letter_response';
import { Viewmyrequestresponse } from './response/requests/viewmyrequest_response';
import { Viewticketresponse } from './response/requests/viewticket_response';
import { Getparentrequestservice } from './services/parents/getparentrequest_service';
import { Viewmyrequestservice } from './services/requests/viewmyrequest_service';
import { Viewticketservice } from './services/requests/viewticket_service';

/**
 * Comes before the error text in the console line. The tests compare the whole line, so the
 * spelling matters.
 */
const REQUEST_VM_CATCH = 'VM CATCH ERRe :: ';

/**
 * A function, so that each slot starts with an initial state made by its own call.
 */
const empty = () => ApiResponse.initial('Empty Data');

/**
 * The request centre's lists: each slot keeps its last accepted reply, which
 * a later failure leaves in place; every fetch shows the loader again first.
 */
export class RequestViewModel extends ChangeNotifier {
  myRequestApiResponse: ApiResponse = empty();
  /**
   * Starts as a reply without a list, so readers must allow for undefined until a fetch succeeds.
   */
  myRequestData = new Viewmyrequestresponse();
  myTicketApiResponse: ApiResponse = empty();
  myTicketData = new Viewticketresponse();
  parentRequestApiResponse: ApiResponse = empty();
  parentRequestData = new Getparentequestresponse();
  requestLetterApiResponse: ApiResponse = empty();
  requestLetterData = new RequestLetterResponse();
  assignedToUserApiResponse: ApiResponse = empty();
  assignedToUserData = new AssignedToUserResponse();
  parentAssignedApiResponse: ApiResponse = empty();
  /**
   * Same type as parentRequestData but a separate field, so the created and the assigned requests
   * do not overwrite each other.
   */
  parentAssignedData = new Getparentequestresponse();

  /**
   * No success test is given, so a reply without the flag is refused like one that says false; the
   * slot's error text is then "null" or "false".
   */
  async fetchMyRequest(): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.myRequestApiResponse = s),
      call: () => new Viewmyrequestservice().getmyrequest(),
      keep: (r) => (this.myRequestData = r),
      log: REQUEST_VM_CATCH,
    });
  }

  async fetchMyTicket(): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.myTicketApiResponse = s),
      call: () => new Viewticketservice().getticket(),
      keep: (r) => (this.myTicketData = r),
      log: REQUEST_VM_CATCH,
    });
  }

  async fetchparentRequest(): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.parentRequestApiResponse = s),
      call: () => new Getparentrequestservice().getrequest(),
      keep: (r) => (this.parentRequestData = r),
      log: REQUEST_VM_CATCH,
    });
  }

  async fetchRequestLetter(): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.requestLetterApiResponse = s),
      call: () => new Viewmyrequestservice().getRequestLetter(),
      keep: (r) => (this.requestLetterData = r),
      log: REQUEST_VM_CATCH,
    });
  }

  async fetchAssignedToUser(): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.assignedToUserApiResponse = s),
      call: () => new Viewmyrequestservice().getAssignedToUser(),
      keep: (r) => (this.assignedToUserData = r),
      log: REQUEST_VM_CATCH,
    });
  }

  /** The requests handed to the parent. A reply without a flag is read as it comes; one that says false is refused. */
  async fetchParentAssigned(): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.parentAssignedApiResponse = s),
      call: () => new Getparentrequestservice().getAssignedToRequest(),
      // Compares with false instead of testing for true: true and a missing flag both pass, and
      // only an explicit false is refused.
      success: (r) => r.success !== false,
      keep: (r) => (this.parentAssignedData = r),
      log: REQUEST_VM_CATCH,
    });
  }
}
