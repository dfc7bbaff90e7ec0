import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { StrictMode, type ReactNode } from 'react';
import { FlavorConfig } from '../../config/flavor_config';
import { buildAppRegistry } from '../../main/app_registry';
import { Navigator, NavigatorState, pageRoute } from '../../platform/navigator';
import { platform } from '../../platform/platform';
import type { MemoryImagePicker } from '../../platform/image_picker';
import { RegistryProvider, setAppRegistry, type Registry } from '../../platform/registry';
import { MemoryUrlLauncher } from '../../platform/url_launcher';
import { RouteGenerator } from '../../routes/route_generator';
import { demoToken, startTestApp } from '../../test_support';
import { STUDENT_AUTH } from '../dashboard/weekly/journal_test_support';

/**
 * Test helper: the app signed in as the demo student on the given back end,
 * with a page below and `page` pushed on top (a route name or a screen).
 */
export async function openRequestPage(
  base: string,
  page: string | (() => ReactNode),
  options: {
    strict?: boolean;
    /** Runs once the app is started, before the page opens (canned replies). */ before?: () => unknown;
    /** Another demo user than the student: the username and the stored user record. */
    as?: { username: string; auth: object };
  } = {},
): Promise<{ nav: NavigatorState; registry: Registry; launcher: MemoryUrlLauncher; picker: MemoryImagePicker }> {
  const token = await demoToken(base, options.as?.username);
  const launcher = new MemoryUrlLauncher();
  const auth = options.as ? JSON.stringify(options.as.auth) : STUDENT_AUTH;
  await startTestApp({ baseUrl: base, prefs: { token, _auth_: auth }, platform: { urlLauncher: launcher } });
  await options.before?.();
  const registry = buildAppRegistry(new FlavorConfig('Brightmere', 'logo.png', 'a', 'i'));
  setAppRegistry(registry);
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  RouteGenerator.navigatorKey.currentState = nav;
  void nav.push(pageRoute(() => <p>the page below</p>, { name: 'below' }));
  const tree = (
    <RegistryProvider registry={registry}>
      <Navigator navigator={nav} />
    </RegistryProvider>
  );
  render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  await act(async () => {
    if (typeof page === 'string') void nav.pushNamed(page);
    else void nav.push(pageRoute(page, { name: 'opened' }));
    await Promise.resolve();
  });
  return { nav, registry, launcher, picker: platform().imagePicker as MemoryImagePicker };
}

/** Test helper: the stand-in refuses the next `method path` with this status and message. */
export function refuseNextRequest(base: string, method: string, path: string, status = 400, message = 'No'): Promise<Response> {
  return fetch(`${base}/__test/requests/refuse`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ method, path, status, message }) });
}

/** The names of the routes on the navigator, bottom first. */
export const routeNames = (nav: { routes: { settings?: { name?: string } }[] }) => nav.routes.map((r) => r.settings?.name);

/**
 * Test helper for the request forms: object URLs for the photo previews
 * (jsdom has none) and multipart writes as bytes, undone after each test.
 */
export function withRequestForms(): void {
  beforeAll(() => {
    if (!('createObjectURL' in URL)) Object.assign(URL, { createObjectURL: () => 'blob:preview', revokeObjectURL: () => undefined });
  });
  beforeEach(sendFormsAsBytes);
  afterEach(() => vi.restoreAllMocks());
}

/** A pull-down on a list, past the refresh mark. */
export function pullDown(target: HTMLElement = screen.getByTestId('pull-indicator').parentElement!) {
  fireEvent.touchStart(target, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(target, { touches: [] });
}

/** A small picture as the picker hands it over. */
export const photo = (name = 'IMG_1.jpg') => new File([new Uint8Array([255, 216, 255, 224, 9])], name, { type: 'image/jpeg' });

/**
 * Test helper: lets multipart writes reach the stand-in from the DOM test
 * environment, whose FormData the runtime's fetch cannot send: each form is
 * written out as multipart bytes with its boundary, parts in order.
 */
export function sendFormsAsBytes(): void {
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const body = init?.body;
    if (!(body instanceof FormData)) return realFetch(input, init);
    const boundary = `----test${Math.random().toString(16).slice(2)}`;
    const chunks: Uint8Array[] = [];
    const enc = new TextEncoder();
    for (const [name, value] of body.entries()) {
      if (typeof value === 'string') {
        chunks.push(enc.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
      } else {
        const bytes = new Uint8Array(await readBlob(value));
        chunks.push(enc.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.name}"\r\nContent-Type: ${value.type}\r\n\r\n`), bytes, enc.encode('\r\n'));
      }
    }
    chunks.push(enc.encode(`--${boundary}--\r\n`));
    const headers = { ...(init?.headers as Record<string, string>), 'Content-Type': `multipart/form-data; boundary=${boundary}` };
    const bytes = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
    chunks.reduce((at, c) => (bytes.set(c, at), at + c.length), 0);
    return realFetch(input, { ...init, headers, body: bytes });
  });
}

function readBlob(blob: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsArrayBuffer(blob);
  });
}
