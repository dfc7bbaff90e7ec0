// npm run bench: what users feel. Sizes of the JavaScript the first page loads, and times in headless Chromium.
import { spawn, execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

// Ports and the build folder can be moved so that several runs can share a machine.
const API_PORT = Number(process.env.BENCH_API_PORT ?? 4210);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4273);
const OUT_DIR = process.env.BENCH_OUT_DIR ?? 'dist';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// A part of the scenarios' names (a regular expression) runs only those, to measure one change quickly.
const ONLY = process.env.BENCH_ONLY ? new RegExp(process.env.BENCH_ONLY, 'i') : undefined;
/** CPU slow-down factors each scenario runs at: as built, and what a mid-range phone feels. */
const CPU_RATES = [1, 4];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    execSync('test -x /usr/lib/chromium/chromium');
    return '/usr/lib/chromium/chromium';
  } catch {
    return execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
  }
}

/** Scripts index.html loads up front: the entry and its preloaded chunks. */
function firstLoadJs() {
  const html = readFileSync(join(OUT_DIR, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  return files.map((f) => ({ file: f, gzip: gzipSync(readFileSync(join(OUT_DIR, f))).length }));
}

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(url);
      if (r.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

const procs = [
  // Started without npx, so that killing the process really stops the server.
  spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { env: { ...process.env, STANDIN_PORT: String(API_PORT) }, stdio: 'ignore' }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--port', String(APP_PORT), '--strictPort', '--bypass-lock', '--outDir', OUT_DIR], { stdio: 'ignore' }),
];
const stopAll = () => procs.forEach((p) => p.kill('SIGTERM'));
process.on('exit', stopAll);

try {
  await waitFor(`http://127.0.0.1:${API_PORT}/`);
  await waitFor(`http://127.0.0.1:${APP_PORT}/`);

  const js = firstLoadJs();
  const total = js.reduce((a, b) => a + b.gzip, 0);
  console.log(`First-load JavaScript (gzip): ${(total / 1024).toFixed(1)} KB in ${js.length} file(s)`);

  const { scenarios, LECTURER_SHELL_TAP, STUDENT_SHELL_TAP, loginScreenScripts, lecturerShellScripts, adminShellScripts, lessonPageChunk, libraryReaderScripts, isReaderChunk } = await import('./scenarios.mjs');
  {
    const chunk = lessonPageChunk(readdirSync(join(OUT_DIR, 'assets')));
    if (chunk) console.log(`Lesson page chunk (gzip): ${(gzipSync(readFileSync(join(OUT_DIR, 'assets', chunk))).length / 1024).toFixed(1)} KB (${chunk})`);
    else console.log('Lesson page chunk: not found in the build');
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const ctx = { appUrl: `http://127.0.0.1:${APP_PORT}`, apiUrl: `http://127.0.0.1:${API_PORT}` };

  {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.route('**/.env', (r) => r.fulfill({ body: `ENV=local\nLOCAL_URL=${ctx.apiUrl}\n`, contentType: 'text/plain' }));
    const files = await loginScreenScripts(page, ctx.appUrl);
    const size = files.reduce((a, f) => a + gzipSync(readFileSync(join(OUT_DIR, f))).length, 0);
    console.log(`Login screen JavaScript (gzip): ${(size / 1024).toFixed(1)} KB in ${files.length} file(s)`);
    await context.close();
  }
  {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
    const page = await context.newPage();
    await page.route('**/.env', (r) => r.fulfill({ body: `ENV=local\nLOCAL_URL=${ctx.apiUrl}\n`, contentType: 'text/plain' }));
    const { shell, scannerWithShell, scannerOnTap } = await lecturerShellScripts(page, ctx.appUrl);
    const size = shell.reduce((a, f) => a + gzipSync(readFileSync(join(OUT_DIR, f))).length, 0);
    console.log(`Lecturer shell JavaScript after the login tap (gzip): ${(size / 1024).toFixed(1)} KB in ${shell.length} file(s); QR scanner loaded ${scannerWithShell ? 'with the shell' : scannerOnTap ? 'only on the first QR tap' : 'not even on the QR tap'}`);
    await context.close();
  }
  {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
    const page = await context.newPage();
    await page.route('**/.env', (r) => r.fulfill({ body: `ENV=local\nLOCAL_URL=${ctx.apiUrl}\n`, contentType: 'text/plain' }));
    const { shell, scannerWithShell, scannerOnTap } = await adminShellScripts(page, ctx.appUrl);
    const size = shell.reduce((a, f) => a + gzipSync(readFileSync(join(OUT_DIR, f))).length, 0);
    console.log(`Admin shell JavaScript after the login tap (gzip): ${(size / 1024).toFixed(1)} KB in ${shell.length} file(s); QR scanner loaded ${scannerWithShell ? 'with the shell' : scannerOnTap ? 'only on the first QR tap' : 'not even on the QR tap'}`);
    await context.close();
  }
  {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
    const page = await context.newPage();
    await page.route('**/.env', (r) => r.fulfill({ body: `ENV=local\nLOCAL_URL=${ctx.apiUrl}\n`, contentType: 'text/plain' }));
    const { landing, reader } = await libraryReaderScripts(page, ctx.appUrl);
    const gz = (files) => files.reduce((a, f) => a + gzipSync(readFileSync(join(OUT_DIR, f))).length, 0);
    const lazy = reader.filter(isReaderChunk);
    const early = landing.filter(isReaderChunk);
    console.log(
      `E-book reader lazy chunk, viewer and worker (gzip): ${(gz(lazy) / 1024).toFixed(1)} KB in ${lazy.length} file(s) (${lazy.map((f) => f.split('/').pop()).join(', ')}); ` +
        `all scripts from the book tap: ${(gz(reader) / 1024).toFixed(1)} KB; the library landing loads ${early.length === 0 ? 'none of it' : `${early.join(', ')} (should be none)`}`,
    );
    await context.close();
  }
  const medians = new Map();
  for (const scenario of scenarios.filter((s) => !ONLY || ONLY.test(s.name))) {
    const figures = [];
    for (const rate of CPU_RATES) {
      const times = [];
      for (let i = 0; i < RUNS; i++) {
        const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
        const page = await context.newPage();
        if (rate !== 1) {
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        }
        await page.route('**/.env', (r) => r.fulfill({ body: `ENV=local\nLOCAL_URL=${ctx.apiUrl}\n`, contentType: 'text/plain' }));
        times.push(await scenario.run(page, ctx));
        await context.close();
      }
      medians.set(`${scenario.name}@${rate}`, median(times));
      figures.push(`${rate}× CPU: median ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`);
    }
    console.log(`${scenario.name}, ${RUNS} runs each: ${figures.join('; ')}`);
  }
  const ratios = CPU_RATES.map((rate) => {
    const lecturer = medians.get(`${LECTURER_SHELL_TAP}@${rate}`);
    const student = medians.get(`${STUDENT_SHELL_TAP}@${rate}`);
    return lecturer !== undefined && student ? `${rate}× CPU ${(lecturer / student).toFixed(2)}` : undefined;
  }).filter(Boolean);
  if (ratios.length > 0) console.log(`Login tap, lecturer shell / student shell (medians): ${ratios.join('; ')}`);
  await browser.close();
} finally {
  stopAll();
}
