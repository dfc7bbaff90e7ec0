// npm run bench: what users feel. Sizes of the JavaScript the first page loads, and times in headless Chromium.
import { spawn, execSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';

// Ports and the build folder can be moved so that several runs can share a machine.
const API_PORT = Number(process.env.BENCH_API_PORT ?? 4210);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4273);
const OUT_DIR = process.env.BENCH_OUT_DIR ?? 'dist';
// Another build (say, of the commit before a change) measured in the same run, its runs interleaved
// with this one's so that both see the same load of the machine. Served on the next port.
const BEFORE_DIR = process.env.BENCH_BEFORE_DIR;
const builds = [{ label: 'new', dir: OUT_DIR, port: APP_PORT }, ...(BEFORE_DIR ? [{ label: 'before', dir: BEFORE_DIR, port: APP_PORT + 1 }] : [])];
const tag = (build) => (builds.length > 1 ? `[${build.label}] ` : '');
// BENCH_ONCE (`npm test`): each scenario once, at 1×, only to see that it still reaches its screens; its figures
// are printed, not judged.
const ONCE = process.env.BENCH_ONCE === '1';
const RUNS = ONCE ? 1 : Number(process.env.BENCH_RUNS ?? 7);
// A part of the scenarios' names (a regular expression) runs only those, to measure one change quickly.
const ONLY = process.env.BENCH_ONLY ? new RegExp(process.env.BENCH_ONLY, 'i') : undefined;
/** CPU slow-down factors each scenario runs at: as built, and what a mid-range phone feels. */
const CPU_RATES = ONCE ? [1] : [1, 4];
const ONCE_SIDE_BY_SIDE = 4;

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
function firstLoadJs(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  return files.map((f) => ({ file: f, gzip: gzipSync(readFileSync(join(dir, f))).length }));
}

/** `work` over every item, at most `width` at a time; the results in the items' order. A failure fails the whole. */
async function inTurns(items, width, work) {
  const results = new Array(items.length);
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      const at = next++;
      results[at] = await work(items[at]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(width, items.length) }, lane));
  return results;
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
  ...builds.map((b) =>
    spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--port', String(b.port), '--strictPort', '--bypass-lock', '--outDir', b.dir], { stdio: 'ignore' }),
  ),
];
const stopAll = () => procs.forEach((p) => p.kill('SIGTERM'));
process.on('exit', stopAll);

try {
  await waitFor(`http://127.0.0.1:${API_PORT}/`);
  for (const b of builds) await waitFor(`http://127.0.0.1:${b.port}/`);

  const { scenarios, STUDENT_SHELL_TAP, ROLE_SHELL_TAPS, loginScreenScripts, loginScreenScriptsAfterParent, lecturerShellScripts, adminShellScripts, lessonPageChunk, libraryReaderScripts, isReaderChunk } =
    await import('./scenarios.mjs');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const apiUrl = `http://127.0.0.1:${API_PORT}`;
  const withApi = (page) => page.route('**/.env', (r) => r.fulfill({ body: `ENV=local\nLOCAL_URL=${apiUrl}\n`, contentType: 'text/plain' }));
  const mobile = { viewport: { width: 412, height: 915 }, isMobile: true };

  for (const build of builds) {
    const dir = build.dir;
    const appUrl = `http://127.0.0.1:${build.port}`;
    const gz = (files) => files.reduce((a, f) => a + gzipSync(readFileSync(join(dir, f))).length, 0);
    const sized = (files) => `${(gz(files) / 1024).toFixed(1)} KB in ${files.length} file(s)`;
    const t = tag(build);
    const js = firstLoadJs(dir);
    const total = js.reduce((a, b) => a + b.gzip, 0);
    console.log(`${t}First-load JavaScript (gzip): ${(total / 1024).toFixed(1)} KB in ${js.length} file(s)`);
    const chunk = lessonPageChunk(readdirSync(join(dir, 'assets')));
    if (chunk) console.log(`${t}Lesson page chunk (gzip): ${(gzipSync(readFileSync(join(dir, 'assets', chunk))).length / 1024).toFixed(1)} KB (${chunk})`);
    else console.log(`${t}Lesson page chunk: not found in the build`);
    {
      const context = await browser.newContext();
      const page = await context.newPage();
      await withApi(page);
      const { shown, idle } = await loginScreenScripts(page, appUrl);
      // What the splash and login screens fetch beyond the first load, most of it ahead for the session.
      const firstFiles = new Set(js.map((f) => `/${f.file}`));
      const ahead = (files) => files.filter((f) => !firstFiles.has(f));
      console.log(`${t}Login screen JavaScript (gzip): ${sized(shown)} when it shows; ${sized(idle)} once it has idled (first start), of which ${sized(ahead(idle))} beyond the first load`);
      await context.close();
      const after = await loginScreenScriptsAfterParent(browser, appUrl, withApi);
      console.log(`${t}Login screen JavaScript once idle, the parent signed in last on this device (gzip): ${sized(after.idle)}, of which ${sized(ahead(after.idle))} beyond the first load`);
    }
    {
      const context = await browser.newContext(mobile);
      const page = await context.newPage();
      await withApi(page);
      const { shell, scannerWithShell, scannerOnTap } = await lecturerShellScripts(page, appUrl);
      console.log(`${t}Lecturer shell JavaScript after the login tap (gzip): ${sized(shell)}; QR scanner loaded ${scannerWithShell ? 'with the shell' : scannerOnTap ? 'only on the first QR tap' : 'not even on the QR tap'}`);
      await context.close();
    }
    {
      const context = await browser.newContext(mobile);
      const page = await context.newPage();
      await withApi(page);
      const { shell, scannerWithShell, scannerOnTap } = await adminShellScripts(page, appUrl);
      console.log(`${t}Admin shell JavaScript after the login tap (gzip): ${sized(shell)}; QR scanner loaded ${scannerWithShell ? 'with the shell' : scannerOnTap ? 'only on the first QR tap' : 'not even on the QR tap'}`);
      await context.close();
    }
    {
      const context = await browser.newContext(mobile);
      const page = await context.newPage();
      await withApi(page);
      const { landing, reader } = await libraryReaderScripts(page, appUrl);
      const lazy = reader.filter(isReaderChunk);
      const early = landing.filter(isReaderChunk);
      console.log(
        `${t}E-book reader lazy chunk, viewer and worker (gzip): ${(gz(lazy) / 1024).toFixed(1)} KB in ${lazy.length} file(s) (${lazy.map((f) => f.split('/').pop()).join(', ')}); ` +
          `all scripts from the book tap: ${(gz(reader) / 1024).toFixed(1)} KB; the library landing loads ${early.length === 0 ? 'none of it' : `${early.join(', ')} (should be none)`}`,
      );
      await context.close();
    }
  }
  const medians = new Map();
  /** One scenario's runs at every rate, each build in turn; gives the lines it prints. */
  const measure = async (scenario) => {
    const figures = new Map(builds.map((b) => [b, []]));
    for (const rate of CPU_RATES) {
      const times = new Map(builds.map((b) => [b, []]));
      for (let i = 0; i < RUNS; i++) {
        // Each build in turn, so that both see the same moments of the machine's load.
        for (const build of builds) {
          const context = await browser.newContext(mobile);
          const page = await context.newPage();
          if (rate !== 1) {
            const cdp = await page.context().newCDPSession(page);
            await cdp.send('Emulation.setCPUThrottlingRate', { rate });
          }
          await withApi(page);
          const ms = await scenario.run(page, { appUrl: `http://127.0.0.1:${build.port}`, apiUrl }).catch(async (e) => {
            // What the page showed when the scenario lost its way, for whoever reads the failure.
            const shot = join('bench', 'out', `${scenario.name.replace(/\W+/g, '_').slice(0, 80)}.png`);
            mkdirSync(dirname(shot), { recursive: true });
            await page.screenshot({ path: shot }).catch(() => undefined);
            throw new Error(`${tag(build)}${scenario.name} (the page as it was: ${shot}): ${e instanceof Error ? e.message : String(e)}`, { cause: e });
          });
          times.get(build).push(ms);
          await context.close();
        }
      }
      for (const build of builds) {
        const ts = times.get(build);
        medians.set(`${build.label}:${scenario.name}@${rate}`, median(ts));
        figures.get(build).push(`${rate}× CPU: median ${median(ts).toFixed(0)} ms (min ${Math.min(...ts).toFixed(0)}, max ${Math.max(...ts).toFixed(0)})`);
      }
    }
    return builds.map((build) => `${tag(build)}${scenario.name}, ${RUNS} runs each: ${figures.get(build).join('; ')}`);
  };
  const chosen = scenarios.filter((s) => !ONLY || ONLY.test(s.name));
  // Measured one at a time, so that no scenario's figures carry another's load. Run once to see that each still
  // reaches its screens, they run side by side: their figures are not judged.
  const lines = ONCE ? await inTurns(chosen, ONCE_SIDE_BY_SIDE, measure) : [];
  if (!ONCE) for (const scenario of chosen) lines.push(await measure(scenario));
  for (const l of lines.flat()) console.log(l);
  for (const build of builds) {
    for (const [role, name] of ROLE_SHELL_TAPS) {
      const ratios = CPU_RATES.map((rate) => {
        const other = medians.get(`${build.label}:${name}@${rate}`);
        const student = medians.get(`${build.label}:${STUDENT_SHELL_TAP}@${rate}`);
        return other !== undefined && student ? `${rate}× CPU ${(other / student).toFixed(2)}` : undefined;
      }).filter(Boolean);
      if (ratios.length > 0) console.log(`${tag(build)}Login tap, ${role} shell / student shell (medians): ${ratios.join('; ')}`);
    }
  }
  await browser.close();
} finally {
  stopAll();
}
