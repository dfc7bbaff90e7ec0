/*
 * Serves the staff screens from mutable fixtures: reads filter or wrap them, and writes change the
 * same objects in place, so the next read shows the change. The get and post helpers put signedIn
 * around each handler, while PUT and DELETE routes wrap themselves. Paths shared with other
 * modules go through getShared, which makes registration order matter. Some refusals answer 200
 * with success false, so a client must read the body as well as the status.
 */
import { groupAttendanceRows } from '../fixtures/grades';
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify';
import { lecturerReportRows } from '../fixtures/attendance';
import * as f from '../fixtures/staff_data';
import { userOfBearer } from '../fixtures/users';

type Who = NonNullable<ReturnType<typeof userOfBearer>>;
/**
 * The user comes first so that handlers can leave out the request; a returned value becomes the
 * JSON body.
 */
type Handler = (who: Who, req: FastifyRequest, reply: FastifyReply) => unknown;

/**
 * Turns a missing or non-text value into empty text, which matches treats as no filter.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * An empty filter accepts everything, even an undefined value; otherwise the values must be
 * identical, case included.
 */
const matches = (value: unknown, wanted: string) => wanted === '' || value === wanted;

/** Staff-side data: pickers, attendance reports, statistics, routines and request lists. */
export function staffDataRoutes(app: FastifyInstance): Promise<void> {
  const signedIn =
    (handler: Handler): RouteHandlerMethod =>
    (req, reply) => {
      const who = userOfBearer(req.headers.authorization);
      if (!who) return reply.code(401).send({ success: false, message: 'Unauthorized: invalid or missing token' });
      return handler(who, req, reply);
    };
  const get = (url: string, handler: Handler) => app.get(url, signedIn(handler));
  const post = (url: string, handler: Handler) => app.post(url, signedIn(handler));
  // Shared with the student-side routes: whichever module comes first serves them.
  const getShared = (url: string, handler: Handler) => {
    // Fastify refuses a second route with the same method and URL, so an existing one is left
    // alone.
    if (!app.hasRoute({ method: 'GET', url })) get(url, handler);
  };
  // A body that isn't an object reads as an empty one, so a missing body fails the field checks
  // instead of throwing.
  const body = (req: FastifyRequest) => (typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {});
  const param = (req: FastifyRequest, key: string) => text((req.params as Record<string, unknown>)[key]);
  // A query key given twice arrives as an array and so counts as no filter.
  const queryText = (req: FastifyRequest, key: string) => text((req.query as Record<string, unknown>)[key]);

  getShared('/drole/my-permissions', (who) => ({ success: true, permissions: f.permissionsOf[who.username] ?? [] }));
  getShared('/batch/all', () => ({ success: true, allBatch: f.allBatches }));
  // The param keeps the name the other "/batch/:batch/…" routes use.
  getShared('/batch/:batch', (_who, req) => ({ success: true, batches: f.allBatches.filter((b) => b.course === param(req, 'batch')) }));
  // Student logs are served by the student-stats module.

  get('/courses', () => ({ success: true, courses: f.courses }));
  get('/drole/all', () => ({ success: true, droles: f.droles }));
  post('/fees/get-daily-income', (_who, req, reply) => {
    const date = body(req).date;
    if (typeof date !== 'string') return reply.code(400).send({ success: false, message: 'date is required' });
    // The result sits one level down under data, and a refused day still answers 200.
    if (f.refusedIncomeDays.has(date)) return { data: { success: false, incomes: [] } };
    return { data: { success: true, incomes: f.incomesByDay[date] ?? [] } };
  });
  get('/users/staff', () => ({ success: true, users: f.staffUsers }));
  // PUT "/passwords/reset-password-admin" (staff and students alike) is served by the student-stats module.
  get('/users/all-staff-data', () => ({ success: true, staffs: f.staffTypes }));
  get('/users/get-unique-department/staff', () => ({ success: true, departments: f.departments }));
  get('/modules/all', () => ({ success: true, modules: f.allModules }));
  post('/modules/moduleList', (_who, req) => {
    const batch = text(body(req).batch);
    return { success: true, modules: f.accessedModules.filter((m) => batch === '' || m.accessTo.includes(batch)) };
  });
  get('/clubs/all', () => ({ success: true, clubs: f.clubs }));

  get('/attendance/daily-student-attendance', (_who, req) => {
    const batch = queryText(req, 'batch');
    const course = queryText(req, 'course');
    // The course is a course slug (as the pickers send it) or a student's course name.
    const courseOf = (b: string) => f.allBatches.find((x) => x.batch === b)?.course;
    // If the batch belongs to the wanted course slug, its whole list passes; otherwise students
    // are matched by their own course name. With no course given, matches lets everyone through,
    // and an entry without a list stays undefined.
    const byCourse = (e: { batch: string }, list?: { course: string }[]) => (courseOf(e.batch) === course ? list : list?.filter((s) => matches(s.course, course)));
    // Batches are filtered out whole, but a course filter only thins the lists, so a batch can
    // remain with no students.
    return {
      success: true,
      dailyStdAttendance: f.dailyStdAttendance
        .filter((e) => matches(e.batch, batch))
        .map((e) => ({ ...e, absentStudents: byCourse(e, e.absentStudents), presentStudents: byCourse(e, e.presentStudents) })),
    };
  });
  get('/attendance/overall-attendance-status-today', () => f.overallAttendanceToday);
  get('/attendance/attendance-status-today', () => f.classStatusToday);
  // The lecturer's report modules answer with their own rows; the rest with the principal's.
  post('/attendance/attendanceReport', (_who, req) => {
    const { moduleSlug, batch } = body(req);
    // The key joins both texts with a bar: module "db" and batch "A" look up "db|A".
    const boundary = f.boundaryReport[`${text(moduleSlug)}|${text(batch)}`];
    // The first source that isn't null or undefined wins, so the order sets the priority and an
    // empty list from an earlier source would end the search.
    return { success: true, allAttendance: boundary ?? groupAttendanceRows(moduleSlug, batch) ?? lecturerReportRows(moduleSlug, batch) ?? f.attendanceReport };
  });
  post('/users/overall-att', (_who, req, reply) => {
    const username = body(req).username;
    if (typeof username !== 'string') return reply.code(400).send({ success: false, message: 'username is required' });
    return f.overallAttendance[username] ?? { success: false, message: 'No attendance found' };
  });
  post('/staffAttendance/getAttendance', (_who, req, reply) => {
    // The date must be sent but doesn't select anything; the same rows are returned whichever day
    // is asked for.
    if (typeof body(req).date !== 'string') return reply.code(400).send({ success: false, message: 'date is required' });
    return { success: true, message: 'Attendance fetched', attendanceData: f.staffAttendance };
  });

  get('/lecturers', () => ({ success: true, lecturers: f.lecturers }));
  get('/advisors', () => ({ success: true, advisor: f.advisors }));
  get('/advisors/get-assigned', (who) => ({ success: true, message: 'Assigned enquiries', assigned: f.advisors.filter((a) => a.assignedTo === who.username) }));
  const enquiryById = (req: FastifyRequest) => f.advisors.find((a) => a._id === param(req, 'id'));
  // A write changes only the keys it carries; the discount arrives as text and is kept as a number.
  app.put('/advisors/assign-staff/:id', signedIn((_who, req, reply) => {
    const a = enquiryById(req);
    if (!a) return reply.code(404).send({ success: false, message: 'Enquiry not found' });
    const username = text(body(req).username);
    // Only a username from the assignable list is accepted, and a miss leaves assignedTo as it
    // was.
    if (!f.assignableStaff.some((s) => s.username === username)) return { success: false, message: 'Staff not found' };
    a.assignedTo = username;
    return { success: true, message: 'Staff assigned successfully', assign: a };
  }));
  app.put('/advisors/:id', signedIn((_who, req, reply) => {
    const a = enquiryById(req);
    if (!a) return reply.code(404).send({ success: false, message: 'Enquiry not found' });
    const b = body(req);
    const d = b.discount;
    // Takes 15 and "15" alike, but not "1.5", "-5" or empty text, since the pattern allows digits
    // alone.
    const wholeNumber = (typeof d === 'string' || typeof d === 'number') && /^\d+$/.test(String(d));
    // Checked before the first assignment, so a refused discount leaves the enquiry untouched.
    // Null is allowed and clears it.
    if ('discount' in b && d !== null && !wholeNumber) return reply.code(400).send({ success: false, message: 'discount must be a whole number' });
    // Tests for the key, not the value, so a null or false that was sent is stored.
    for (const key of ['admission', 'followedUpBy', 'feedbacks', 'referral', 'paid'] as const) if (key in b) a[key] = b[key];
    if ('discount' in b) a.discount = b.discount === null ? null : Number(b.discount);
    a.updatedAt = new Date().toISOString();
    return { success: true, message: 'Advisor updated', advisor: a };
  }));
  get('/advisors/get-staff', () => ({ success: true, message: 'Staff fetched', staff: f.assignableStaff }));
  get('/leaves/approved-leaves-today', () => ({ success: true, leaves: f.approvedLeavesToday }));
  get('/leavecategory/get-leave', () => ({ success: true, leave: f.leaveCategories }));
  // A name is required and unique; "days" and "time" are kept as sent.
  const leaveTypeFields = (b: Record<string, unknown>) => ({ leaveType: text(b.leaveType).trim(), days: text(b.days), time: typeof b.time === 'string' ? b.time : null });
  // Compares without regard to case, so "Sick" clashes with "sick". The except id lets a type keep
  // its own name during an update.
  const takenName = (name: string, except?: string) => f.leaveCategories.some((c) => c._id !== except && c.leaveType.toLowerCase() === name.toLowerCase());
  post('/leavecategory/add-leave', (_who, req) => {
    const fields = leaveTypeFields(body(req));
    if (fields.leaveType === '') return { success: false, message: 'Leave type is required' };
    if (takenName(fields.leaveType)) return { success: false, message: 'Leave type already exists' };
    // fields holds only three known keys, so others in the body are dropped and none can replace
    // the new _id.
    const leave = { _id: f.nextLeaveCategoryId(), ...fields, institution: 'brightmere' };
    f.leaveCategories.push(leave);
    return { success: true, message: 'Leave type added successfully', leave };
  });
  app.put('/leavecategory/update-leave/:id', signedIn((_who, req, reply) => {
    const leave = f.leaveCategories.find((c) => c._id === param(req, 'id'));
    if (!leave) return reply.code(404).send({ success: false, message: 'Leave type not found' });
    const fields = leaveTypeFields(body(req));
    if (fields.leaveType === '') return { success: false, message: 'Leave type is required' };
    if (takenName(fields.leaveType, leave._id)) return { success: false, message: 'Leave type already exists' };
    // Writes all three fields: leaving out days or time resets them to empty text or null. The _id
    // and institution stay.
    Object.assign(leave, fields);
    return { success: true, message: 'Leave type updated successfully', leave };
  }));
  app.delete('/leavecategory/delete-leave/:id', signedIn((_who, req, reply) => {
    const at = f.leaveCategories.findIndex((c) => c._id === param(req, 'id'));
    if (at < 0) return reply.code(404).send({ success: false, message: 'Leave type not found' });
    // The fixture array has to be changed in place: an imported binding can't be assigned a
    // filtered copy.
    f.leaveCategories.splice(at, 1);
    return { success: true, message: 'Leave type deleted successfully' };
  }));
  get('/builder/get-certificate-names', () => ({ success: true, certificates: f.certificates }));
  // The catalogue of disciplinary acts is served by the student-stats module.

  get('/supportStaff/get-support-batches/:username', (_who, req) => {
    const username = param(req, 'username');
    return { success: true, message: 'Support batches', staff: { _id: `ss-${username}`, username, institution: 'brightmere', batches: f.supportBatchesOf(username) } };
  });
  post('/supportStaff/add', (_who, req, reply) => {
    const { username, batches } = body(req);
    // An empty batches list passes, since every holds for no elements; one non-text entry refuses
    // the whole request.
    if (typeof username !== 'string' || !Array.isArray(batches) || !batches.every((b) => typeof b === 'string')) return reply.code(400).send({ success: false, message: 'username and batches are required' });
    // Replaces the earlier list for this username and adds nothing to it.
    f.assignedSupport.set(username, batches);
    return { success: true, message: 'Support staff assigned successfully' };
  });
  post('/staffAttendance/getMonthlyWorking/:username', (_who, req, reply) => {
    const { month, year } = body(req);
    // Number.isInteger is false for text, so "4" is refused; this check is also what makes the
    // casts below hold.
    if (!Number.isInteger(month) || !Number.isInteger(year)) return reply.code(400).send({ success: false, message: 'month and year must be whole numbers' });
    return { success: true, monthlyAttendance: f.statsFor(param(req, 'username')).monthlyAttendance(month as number, year as number) };
  });
  get('/overtime/:username', (_who, req) => ({ success: true, ...f.statsFor(param(req, 'username')).overtime }));

  get('/routines/get-filter', () => ({ success: true, filter: f.routineFilter() }));
  // The three filters are combined, and an empty or missing one lets every routine pass; the
  // lecturer is matched by e-mail.
  get('/routines/get-routine', (_who, req) => ({
    success: true,
    routines: f.routines.filter(
      (r) =>
        matches(r.batch, queryText(req, 'batch')) &&
        matches((r.lecturer as { email?: string } | undefined)?.email, queryText(req, 'lecturer')) &&
        matches(r.classRoom, queryText(req, 'classroom')),
    ),
  }));
  // Only allRoutine depends on the batch; the candidates are returned unfiltered and
  // collidedRoutine is always empty.
  post('/routines/available', (_who, req) => {
    const { batch } = body(req);
    return {
      success: true,
      topPriority: f.routineCandidates,
      allRoutine: f.routines.filter((r) => r.batch === batch),
      collidedRoutine: [],
      institution: 'brightmere',
    };
  });
  const routineById = (req: FastifyRequest) => f.routines.find((r) => r._id === param(req, 'id'));
  const notFound = (reply: FastifyReply) => reply.code(404).send({ success: false, message: 'Routine not found' });
  app.put('/routines/cancel/:id', signedIn((_who, req, reply) => {
    const r = routineById(req);
    if (!r) return notFound(reply);
    const { isCancel } = body(req);
    if (typeof isCancel !== 'boolean') return reply.code(400).send({ success: false, message: 'isCancel is required' });
    r.isCancelled = isCancel;
    // Restoring sets undefined, which JSON leaves out, so the date disappears from later replies.
    r.cancelledDate = isCancel ? '2024-04-08T00:00:00.000Z' : undefined;
    return { success: true, message: isCancel ? 'Routine cancelled' : 'Routine restored' };
  }));
  app.put('/routines/replace/:id', signedIn((_who, req, reply) => {
    const r = routineById(req);
    if (!r) return notFound(reply);
    const { lecturer, moduleSlug } = body(req);
    // The lecturer is found by e-mail; unlike the general update below, an unknown one ends the
    // request before anything changes.
    const next = f.lecturers.find((l) => l.email === lecturer);
    if (!next) return { success: false, message: 'Lecturer not found' };
    // Copies four fields, so a later change to the lecturer record doesn't reach the routine.
    r.lecturer = { _id: next._id, email: next.email, firstname: next.firstname, lastname: next.lastname };
    if (typeof moduleSlug === 'string') r.moduleSlug = moduleSlug;
    return { success: true, message: 'Routine replaced' };
  }));
  app.put('/routines/:id', signedIn((_who, req, reply) => {
    const r = routineById(req);
    if (!r) return notFound(reply);
    const b = body(req);
    const next = f.lecturers.find((l) => l.email === b.lecturer);
    for (const key of ['batch', 'block', 'classLink', 'classRoom', 'classType', 'moduleSlug', 'published', 'title'] as const) if (key in b) r[key] = b[key];
    // The form sends a picked day as local time without a zone, otherwise the stored text back.
    if (typeof b.effectiveDate === 'string') {
      // With the space replaced, a text ending in " 10:30" and no zone gets a Z and is read as
      // 10:30 UTC, whatever the server's own zone. A text that already ends in Z or an offset such
      // as "+05:45" is parsed as it stands.
      const t = b.effectiveDate.replace(' ', 'T');
      const d = new Date(/(Z|[+-]\d{2}:?\d{2})$/.test(t) ? t : `${t}Z`);
      // toISOString throws on an invalid date, so an unreadable text must be caught first.
      if (Number.isNaN(d.getTime())) return reply.code(400).send({ success: false, message: 'effectiveDate is not a date' });
      r.effectiveDate = d.toISOString();
    }
    if (next) r.lecturer = { _id: next._id, email: next.email, firstname: next.firstname, lastname: next.lastname };
    return { success: true, message: 'Routine updated' };
  }));
  app.delete('/routines/:id', signedIn((_who, req, reply) => {
    const at = f.routines.findIndex((r) => r._id === param(req, 'id'));
    if (at < 0) return notFound(reply);
    f.routines.splice(at, 1);
    return { success: true, message: 'Routine deleted' };
  }));
  // The fixed GET paths get-filter and get-routine win over this parameter, so neither is taken
  // for a batch.
  getShared('/routines/:batch', (_who, req) => ({ success: true, routines: f.routines.filter((r) => r.batch === param(req, 'batch')) }));
  // Lecturer and batch must both match; rows then shrink to moduleSlug, with weeks only where it
  // is set.
  get('/lecturer-progress/mine/:lecturer/:batch', (_who, req) => ({
    success: true,
    allProgress: f.progress
      .filter((p) => p.lecturer === param(req, 'lecturer') && p.batch === param(req, 'batch'))
      .map(({ moduleSlug, weeks }) => (weeks === undefined ? { moduleSlug } : { moduleSlug, weeks })),
  }));

  return Promise.resolve();
}
