// The first-load JavaScript of a build (the entry and the chunks index.html preloads), against its budget.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { MODULE_SIZES_FILE } from './module_sizes_plugin.mjs';

/** Every screen past the splash and login arrives lazily; the rest of the app keeps out of the first load. */
export const FIRST_LOAD_BUDGET_KB = 135;
const LARGEST_SHOWN = 12;

const kb = (bytes) => (bytes / 1024).toFixed(1);

/** The scripts index.html loads up front, with their gzip sizes in bytes. */
function firstLoadScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [...new Set([...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="\/?([^"]+\.m?js)"/g)].map((m) => m[1]))];
  return files.map((file) => ({ file, gzip: gzipSync(readFileSync(join(dir, file))).length }));
}

/** The modules of those scripts, largest first, as the build recorded them (empty without the record). */
function largestModules(dir, files) {
  const record = join(dir, MODULE_SIZES_FILE);
  if (!existsSync(record)) return [];
  const chunks = JSON.parse(readFileSync(record, 'utf8'));
  return files
    .flatMap((f) => chunks[f] ?? [])
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, LARGEST_SHOWN);
}

/** Whether the build's first load fits the budget, and a report that says by how much and what is in it. */
export function checkFirstLoad(dir, budgetKb = FIRST_LOAD_BUDGET_KB) {
  const scripts = firstLoadScripts(dir);
  const total = scripts.reduce((a, s) => a + s.gzip, 0);
  const ok = total <= budgetKb * 1024;
  const head = `First-load JavaScript: ${kb(total)} KB gzip in ${scripts.length} file(s), budget ${budgetKb} KB`;
  if (ok) return { ok, totalBytes: total, report: `${head}.` };
  const modules = largestModules(dir, scripts.map((s) => s.file));
  const lines = [
    `${head}: ${kb(total - budgetKb * 1024)} KB over. Load the new code lazily (a lazy import or lazyScreen), or make room for it.`,
    ...scripts.map((s) => `  ${s.file}: ${kb(s.gzip)} KB`),
    modules.length > 0 ? 'Largest modules of the first load (gzip of each alone):' : `No module record (${MODULE_SIZES_FILE}) in ${dir}.`,
    ...modules.map((m) => `  ${kb(m.gzip).padStart(6)} KB  ${m.id}`),
  ];
  return { ok, totalBytes: total, report: lines.join('\n') };
}
