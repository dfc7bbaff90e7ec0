/*
 * Records the GET requests to the back end during a student login and checks that no address is
 * asked for twice. Recording starts before the login, so the earliest requests count too.
 */
import { API_BASE, expect, logInStudent, test } from './fixtures';

test('a student login with the shell opening asks the back end for each thing once', async ({ app }) => {
  const gets: string[] = [];
  app.on('request', (r) => {
    if (r.method() === 'GET' && r.url().startsWith(`${API_BASE}/`)) gets.push(r.url().slice(API_BASE.length));
  });
  await logInStudent(app);
  // The home tab's prefetch ends with the issued books.
  await expect.poll(() => gets, { timeout: 15_000 }).toContain('/library/physical/history/student');
  await app.waitForLoadState('networkidle');

  // Keeps each entry that has an earlier twin: ['/a', '/b', '/a'] gives ['/a'], so a failure names
  // the repeated address. Query strings are part of the comparison.
  expect(gets.filter((url, i) => gets.indexOf(url) !== i)).toEqual([]);
  for (const p of ['/users/uid', '/disciplinary-history/currentLevel', '/modules/learning-filters', '/bus/my-bus/mine']) expect(gets).toContain(p);
});
