#!/usr/bin/env node
// No import cycle anywhere in src/: a module that imports one that (through others) imports it again
// ties all of them into one load, and the route table, which imports every screen lazily, would tie
// every screen into it. Type-only imports are left out: they leave nothing at run time.
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.test\.(ts|tsx)$|test_support|test_setup/;

/**
 * Relative module names a source text imports at run time (static, re-exports, side effects, dynamic,
 * a glob of one file); `import type` is left out.
 */
export function importedNames(text) {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  const names = [];
  const patterns = [
    /\bimport\s+(?!type\b)(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]/g,
    /\bexport\s+(?!type\b)(?:\*(?:\s+as\s+\w+)?|\{[^}]*\})\s*from\s+['"]([^'"]+)['"]/g,
    /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  for (const pattern of patterns) for (const m of code.matchAll(pattern)) names.push(m[1]);
  // Vite's glob of one named file is a lazy import too.
  for (const m of code.matchAll(/\bimport\.meta\.glob(?:<[^>]*>)?\(\s*\[?\s*((?:['"][^'"*]+['"]\s*,?\s*)+)\]?/g)) {
    for (const literal of m[1].matchAll(/['"]([^'"]+)['"]/g)) names.push(literal[1]);
  }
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

/**
 * Every import cycle in the graph: one per group of files that reach each other (a strongly connected
 * part), given as a shortest cycle through its first file, so each group is named once.
 */
export function importCycles(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  let counter = 0;
  // Iterative Tarjan: the graph has hundreds of files and recursion depth would follow the longest chain.
  for (const root of [...graph.keys()].sort()) {
    if (index.has(root)) continue;
    const work = [[root, 0]];
    index.set(root, counter);
    low.set(root, counter++);
    stack.push(root);
    onStack.add(root);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [file, at] = frame;
      const targets = graph.get(file) ?? [];
      if (at < targets.length) {
        frame[1] = at + 1;
        const next = targets[at];
        if (!index.has(next)) {
          index.set(next, counter);
          low.set(next, counter++);
          stack.push(next);
          onStack.add(next);
          work.push([next, 0]);
        } else if (onStack.has(next)) {
          low.set(file, Math.min(low.get(file), index.get(next)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(file)));
      }
      if (low.get(file) === index.get(file)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== file);
        const selfImport = (graph.get(file) ?? []).includes(file);
        if (group.length > 1 || selfImport) groups.push(group.sort());
      }
    }
  }
  return groups
    .map((group) => {
      const members = new Set(group);
      const inside = new Map(group.map((f) => [f, (graph.get(f) ?? []).filter((t) => members.has(t))]));
      return { files: group, cycle: cycleThrough(inside, group[0]) };
    })
    .sort((a, b) => (a.files[0] < b.files[0] ? -1 : 1));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  // Another source folder may be named (the check's own test does); by default the app's.
  const src = process.argv[2] ? resolve(process.argv[2]) : join(root, 'src');
  const name = (f) => relative(process.argv[2] ? src : root, f);
  const cycles = importCycles(importGraph(src));
  if (cycles.length > 0) {
    for (const { files, cycle } of cycles) {
      console.error(`An import cycle of ${files.length} file${files.length === 1 ? '' : 's'}:\n${cycle.map((f) => `  ${name(f)}`).join('\n')}`);
      if (cycle.length - 1 < files.length) {
        const others = files.filter((f) => !cycle.includes(f));
        console.error(`  and, in cycles with these, ${others.map(name).join(', ')}`);
      }
    }
    console.error(
      'Move the shared piece (a constant, a type, a helper) to a file both sides may import, or to the lower one. ' +
        'Shared code takes the navigator handle from src/routes/app_navigator_key.ts and opens screens by route name.',
    );
    process.exit(1);
  }
  console.log(`No import cycle in ${process.argv[2] ?? 'src/'}.`);
}
