import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { featureRoutes } from './routes/index';
import { refuseDroppedSessions, testRoutes } from './routes/test_routes';

interface ServerOptions {
  /** Routes that only tests use (echo, canned statuses, fixture reset). */
  testRoutes?: boolean;
  logger?: boolean;
}

/** The stand-in back end: fixture replies shaped like the real service's. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  await app.register(cors, { origin: true, methods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'] });

  // The app sends a JSON content type on body-less requests too.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (!text.trim()) return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch (e) {
      (e as { statusCode?: number }).statusCode = 400;
      done(e as Error, undefined);
    }
  });
  // Multipart and anything else arrive as raw text; feature routes parse what they need.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  if (options.testRoutes) app.addHook('onRequest', refuseDroppedSessions);
  for (const routes of featureRoutes) await app.register(routes);
  if (options.testRoutes) await app.register(testRoutes);
  return app;
}
