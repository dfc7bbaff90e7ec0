#!/usr/bin/env node
// Every file or folder the architecture page names in backticks must exist.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const page = process.argv[2] ?? 'docs/architecture.md';
/**
 * The page argument is resolved from the folder above this script, not from the caller's working
 * directory.
 */
const text = readFileSync(join(root, page), 'utf8');
/**
 * Spans holding a space, such as a command line, never match; the rest must start with a listed
 * folder or be a bare file name.
 */
const named = [...text.matchAll(/`([^`\s]+)`/g)]
  .map((m) => m[1])
  .filter((p) => /^(src|server|e2e|scripts|bench|docs|\.ci)\//.test(p) || /^[\w.-]+\.(md|json|js|mjs|ts)$/.test(p));
/**
 * Without its trailing slash, `docs/a/` counts once with `docs/a`; names with `<` or `*` are
 * patterns, so they aren't looked up.
 */
const paths = [...new Set(named.map((p) => p.replace(/\/$/, '')))].filter((p) => !p.includes('<') && !p.includes('*'));
const missing = paths.filter((p) => !existsSync(join(root, p)));
if (missing.length > 0) {
  console.error(`${page} names paths that do not exist:\n${missing.map((p) => `  ${p}`).join('\n')}`);
  process.exit(1);
}
console.log(`${page}: all ${paths.length} named paths exist`);
