/*
 * Reads the student's job applications into a list of Request records, each holding the Applicant
 * who sent it. A row without `applicant` fails the entire reply, because that object is required,
 * while its members are optional.
 */
import { opt, record, req } from '../record';

export class Applicant extends record({ type: opt.text, firstname: opt.text, lastname: opt.text, username: opt.text, userImage: opt.text }) {}

/** One job application; its responses and interviews stay as sent. */
export class Request extends record({
  status: opt.text,
  _id: opt.text,
  topic: opt.text,
  applicationId: opt.text,
  username: opt.text,
  institution: opt.text,
  coverLetter: opt.text,
  shareDashboard: opt.bool,
  createdAt: opt.date,
  job: opt.text,
  response: req.values,
  interview: req.values,
  applicant: req.obj(Applicant),
}) {}

/** Reply of "/job/my-applications". */
export class MyApplicationResponse extends record({ success: opt.bool, requests: req.list(Request) }) {}
