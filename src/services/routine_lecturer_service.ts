import { api_url2 } from '../api/api';
import { logBody } from '../api/log_body';
import { textSeg } from '../api/path';
import { sendWithinLimit } from '../api/request_limit';
import { convertReply, freshApi } from '../api/repositories/convert_reply';
import { asMap } from '../response/json_readers';
import { RoutineLecturerResponse } from '../response/lecturer/routine_lecturer_response';
import { RoutineReminderResponse } from '../response/lecturer/routine_reminder_response';
import { bearerHeader } from './bearer_header';

export const ROUTINES_FAILED = 'Failed to fetch routines';

/** What the reminder change sends: the switch and the picked time ("HH:mm", or empty). */
interface RoutineReminderBody {
  routineReminder: boolean;
  reminderTime: string;
}

/** The lecturer's weekly routine and its reminders. */
export class RoutineLecturerService {
  /** Any status but 200 is "Failed to fetch routines"; a lost connection and an unreadable reply fail too. */
  async getroutineforlecturer(email: unknown): Promise<RoutineLecturerResponse> {
    const url = `${api_url2()}/routines/lecturers/${textSeg(email, 'email')}`;
    console.log(`GETTT::::: ${url}`);
    const reply = await sendWithinLimit(url, { method: 'GET', headers: { ...bearerHeader(), 'Content-Type': 'application/json; charset=utf-8' } });
    if (reply.status !== 200) throw new Error(ROUTINES_FAILED);
    return RoutineLecturerResponse.fromJson(asMap(JSON.parse(reply.body), 'RoutineLecturerResponse'));
  }

  /** Errors of the client and a reply that does not read reach the caller. */
  async routineReminder(body: RoutineReminderBody, routineId: unknown): Promise<RoutineReminderResponse> {
    const text = JSON.stringify({ routineReminder: body.routineReminder, reminderTime: body.reminderTime });
    logBody('DATAAAA::::: ', text);
    const path = `/routines/remind-routine/${textSeg(routineId, 'routineId')}`;
    const reply = convertReply(await freshApi().putDataWithToken(text, path), RoutineReminderResponse.fromJson, 'RoutineReminderResponse');
    logBody('RESPONSEEE:::', reply.toJson());
    return reply;
  }
}
