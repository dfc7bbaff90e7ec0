/*
 * Serves job listings, saved jobs, applications and a résumé, along with a separate job-finding
 * service under its own prefix. The routes share careersState: toggling a job changes the saved
 * set that both the listing filter and the detail reply read, and an added response goes into the
 * stored application that the applications route returns. Two switches on the same state, set
 * through a test route, add an extra job to the listing or make the job service fail.
 */
import type { FastifyInstance } from 'fastify';
import { CAREER_JOBS, careersState, demoResume, JOB_WITHOUT_DEADLINE, jobFinderReply } from '../fixtures/careers';
import { bodyMap, signedIn } from './student_data';

/** The job-listing service is played under its own prefix, as the report service is. */
const JOB_SERVICE_PREFIX = '/job-service';

type Json = Record<string, unknown>;

/**
 * The filters are not all combined. A text title decides alone, then showSaved decides alone, and
 * only without either must a job pass type, education and experience together.
 */
function matches(job: Json, filters: Json): boolean {
  if (typeof filters.jobTitle === 'string') return String(job.jobTitle).toLowerCase().includes(filters.jobTitle.toLowerCase());
  if (filters.showSaved === true) return careersState.saved.has(String(job._id));
  // Anything but an array counts as no choice, and an empty choice lets every type or level
  // through.
  const types = Array.isArray(filters.jobType) ? filters.jobType : [];
  const levels = Array.isArray(filters.education) ? filters.education : [];
  const range = bodyMap(filters.experience);
  // Both bounds are inclusive: with a range of 2 to 5, jobs asking for 2 or 5 years stay and one
  // asking for 6 is dropped. A value that is not a number becomes NaN, for which both comparisons
  // are false, so that job stays.
  const years = Number(bodyMap(job.experience).value);
  if (types.length && !types.includes(job.employmentType)) return false;
  if (levels.length && !levels.includes(job.education)) return false;
  if (typeof range.greaterThanEqual === 'number' && years < range.greaterThanEqual) return false;
  if (typeof range.lessThanEqual === 'number' && years > range.lessThanEqual) return false;
  return true;
}

/** The careers reads and writes of the back end, and the outside job-listing service. */
export function careersRoutes(app: FastifyInstance): Promise<void> {
  app.get('/resumes/my-resume', (req, reply) => (signedIn(req, reply) ? demoResume : reply));

  app.post('/job/filter-job/1', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const filters = bodyMap(bodyMap(req.body).filters);
    // The extra job joins only while its switch is on, and it goes through the same filters, so
    // count agrees with the list sent.
    const jobs = [...CAREER_JOBS, ...(careersState.brokenJob ? [JOB_WITHOUT_DEADLINE] : [])].filter((j) => matches(j, filters));
    return { success: true, allJobs: jobs, count: jobs.length };
  });

  app.get<{ Params: { slug: string } }>('/job/job-details/:slug', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const found = CAREER_JOBS.find((j) => j.slug === req.params.slug);
    if (!found) return reply.code(404).send({ success: false, message: 'Job not found' });
    // The rest pattern leaves these four fields out of the detail reply without touching the
    // fixture object.
    const { createdAt: _c, publishToAll: _p, publishedInstitution: _i, viewCount: _v, ...job } = found;
    // The saved flag is worked out on each request, so it follows the latest toggle.
    return { success: true, job: { ...job, extraKeywords: ['campus'], saved: careersState.saved.has(String(found._id)) } };
  });

  app.put<{ Params: { id: string } }>('/job/toggle-save/:id', (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const id = req.params.id;
    // Checking the id first keeps unknown jobs out of the saved set.
    if (!CAREER_JOBS.some((j) => j._id === id)) return reply.code(404).send({ success: false, message: 'Job not found' });
    const save = bodyMap(req.body).save;
    // The body states the wanted result instead of flipping the current one, so sending the same
    // request twice leaves the same state.
    if (typeof save !== 'boolean') return reply.code(400).send({ success: false, message: 'save is required' });
    if (save) careersState.saved.add(id);
    else careersState.saved.delete(id);
    return { success: true, message: save ? 'Job saved' : 'Job removed from saved jobs' };
  });

  app.get('/job/my-applications', (req, reply) => (signedIn(req, reply) ? { success: true, requests: careersState.applications } : reply));

  app.post('/job/add-response', (req, reply) => {
    const who = signedIn(req, reply);
    if (!who) return reply;
    const body = bodyMap(req.body);
    const found = careersState.applications.find((a) => a._id === body.application);
    if (!found) return reply.code(404).send({ success: false, message: 'Application not found' });
    if (typeof body.response !== 'string') return reply.code(400).send({ success: false, message: 'response is required' });
    const login = who.user.login;
    // The push changes the stored application, so the next read of the applications includes this
    // response. The author's name and image come from the signed-in login, not from the body.
    (found.response as unknown[]).push({
      responseBy: { firstname: login.firstname, lastname: login.lastname, type: 'Student', userImage: login.userImage },
      createdAt: new Date().toISOString(),
      message: body.response,
    });
    return { success: true, message: 'Response added' };
  });

  app.post(`${JOB_SERVICE_PREFIX}/api/get-jobs`, (req, reply) => {
    // Headers are recorded before the failure switch is looked at, so failed calls are kept too.
    // The spread stores a copy of the top-level fields.
    careersState.jobServiceHeaders.push({ ...req.headers });
    if (careersState.jobServiceFail) return reply.code(500).send({ message: 'Internal server error' });
    const tags = bodyMap(req.body).tags;
    return jobFinderReply(Array.isArray(tags) ? tags : []);
  });

  // Tests switch: {"brokenJob": boolean, "jobServiceFail": boolean}; the job service's request headers.
  app.post('/__test/careers', (req) => {
    const body = bodyMap(req.body);
    // Only a boolean changes a switch, so a body that names one leaves the other as it was.
    if (typeof body.brokenJob === 'boolean') careersState.brokenJob = body.brokenJob;
    if (typeof body.jobServiceFail === 'boolean') careersState.jobServiceFail = body.jobServiceFail;
    return { success: true };
  });
  app.get('/__test/careers/job-service-headers', () => ({ headers: careersState.jobServiceHeaders }));
  return Promise.resolve();
}
