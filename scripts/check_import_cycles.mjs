#!/usr/bin/env node
// The route table imports every screen (lazily). A module that the table reaches and that imports the
// table again ties all of those screens into one cycle with it: this check fails on such a cycle.
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.test\.(ts|tsx)$|test_support|test_setup/;

/** Relative module names a source text imports at run time (static, re-exports, side effects, dynamic); `import type` is left out. */
export function importedNames(text) {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  const names = [];
  const patterns = [
    /\bimport\s+(?!type\b)(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]/g,
    /\bexport\s+(?!type\b)(?:\*(?:\s+as\s+\w+)?|\{[^}]*\})\s*from\s+['"]([^'"]+)['"]/g,
    /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  for (const pattern of patterns) for (const m of code.matchAll(pattern)) names.push(m[1]);
  return names.filter((name) => name.startsWith('.'));
}

function resolveModule(from, name) {
  const base = resolve(dirname(from), name);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(candidate) && statSync(candidate).isFile() && SOURCE.test(candidate)) return candidate;
  }
  return undefined;
}

function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return SOURCE.test(entry.name) && !TEST.test(entry.name) ? [path] : [];
  });
}

/** The import graph of the app's own source files: file → files it imports. */
export function importGraph(srcFolder) {
  const graph = new Map();
  for (const file of sourceFiles(srcFolder)) {
    const targets = importedNames(readFileSync(file, 'utf8'))
      .map((name) => resolveModule(file, name))
      .filter((target) => target !== undefined && !TEST.test(target));
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** A shortest cycle from `start` back to itself, as a list of files, or undefined when none runs through it. */
export function cycleThrough(graph, start) {
  const cameFrom = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const next of graph.get(file) ?? []) {
      if (next === start) {
        const path = [start];
        for (let at = file; at !== start; at = cameFrom.get(at)) path.splice(1, 0, at);
        return [...path, start];
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return undefined;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const table = join(root, 'src/routes/route_generator.tsx');
  const cycle = cycleThrough(importGraph(join(root, 'src')), table);
  if (cycle) {
    console.error(`An import cycle runs through the route table:\n${cycle.map((f) => `  ${relative(root, f)}`).join('\n')}`);
    console.error('Shared code takes the navigator handle from src/routes/app_navigator_key.ts, never through the route table.');
    process.exit(1);
  }
  console.log('No import cycle runs through the route table.');
}
