import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { resetAll } from './state';

/** Starts the stand-in back end on a free port for a test file; returns its base URL and a stop. */
export async function startTestServer(): Promise<{ base: string; app: FastifyInstance; stop: () => Promise<void> }> {
  resetAll();
  const app = await buildServer({ testRoutes: true });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  return { base: `http://127.0.0.1:${port}`, app, stop: () => app.close() };
}
