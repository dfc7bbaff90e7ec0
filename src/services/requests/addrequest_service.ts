/*
 * Sends new and edited requests and leave requests, each as one multipart write with an optional
 * picture. The public methods choose the path, the reply class and the fallback reply; `add` and
 * `leave` hold what their callers share, and sendMultipart does the sending. No state is kept
 * between calls. A failed write comes back as a reply marked false, so callers must look at the
 * reply and not wait for an exception.
 */
import { api_url2 } from '../../api/api';
import { logBody } from '../../api/log_body';
import { seg } from '../../api/path';
import { AddRequestResponse } from '../../response/admin/addrequest_response';
import { Commonresponse } from '../../response/common_response';
import { StudentLeaveResponse } from '../../response/requests/student_leave_response';
import { sendMultipart, type MultipartWrite } from '../multipart_writer';

const REQUEST_WRITE_FAILED = 'Some error has occured';

/** The eight texts of a leave request, in the order they are sent. */
const LEAVE_KEYS = ['request', 'severity', 'topic', 'subject', 'startDate', 'endDate', 'allDay', 'routines'] as const;
/** Values are texts; anything else (null included) fails the write before sending. */
export type LeaveData = Record<(typeof LEAVE_KEYS)[number], unknown>;

/**
 * Anything can be thrown in JavaScript, so a value that is no Error is turned into text instead of
 * being read for a message.
 */
const logFailure = (e: unknown) => console.log(e instanceof Error ? e.message : String(e));

/** Raising and editing requests and leave requests: never raises once sending began. */
export class Addrequestservice {
  addmyrequestwithimage(request: string, severity: string, topic: string, subject: string, institution: string, image: Blob): Promise<AddRequestResponse> {
    return this.add(request, severity, topic, subject, institution, image);
  }

  addmyrequestwithoutimage(request: string, severity: string, topic: string, subject: string, institution: string): Promise<AddRequestResponse> {
    // What the user typed is personal data: development builds only.
    for (const value of [institution, request, severity, topic, subject]) logBody('', value);
    return this.add(request, severity, topic, subject, institution);
  }

  /**
   * Despite the name the picture may be undefined; the PUT then carries the five texts alone.
   */
  updateMyRequestWithImage(
    request: string,
    severity: string,
    topic: string,
    subject: string,
    institution: string,
    image: Blob | undefined,
    id: string,
  ): Promise<Commonresponse> {
    return sendMultipart({
      method: 'PUT',
      path: `/requests/update/${seg(id)}`,
      fields: requestFields(request, severity, topic, subject, institution),
      file: image && { name: 'files', picture: image },
      parse: Commonresponse.fromJson,
      // `??` replaces only a missing message, so an empty text from the back end would be kept as
      // it is.
      fallback: (message) => new Commonresponse(false, message ?? REQUEST_WRITE_FAILED),
    });
  }

  addLeaveWithImage(data: LeaveData, image?: Blob): Promise<StudentLeaveResponse> {
    return this.leave(data, image, {
      method: 'POST',
      path: '/leaves/student/add',
      parse: StudentLeaveResponse.fromJson,
      fallback: (message) => new StudentLeaveResponse({ success: false, message: message ?? REQUEST_WRITE_FAILED }),
    });
  }

  updateLeaveRequest(data: LeaveData, image: Blob | undefined, id: string): Promise<Commonresponse> {
    return this.leave(data, image, {
      method: 'PUT',
      path: `/leaves/student/update/${seg(id)}`,
      parse: Commonresponse.fromJson,
      fallback: (message) => new Commonresponse(false, message ?? REQUEST_WRITE_FAILED),
    });
  }

  /**
   * Without a picture `file` is undefined and failures are logged; with one, no onError is passed.
   */
  private add(request: string, severity: string, topic: string, subject: string, institution: string, image?: Blob): Promise<AddRequestResponse> {
    return sendMultipart({
      method: 'POST',
      path: '/requests/add',
      fields: requestFields(request, severity, topic, subject, institution),
      file: image && { name: 'files', picture: image },
      parse: AddRequestResponse.fromJson,
      // Takes no message, unlike the update's fallback, so a failed add reads the same whatever
      // the back end said.
      fallback: () => new AddRequestResponse(false, REQUEST_WRITE_FAILED),
      onError: image ? undefined : logFailure,
    });
  }

  /**
   * The caller's `write` holds only what differs between adding and updating; the fields, the
   * picture and the failure log are set here for both.
   */
  private leave<R>(data: LeaveData, image: Blob | undefined, write: Pick<MultipartWrite<R>, 'method' | 'path' | 'parse' | 'fallback'>): Promise<R> {
    console.log(`REQUEST::::${write.method} ${api_url2()}${write.path}`);
    logBody('DATA:::', data);
    // Picking by LEAVE_KEYS fixes the order and drops extra members of `data`. A missing key still
    // yields a pair, such as ["topic", undefined], which fails the write instead of being skipped.
    return sendMultipart({ ...write, fields: LEAVE_KEYS.map((k) => [k, data[k]] as const), file: image && { name: 'files', picture: image }, onError: logFailure });
  }
}

/**
 * Pairs keep the order of the fields, and an empty text is still sent as a field.
 */
function requestFields(request: string, severity: string, topic: string, subject: string, institution: string): [string, string][] {
  return [
    ['request', request],
    ['severity', severity],
    ['topic', topic],
    ['subject', subject],
    ['institution', institution],
  ];
}
