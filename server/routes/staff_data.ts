import { groupAttendanceRows } from '../fixtures/grades';
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify';
import { lecturerReportRows } from '../fixtures/attendance';
import * as f from '../fixtures/staff_data';
import { userOfBearer } from '../fixtures/users';

type Who = NonNullable<ReturnType<typeof userOfBearer>>;
type Handler = (who: Who, req: FastifyRequest, reply: FastifyReply) => unknown;

const text = (v: unknown) => (typeof v === 'string' ? v : '');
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
    if (!app.hasRoute({ method: 'GET', url })) get(url, handler);
  };
  const body = (req: FastifyRequest) => (typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {});
  const param = (req: FastifyRequest, key: string) => text((req.params as Record<string, unknown>)[key]);
  const queryText = (req: FastifyRequest, key: string) => text((req.query as Record<string, unknown>)[key]);

  getShared('/drole/my-permissions', (who) => ({ success: true, permissions: f.permissionsOf[who.username] ?? [] }));
  getShared('/batch/all', () => ({ success: true, allBatch: f.allBatches }));
  // The param keeps the name the other "/batch/:batch/…" routes use.
  getShared('/batch/:batch', (_who, req) => ({ success: true, batches: f.allBatches.filter((b) => b.course === param(req, 'batch')) }));
  getShared('/record/get-record/:username', (_who, req) => ({
    success: true,
    message: 'Records fetched',
    record: f.studentRecords.filter((r) => r.username === param(req, 'username')),
  }));

  get('/courses', () => ({ success: true, courses: f.courses }));
  get('/drole/all', () => ({ success: true, droles: f.droles }));
  post('/fees/get-daily-income', (_who, req, reply) => {
    if (typeof body(req).date !== 'string') return reply.code(400).send({ success: false, message: 'date is required' });
    return { data: { success: true, incomes: f.incomes } };
  });
  get('/users/staff', () => ({ success: true, users: f.staffUsers }));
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
    const byCourse = (list?: { course: string }[]) => list?.filter((s) => matches(s.course, course));
    return {
      success: true,
      dailyStdAttendance: f.dailyStdAttendance
        .filter((e) => matches(e.batch, batch))
        .map((e) => ({ ...e, absentStudents: byCourse(e.absentStudents), presentStudents: byCourse(e.presentStudents) })),
    };
  });
  get('/attendance/overall-attendance-status-today', () => f.overallAttendanceToday);
  get('/attendance/attendance-status-today', () => f.classStatusToday);
  // The lecturer's report modules answer with their own rows; the rest with the principal's.
  post('/attendance/attendanceReport', (_who, req) => {
    const { moduleSlug, batch } = body(req);
    return { success: true, allAttendance: groupAttendanceRows(moduleSlug, batch) ?? lecturerReportRows(moduleSlug, batch) ?? f.attendanceReport };
  });
  post('/staffAttendance/getAttendance', (_who, req, reply) => {
    if (typeof body(req).date !== 'string') return reply.code(400).send({ success: false, message: 'date is required' });
    return { success: true, message: 'Attendance fetched', attendanceData: f.staffAttendance };
  });

  get('/lecturers', () => ({ success: true, lecturers: f.lecturers }));
  get('/advisors', () => ({ success: true, advisor: f.advisors }));
  get('/advisors/get-staff', () => ({ success: true, message: 'Staff fetched', staff: f.assignableStaff }));
  get('/leaves/approved-leaves-today', () => ({ success: true, leaves: f.approvedLeavesToday }));
  get('/leavecategory/get-leave', () => ({ success: true, leave: f.leaveCategories }));
  get('/builder/get-certificate-names', () => ({ success: true, certificates: f.certificates }));
  get('/disciplinary-actions/', () => ({ success: true, result: f.disciplinaryActs }));

  get('/supportStaff/get-support-batches/:username', (_who, req) => {
    const username = param(req, 'username');
    return { success: true, message: 'Support batches', staff: { _id: `ss-${username}`, username, institution: 'brightmere', batches: f.statsFor(username).supportBatches } };
  });
  post('/staffAttendance/getMonthlyWorking/:username', (_who, req) => ({
    success: true,
    monthlyAttendance: f.statsFor(param(req, 'username')).monthlyAttendance,
  }));
  get('/overtime/:username', (_who, req) => ({ success: true, ...f.statsFor(param(req, 'username')).overtime }));

  get('/routines/get-filter', () => ({ success: true, filter: f.routineFilter }));
  get('/routines/get-routine', (_who, req) => ({
    success: true,
    routines: f.routines.filter(
      (r) => matches(r.batch, queryText(req, 'batch')) && matches(r.lecturer, queryText(req, 'lecturer')) && matches(r.classroom, queryText(req, 'classroom')),
    ),
  }));
  post('/routines/available', (_who, req) => {
    const { batch, lecturer } = body(req);
    return {
      success: true,
      topPriority: f.lecturers.filter((l) => l.username === lecturer),
      allRoutine: f.routines.filter((r) => r.batch === batch),
      collidedRoutine: [],
      institution: { slug: 'brightmere', openAt: '08:00', closeAt: '17:00' },
    };
  });
  getShared('/routines/:batch', (_who, req) => ({ success: true, routines: f.routines.filter((r) => r.batch === param(req, 'batch')) }));
  get('/lecturer-progress/mine/:lecturer/:batch', (_who, req) => ({
    success: true,
    allProgress: f.progress.filter((p) => p.lecturer === param(req, 'lecturer') && p.batch === param(req, 'batch')),
  }));

  return Promise.resolve();
}
