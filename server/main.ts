import { buildServer } from './app';
import { demoLogins } from './fixtures/users';

const port = Number(process.env.STANDIN_PORT ?? 4010);
const testing = process.env.STANDIN_TEST_ROUTES === '1';

const app = await buildServer({ testRoutes: testing });
await app.listen({ host: '127.0.0.1', port });
console.log(`Stand-in back end on http://127.0.0.1:${port}`);
if (!testing) {
  console.log('Demo logins:');
  for (const d of demoLogins()) console.log(`  ${d.username.padEnd(14)} ${d.password}   ${d.role}`);
}

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    void app.close().then(() => process.exit(0));
  });
}
