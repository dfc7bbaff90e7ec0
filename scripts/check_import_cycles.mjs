#!/usr/bin/env node
// No import cycle anywhere in src/: a module that imports one that (through others) imports it again
// ties all of them into one load, and the route table, which imports every screen lazily, would tie
// every screen into it. Type-only imports are left out: they leave nothing at run time.
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.test\.(ts|tsx)$|test_support|test_setup/;

/**
 * The text with its comments blanked out; strings, template literals and regular expressions kept, so that
 * a `/*` or `//` inside one (such as 'image/*' or a web address) hides nothing after it.
 */
export function withoutComments(text) {
  let out = '';
  let i = 0;
  // What came last outside a comment decides whether a `/` starts a regular expression or divides.
  let last = '';
  const regexMayStart = () => last === '' || /[(,=:[!&|?{};+\-*%<>~^]$/.test(last) || /\b(return|typeof|case|do|else|in|of|void|yield|await)$/.test(out.trimEnd());
  // Template literals nest through `${ … }`: each open substitution remembers its brace depth.
  const templates = [];
  let braces = 0;
  const readQuoted = (quote) => {
    const start = i;
    for (i += 1; i < text.length && text[i] !== quote && text[i] !== '\n'; i += 1) if (text[i] === '\\') i += 1;
    i += 1;
    out += text.slice(start, i);
  };
  const readTemplate = () => {
    const start = i;
    for (i += 1; i < text.length; i += 1) {
      if (text[i] === '\\') i += 1;
      else if (text[i] === '`') {
        i += 1;
        break;
      } else if (text[i] === '$' && text[i + 1] === '{') {
        i += 2;
        templates.push(braces);
        braces += 1;
        out += text.slice(start, i);
        last = '{';
        return;
      }
    }
    out += text.slice(start, i);
    last = '`';
  };
  while (i < text.length) {
    const c = text[i];
    const next = text[i + 1];
    if (c === '/' && next === '*') {
      const end = text.indexOf('*/', i + 2);
      const stop = end === -1 ? text.length : end + 2;
      out += text.slice(i, stop).replace(/[^\n]/g, ' ');
      i = stop;
    } else if (c === '/' && next === '/') {
      while (i < text.length && text[i] !== '\n') i += 1;
    } else if (c === "'" || c === '"') {
      readQuoted(c);
      last = c;
    } else if (c === '`') {
      readTemplate();
    } else if (c === '}' && templates.length > 0 && braces - 1 === templates[templates.length - 1]) {
      // The end of a substitution: the template literal goes on.
      templates.pop();
      braces -= 1;
      text = text.slice(0, i) + '`' + text.slice(i + 1);
      out += '}';
      const before = out.length;
      readTemplate();
      out = out.slice(0, before) + out.slice(before + 1);
    } else if (c === '/' && regexMayStart()) {
      const start = i;
      let inClass = false;
      for (i += 1; i < text.length && text[i] !== '\n'; i += 1) {
        if (text[i] === '\\') i += 1;
        else if (text[i] === '[') inClass = true;
        else if (text[i] === ']') inClass = false;
        else if (text[i] === '/' && !inClass) break;
      }
      i += 1;
      out += text.slice(start, i);
      last = '/regex';
    } else {
      if (c === '{') braces += 1;
      else if (c === '}') braces -= 1;
      out += c;
      if (!/\s/.test(c)) last = c;
      i += 1;
    }
  }
  return out;
}

/** A template literal's text as a glob: each `${ … }` stands for any part of one file or folder name. */
function templateAsGlob(body) {
  let glob = '';
  for (let i = 0; i < body.length; i += 1) {
    if (body[i] === '$' && body[i + 1] === '{') {
      let depth = 1;
      for (i += 2; i < body.length && depth > 0; i += 1) {
        if (body[i] === '{') depth += 1;
        else if (body[i] === '}') depth -= 1;
      }
      i -= 1;
      glob += '*';
    } else glob += body[i];
  }
  return glob;
}

/**
 * Relative module names a source text imports at run time (static, re-exports, side effects, dynamic,
 * a glob of one file); `import type` is left out. A dynamic import written as a template literal gives a
 * glob (`./screens/${name}` → `./screens/*`), as the bundler reads it.
 */
export function importedNames(text) {
  const code = withoutComments(text);
  const names = [];
  const patterns = [
    /\bimport\s+(?!type\b)(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]/g,
    /\bexport\s+(?!type\b)(?:\*(?:\s+as\s+\w+)?|\{[^}]*\})\s*from\s+['"]([^'"]+)['"]/g,
    /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  for (const pattern of patterns) for (const m of code.matchAll(pattern)) names.push(m[1]);
  for (const m of code.matchAll(/\bimport\(\s*`((?:[^`\\]|\\.|\$\{(?:[^{}]|\{[^{}]*\})*\})*)`\s*[,)]/g)) names.push(templateAsGlob(m[1]));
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

/** The files a glob of the bundler's kind names: `*` is any part of one name, never a folder's `/`. */
function globFiles(from, pattern) {
  const parts = resolve(dirname(from), pattern).split(sep);
  let found = [parts[0] || sep];
  for (const [at, part] of parts.slice(1).entries()) {
    const lastPart = at === parts.length - 2;
    const match = new RegExp(`^${part.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*')}${lastPart && !/\.\w+$/.test(part) ? '(\\.tsx?)?' : ''}$`);
    found = found.flatMap((folder) => {
      if (!part.includes('*')) return [join(folder, part)];
      if (!existsSync(folder) || !statSync(folder).isDirectory()) return [];
      return readdirSync(folder).filter((n) => match.test(n)).map((n) => join(folder, n));
    });
  }
  return found.flatMap((path) => {
    if (existsSync(path) && statSync(path).isFile()) return SOURCE.test(path) ? [path] : [];
    const one = resolveModule(from, path);
    return one ? [one] : [];
  });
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
      .flatMap((name) => (name.includes('*') ? globFiles(file, name) : [resolveModule(file, name)]))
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
