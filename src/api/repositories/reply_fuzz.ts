/**
 * Replies a repository must survive: bodies that are not JSON, JSON of the
 * wrong shape, empty objects and error statuses. Tests point the base URL at
 * the stand-in back end's canned-reply route with `cannedBaseUrl`.
 */

/** Keys the reply records read, each given a value of a type no record accepts there. */
const WRONG_SHAPE_KEYS = [
  'notices', 'notifications', 'user', 'complete', 'incomplete', 'allData', 'routines', 'bus', 'qrData', 'batchArr', 'batcharr', 'result',
  'allBatch', 'allAttendance', 'batches', 'students', 'events', 'allExams', 'data', 'journal', 'staffs', 'record', 'message', 'privateFlag',
];

export const WRONG_SHAPE = JSON.stringify({ success: true, ...Object.fromEntries(WRONG_SHAPE_KEYS.map((k) => [k, 7])) });

export const BAD_REPLIES: [name: string, code: number, body: string][] = [
  ['200 with a body that is not JSON', 200, 'not json'],
  ['200 with HTML', 200, '<html><body>Gateway</body></html>'],
  ['200 with a JSON list', 200, '[1,2,3]'],
  ['200 with "success" as text', 200, '{"success":"yes"}'],
  ['200 with every key of the wrong type', 200, WRONG_SHAPE],
  ['200 with an empty object', 200, '{}'],
  ['400 with an empty object', 400, '{}'],
  ['401 with an empty object', 401, '{}'],
  ['403 refusing with a message', 403, '{"success":false,"message":"Forbidden"}'],
  ['404 with text', 404, 'Not Found'],
  ['500 with an empty object', 500, '{}'],
  ['502 with HTML', 502, '<html>Bad gateway</html>'],
  ['503 with no body', 503, ''],
];

/** A base URL under which every request gets the given reply; the app's path lands in a query value the route ignores. */
export function cannedBaseUrl(serverBase: string, code: number, body: string): string {
  return `${serverBase}/__test/reply/${code}?body=${encodeURIComponent(body)}&path=`;
}
