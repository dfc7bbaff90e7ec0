import { readFileSync } from 'node:fs';
import { test as base, expect, type Locator, type Page } from '@playwright/test';

/** Ports between two workers' stand-ins, room for a test's own servers beside each. */
const WORKER_PORT_STEP = 20;

/** Each worker has a stand-in back end of its own (its data is the worker's alone), from E2E_API_PORT up. */
export const API_PORT = Number(process.env.E2E_API_PORT ?? 4110) + WORKER_PORT_STEP * Number(process.env.TEST_PARALLEL_INDEX ?? 0);
export const API_BASE = `http://127.0.0.1:${API_PORT}`;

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

export const DEMO_PASSWORD = 'demo1234';

/** Opens the app and sends the login form as a demo user; the caller waits for the screen it expects. */
export async function sendLogin(page: Page, username: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Username').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/** Waits for the login snack bar to go: it lies over the bottom bar until then (a pointer resting on it holds it). */
export async function settleLoginSnack(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
  await expect(page.getByText('Login Success')).toBeHidden({ timeout: 15_000 });
}

/**
 * Logs a demo student in through the login screen and waits for the home tab.
 * With `settle`, also waits for the login snack bar to go: it lies over the
 * bottom bar until then (a pointer resting on it holds it).
 */
export async function logInStudent(page: Page, username = 'student', { settle = false } = {}): Promise<void> {
  await sendLogin(page, username);
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  if (settle) await settleLoginSnack(page);
}

/** The stand-in back end also plays the device's scanner and push service (the device bridge). */
export async function withDeviceBridge(page: Page): Promise<void> {
  await page.route('**/.env', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: `ENV=local\nLOCAL_URL=${API_BASE}\nDEVICE_BRIDGE_URL=${API_BASE}\n` }),
  );
}

/** Logs a demo lecturer in and waits for the home grid, with the login snack bar gone. */
export async function logInLecturer(page: Page, username = 'lecturer'): Promise<void> {
  await sendLogin(page, username);
  await expect(page.getByTestId('dashboard-lecturer')).toBeVisible({ timeout: 15_000 });
  await settleLoginSnack(page);
}

interface AppWindow {
  __navigatorKey?: { currentState?: { pushNamed: (name: string, args?: unknown) => Promise<unknown> } };
}

/** Opens a named route through the app's own navigator (the end-to-end build exposes it). */
export async function pushNamed(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => void (window as unknown as AppWindow).__navigatorKey?.currentState?.pushNamed(n, a), [name, args] as const);
}

/** Logs a demo staff user in through the login screen and waits for the principal's tiles. */
export async function logInPrincipal(page: Page, username = 'principal'): Promise<void> {
  await sendLogin(page, username);
  await expect(page.getByTestId('principal-tiles')).toBeVisible({ timeout: 15_000 });
}

/** Logs a demo user in and waits for that role's shell. */
async function logInToShell(page: Page, username: string, shell: string): Promise<void> {
  await sendLogin(page, username);
  await expect(page.locator(`[data-testid="role-shell"][data-shell="${shell}"]`)).toBeVisible({ timeout: 15_000 });
}

/** Logs a demo administrator of the service in and waits for the admin shell. */
export async function logInAdmin(page: Page, username = 'supportadmin'): Promise<void> {
  await logInToShell(page, username, 'NavigationAdmin');
}

/** Logs the demo parent in and waits for the children list, with the login snack bar gone. */
export async function logInParent(page: Page, username = 'parent'): Promise<void> {
  await logInToShell(page, username, 'Childrenscreen');
  await settleLoginSnack(page);
}

/** Logs the demo driver in and waits for the driver shell, with the login snack bar gone. */
export async function logInDriver(page: Page, username = 'driver'): Promise<void> {
  await logInToShell(page, username, 'NavigationDriver');
  await settleLoginSnack(page);
}

const QR_DIR = 'node_modules/qr-scanner';

/** Serves the QR decoder (and its worker) under the app's origin, so the page can import it. */
export async function serveQrDecoder(page: Page): Promise<void> {
  await page.route('**/__qr/*', (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop()!;
    return route.fulfill({ status: 200, contentType: 'application/javascript', body: readFileSync(`${QR_DIR}/${name}`, 'utf8') });
  });
}

/** Decodes a PNG in the page with the QR decoder served above. */
export async function decodeQr(page: Page, png: Buffer): Promise<string> {
  return page.evaluate(async (dataUrl) => {
    const url = '/__qr/qr-scanner.min.js';
    const mod = (await import(/* @vite-ignore */ url)) as { default: { scanImage(img: string, o: { returnDetailedScanResult: true }): Promise<{ data: string }> } };
    return (await mod.default.scanImage(dataUrl, { returnDetailedScanResult: true })).data;
  }, `data:image/png;base64,${png.toString('base64')}`);
}

/** From the student shell through the Learning tab into a module's hub; gives the hub. */
export async function openModuleHub(page: Page, module = 'Mathematics I'): Promise<Locator> {
  await page.getByRole('button', { name: 'Learning', exact: true }).click();
  await page.getByRole('tabpanel', { name: 'Learning' }).getByRole('article', { name: module }).getByRole('button', { name: 'Go To Module' }).click();
  await page.getByTestId('learning-detail').getByRole('button', { name: 'Go To Module' }).click();
  return page.getByTestId('learning-overview');
}

/** From the lecturer's home through Modules into a module's hub; gives the hub. */
export async function openLecturerModuleHub(page: Page, module = 'Programming Foundations'): Promise<Locator> {
  await page.getByRole('button', { name: 'Modules' }).click();
  await page.getByTestId('my-module-lecturer').getByTestId('module-card').filter({ hasText: module }).getByRole('button', { name: 'Go to Module' }).click();
  return page.getByTestId('lecturer-module-hub');
}

/**
 * Selects a tab and waits until it is the selected one. A scrollable tab strip
 * still sliding the last chosen tab into view on a busy machine can let a
 * click land as the strip moves; the tab is chosen again until it holds.
 */
export async function selectTab(scope: Page | Locator, name: string): Promise<void> {
  const tab = scope.getByRole('tab', { name, exact: true });
  await expect(async () => {
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true', { timeout: 2_000 });
  }).toPass({ timeout: 30_000 });
}

/** Taps a control that opens the device's file chooser and picks `files` there, as a user does. */
export async function chooseFile(page: Page, control: Locator, files: Parameters<Page['setInputFiles']>[1]): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), control.click()]);
  await chooser.setFiles(files);
}
