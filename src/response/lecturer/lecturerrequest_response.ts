import { nulls, optBool, optDate, optRawList, optString, optValues, reqList, type Json } from '../json_readers';

/** One of the user's own requests. */
export class Request {
  status?: string;
  requestFile?: unknown[];
  requestResponse?: string[];
  _id?: string;
  subject?: string;
  topic?: string;
  request?: string;
  severity?: string;
  assignedDate?: Date;
  ticketId?: string;
  institution?: string;
  createdAt?: Date;
  updatedAt?: Date;

  constructor(init: Partial<Request> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): Request {
    return new Request({
      status: optString(json, 'status'),
      requestFile: optRawList(json, 'requestFile'),
      requestResponse: optValues<string>(json, 'requestResponse', 'string'),
      _id: optString(json, '_id'),
      subject: optString(json, 'subject'),
      topic: optString(json, 'topic'),
      request: optString(json, 'request'),
      severity: optString(json, 'severity'),
      assignedDate: optDate(json, 'assignedDate'),
      ticketId: optString(json, 'ticketId'),
      institution: optString(json, 'institution'),
      createdAt: optDate(json, 'createdAt'),
      updatedAt: optDate(json, 'updatedAt'),
    });
  }

  toJson() {
    return nulls({
      status: this.status,
      requestFile: this.requestFile,
      requestResponse: this.requestResponse,
      _id: this._id,
      subject: this.subject,
      topic: this.topic,
      request: this.request,
      severity: this.severity,
      assignedDate: this.assignedDate?.toISOString(),
      ticketId: this.ticketId,
      institution: this.institution,
      createdAt: this.createdAt?.toISOString(),
      updatedAt: this.updatedAt?.toISOString(),
    });
  }
}

/** The user's own requests (GET "/requests/my-requests"). */
export class LecturerRequestResponse {
  success?: boolean;
  requests?: Request[];

  constructor(init: Partial<LecturerRequestResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): LecturerRequestResponse {
    return new LecturerRequestResponse({ success: optBool(json, 'success'), requests: reqList(json, 'requests', Request.fromJson) });
  }

  toJson() {
    return nulls({ success: this.success, requests: this.requests?.map((r) => r.toJson()) });
  }
}
