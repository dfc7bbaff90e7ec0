import { opt, record } from './record';

/** What the back end recorded of the student's hand-in of one task. */
export class UserRecord extends record({ submitted: opt.bool, username: opt.text, feedback: opt.text }) {}

/** Reply of GET "/task/check-task/<taskSlug>"; no "userRecord" when nothing is recorded. */
export class StrudentHomeworkInfoResponse extends record({ success: opt.bool, message: opt.text, userRecord: opt.obj(UserRecord) }) {}
