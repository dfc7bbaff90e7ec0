/*
 * Lets a lecturer read routines by e-mail, set reminders and post notices to a batch. A reminder
 * is written onto the routine held in routineState, so it outlasts the request that set it. The
 * JSON writes check their input in full before they change anything.
 */
import type { FastifyInstance } from 'fastify';
import { NOTICE_ADDED, REMINDER_NEEDS_TIME, REMINDER_SAVED, routineState, routinesOfEmail, storedReminderTime } from '../fixtures/routines';
import { addMultipartNotice, isMultipartNotice } from './notices';
import { bodyMap, signedIn } from './student_data';

type Params = Record<string, string>;
/**
 * Accepts 00:00 to 23:59 with two-digit hours, so "09:00" passes while "9:00" and "24:00" fail.
 */
const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Text of spaces alone counts as unfilled, yet the value is kept untrimmed.
 */
const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** The lecturer's routine, its reminders, and notices to a batch. */
export function routineRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: Params }>('/routines/lecturers/:email', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    return { success: true, routines: routinesOfEmail(req.params.email) };
  });

  app.put<{ Params: Params }>('/routines/remind-routine/:id', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const routine = routineState.routines.find((r) => r._id === req.params.id);
    if (!routine) return reply.code(404).send({ success: false, message: 'Routine not found' });
    const { routineReminder, reminderTime } = bodyMap(req.body);
    // Empty text is a valid reminderTime at this point, because switching a reminder off needs no
    // time.
    if (typeof routineReminder !== 'boolean' || typeof reminderTime !== 'string' || (reminderTime !== '' && !HH_MM.test(reminderTime)))
      return reply.code(400).send({ success: false, message: 'routineReminder and reminderTime ("HH:mm") are required' });
    // Answers 200 with success false, unlike the 400 above, and leaves the routine unchanged.
    if (routineReminder && reminderTime === '') return { success: false, message: REMINDER_NEEDS_TIME };
    routine.routineReminder = routineReminder;
    // Switching off without a time keeps the earlier one in place.
    if (reminderTime !== '') routine.reminderTime = storedReminderTime(reminderTime);
    return { success: true, message: REMINDER_SAVED, routineUpdate: routine };
  });

  app.post('/notices/add', (req, reply) => {
    // A form notice is handed over whole; the JSON checks below don't apply to it.
    if (isMultipartNotice(req)) return addMultipartNotice(req, reply);
    const who = signedIn(req, reply);
    if (!who) return reply;
    const { noticeTitle, noticeContent, batch, type } = bodyMap(req.body);
    if (!filled(noticeTitle) || !filled(noticeContent) || !filled(batch) || type !== 'Batch')
      return reply.code(400).send({ success: false, message: 'noticeTitle, noticeContent, batch and type "Batch" are required' });
    routineState.notices.push({ noticeTitle, noticeContent, batch, type, postedBy: who.username });
    return { success: true, message: NOTICE_ADDED };
  });
  return Promise.resolve();
}
