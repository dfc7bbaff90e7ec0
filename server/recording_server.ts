import { Readable } from 'node:stream';
import { buildServer } from './app';
import { resetAll } from './state';

export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** The body exactly as it arrived. */
  body: string;
}

/** The stand-in back end for a test file, keeping every request as it arrived. */
export async function startRecordingServer(): Promise<{ base: string; seen: SeenRequest[]; stop: () => Promise<void> }> {
  resetAll();
  const seen: SeenRequest[] = [];
  const app = await buildServer({ testRoutes: true });
  app.addHook('onRequest', (req, _reply, done) => {
    seen.push({ method: req.method, url: req.url, headers: { ...req.headers }, body: '' });
    done();
  });
  app.addHook('preParsing', async (_req, _reply, payload) => {
    const chunks: Buffer[] = [];
    for await (const c of payload) chunks.push(c as Buffer);
    const raw = Buffer.concat(chunks);
    const last = seen.at(-1);
    if (last) last.body = raw.toString('utf8');
    // Reading the payload used it up, so the parser gets a new stream of the same bytes.
    return Readable.from([raw]);
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const addr = app.server.address();
  const base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
  return { base, seen, stop: () => app.close() };
}
