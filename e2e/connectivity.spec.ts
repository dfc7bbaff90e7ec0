import { createServer, request as forward, type Server } from 'node:http';
import { API_BASE, API_PORT, expect, logInStudent, routeToTestBackEnd, test } from './fixtures';

// Beside this worker's stand-in unless told otherwise.
const EDGE_PORT = process.env.E2E_EXTRA_PORT ? Number(process.env.E2E_EXTRA_PORT) : API_PORT + 2;
const EDGE_BASE = `http://127.0.0.1:${EDGE_PORT}`;

/**
 * A back end like the real one in front of the stand-in: its base path is a
 * plain page without CORS headers, every other path is the API (passed on,
 * CORS headers included).
 */
function startEdge(): Promise<Server> {
  const api = new URL(API_BASE);
  const server = createServer((req, res) => {
    if (req.url === '/' || req.url === '') {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end(req.method === 'HEAD' ? undefined : '<p>Campus service</p>');
      return;
    }
    const upstream = forward(
      { host: api.hostname, port: api.port, path: req.url, method: req.method, headers: { ...req.headers, host: api.host } },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    upstream.on('error', () => res.writeHead(502).end());
    req.pipe(upstream);
  });
  return new Promise((resolve) => server.listen(EDGE_PORT, '127.0.0.1', () => resolve(server)));
}

let edge: Server;
test.beforeAll(async () => {
  edge = await startEdge();
});
test.afterAll(() => new Promise<void>((resolve) => edge.close(() => resolve())));


test('a back end whose base path sends no CORS headers counts as reachable', async ({ app }) => {
  await routeToTestBackEnd(app, EDGE_BASE);
  // The base path itself refuses a page of another origin a readable reply.
  expect((await fetch(`${EDGE_BASE}/`, { method: 'HEAD' })).headers.get('access-control-allow-origin')).toBeNull();
  const probes: string[] = [];
  app.on('request', (r) => {
    if (r.method() === 'HEAD') probes.push(r.url());
  });

  await logInStudent(app);
  await app.getByRole('button', { name: 'Notice', exact: true }).click();
  await expect(app.getByTestId('notice-board')).toBeVisible();
  await expect(app.getByText('No Internet Connection')).toHaveCount(0);
  expect(probes.length).toBeGreaterThan(0);
  expect(new Set(probes)).toEqual(new Set([`${EDGE_BASE}/`]));
});

test('a read dropped while the back end answers says the screen\'s own words, never "No Internet Connection"', async ({ app }) => {
  // Only the notices' read is lost on the way; the connection probe still reaches the back end.
  await app.route(`${API_BASE}/notices/all-notices/**`, (route) => route.abort('failed'));
  await logInStudent(app);
  await app.getByRole('button', { name: 'Notice', exact: true }).click();
  await expect(app.getByText('Could not load the notices.')).toBeVisible();
  await expect(app.getByText('No Internet Connection')).toHaveCount(0);
  await expect(app.getByText(/Error During Communication/)).toHaveCount(0);
  await app.unroute(`${API_BASE}/notices/all-notices/**`);
  await app.getByTestId('notice-board').getByRole('button', { name: 'Retry' }).click();
  await expect(app.getByText('Could not load the notices.')).toHaveCount(0);
});
