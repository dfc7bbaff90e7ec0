import { test as base, expect, type Page } from '@playwright/test';

export const API_BASE = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4110}`;

/** Points the built app at the test back end by answering its environment file. */
export async function routeToTestBackEnd(page: Page, apiBase = API_BASE): Promise<void> {
  await page.route('**/.env', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: `ENV=local\nLOCAL_URL=${apiBase}\n` }),
  );
}

export const test = base.extend<{ app: Page }>({
  app: async ({ page, request }, provide) => {
    await request.post(`${API_BASE}/__test/reset`).catch(() => undefined);
    await routeToTestBackEnd(page);
    await provide(page);
  },
});

export { expect };
