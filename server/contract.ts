import Fastify from 'fastify';
import { featureRoutes } from './routes/index';

/**
 * The back end's contract as the stand-in answers it: every method and path its feature modules
 * register ("GET /notices/all-notices/:page"). The test-only paths under /__test are left out.
 */
export async function contractPaths(): Promise<string[]> {
  const app = Fastify();
  const paths: string[] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) if (method !== 'HEAD' && !route.url.startsWith('/__test')) paths.push(`${method} ${route.url}`);
  });
  for (const routes of featureRoutes) await app.register(routes);
  await app.ready();
  await app.close();
  return [...new Set(paths)];
}

/** The POST and PUT paths that only read: the app asks them for data (a list, a check, a code) and they change nothing. */
export const BODY_READS: ReadonlySet<string> = new Set([
  'POST /assessments/assessment-stats',
  'POST /assessments/my-assessments/:slug',
  'POST /assignments/batch-submissions',
  'POST /assignments/module-assignments',
  'POST /attendance/attendanceReport',
  'POST /attendance/checkAttended/:moduleSlug/:batch',
  'POST /attendance/monthlyReport',
  'POST /fees/get-daily-income',
  'POST /fees/get-my-financial-data-finish',
  'POST /fees/get-my-financial-data-start',
  'POST /fees/get-my-financial-due-data-finish',
  'POST /fees/get-my-financial-due-data-start',
  'POST /group-result-marks/student-marks',
  'POST /job-service/api/get-jobs',
  'POST /job/filter-job/1',
  'POST /leaves/filter/students',
  'POST /leaves/students',
  'POST /lecturers/find-by-email',
  'POST /lecturers/module-with-course',
  'POST /library/:kind/search/:page',
  'POST /marks/get-marks-for-slugs',
  'POST /marks/get-marks/:username',
  'POST /modules/:slug',
  'POST /modules/check/lecturer-access',
  'POST /modules/moduleList',
  'POST /parents/all-events',
  'POST /parents/child-absent-details/:username',
  'POST /parents/child-attendance',
  'POST /report-service/api/get-report-list',
  'POST /report-service/api/result/by-submission-id/:key',
  'POST /results/:username',
  'POST /results/getMyResults',
  'POST /routines/available',
  'POST /staffAttendance/getAttendance',
  'POST /staffAttendance/getMonthlyWorking/:username',
  'POST /syllabus/batch-lesson-status',
  'POST /syllabus/batch-module-status',
  'POST /task/all-tasks/:username',
  'POST /task/student-modules/:username',
  'POST /tracking/all-progress',
  'POST /tracking/lesson-status',
  'POST /tracking/module-progress',
  'POST /users/get-user-documents',
  'POST /users/overall-att',
  'PUT /attendance/check-editable/:id',
  'POST /users/activity',
  'POST /student-attendance/generate-qr',
  'POST /paymentmethod',
  'POST /attendance/scanned-attendance',
  'POST /exams/generate-qr',
]);

/** Whether a contract path reads: every GET, and the POST and PUT paths that only read. */
export function isReadPath(path: string): boolean {
  return path.startsWith('GET ') || BODY_READS.has(path);
}

function patternOf(path: string): { method: string; re: RegExp; params: number } {
  const [method, url] = path.split(' ') as [string, string];
  let params = 0;
  const source = url
    .split('/')
    .map((part) => {
      if (part.startsWith(':')) {
        params++;
        return '[^/]+';
      }
      if (part === '*') {
        params += 10;
        return '.*';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { method, re: new RegExp(`^${source}$`), params };
}

/**
 * The contract path a request reached, as the stand-in's router would pick it: the most
 * specific of those that match its method and path (a fixed segment before a parameter).
 */
export function contractPathOf(paths: readonly string[], method: string, address: string): string | undefined {
  const url = new URL(address, 'http://stand-in');
  let best: { path: string; params: number } | undefined;
  for (const path of paths) {
    const p = patternOf(path);
    if (p.method !== method.toUpperCase() || !p.re.test(url.pathname)) continue;
    if (!best || p.params < best.params) best = { path, params: p.params };
  }
  return best?.path;
}
