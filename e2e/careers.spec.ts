/*
 * Follows a student through the job section: listing jobs, saving one and answering an
 * application. A request log started after login holds the calls to three path groups, which lets
 * the test check the order of the first calls and that the applications are read again after a
 * response. The test API also reports the headers it received as the job service, so what the app
 * passes on to that service can be checked.
 */
import { API_BASE, expect, logInStudent, test } from './fixtures';

test('the demo student opens Jobs, saves a job, and answers an application', async ({ app, request }) => {
  // The job-listing service as the stand-in plays it.
  await app.route('**/.env', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: `ENV=local\nLOCAL_URL=${API_BASE}\nJOB_SERVICE_URL=${API_BASE}/job-service\n` }),
  );
  await logInStudent(app, 'student', { settle: true });
  const sent: string[] = [];
  app.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Preflight OPTIONS calls are left out, as they would shift the order compared below. Entries
    // keep the method and path without the query, such as "GET /resumes/my-resume".
    if (r.method() !== 'OPTIONS' && /^\/(resumes|job|job-service)\//.test(path)) sent.push(`${r.method()} ${path}`);
  });

  await app.getByRole('button', { name: 'Jobs', exact: true }).click();
  await expect(app.getByTestId('job-card')).toHaveCount(3);
  // Just the first three entries are compared, so calls that follow them don't matter.
  await expect.poll(() => sent.slice(0, 3)).toEqual(['GET /resumes/my-resume', 'POST /job/filter-job/1', 'POST /job-service/api/get-jobs']);
  const { headers } = (await (await request.get(`${API_BASE}/__test/careers/job-service-headers`)).json()) as { headers: Record<string, unknown>[] };
  expect(headers).toHaveLength(1);
  // The job service must not receive the session: a header that wasn't sent is missing from the
  // JSON and reads as undefined.
  expect([headers[0].authorization, headers[0].platform, headers[0].cookie]).toEqual([undefined, undefined, undefined]);

  await app.getByTestId('job-card').filter({ hasText: 'Teaching Assistant' }).click();
  await expect(app.getByText('Apply Before')).toBeVisible();
  await app.getByRole('button', { name: 'Save job' }).click();
  await expect(app.getByRole('button', { name: 'Remove from saved jobs' })).toBeVisible();
  await app.getByRole('button', { name: 'Back' }).click();

  await app.getByRole('tab', { name: 'My Applications' }).click();
  await app.getByRole('button', { name: 'View Detail of Applier' }).click();
  await app.getByRole('textbox', { name: 'Add a response' }).fill('Thank you, I will come.');
  // Counted just before the response is sent, so that one more read afterwards shows the list was
  // fetched again.
  const reads = sent.filter((s) => s === 'GET /job/my-applications').length;
  await app.getByRole('button', { name: 'Respond' }).click();
  await expect(app.getByText('Response added')).toBeVisible();
  await expect(app.getByRole('button', { name: 'View Detail of Applier' })).toBeVisible();
  await expect.poll(() => sent.filter((s) => s === 'GET /job/my-applications').length).toBe(reads + 1);
  // Opening the application again shows the response in the list's data, not just in the text box
  // it was typed into.
  await app.getByRole('button', { name: 'View Detail of Applier' }).click();
  await expect(app.getByText('Thank you, I will come.')).toBeVisible();
});
