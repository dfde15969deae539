// The import graph of the repository's own TypeScript files and its circles, for the lint rule
// that keeps every import pointing down (eslint.config.js). Every kind of import is an arrow:
// values, types only, re-exports and import() — a circle through any of them means a layer that
// cannot be read without the one above it.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const SOURCE = /\.(ts|tsx|mts|js|jsx|mjs)$/;
const SKIP_DIRS = new Set(['node_modules', 'dist', 'data', 'android', 'ios', 'coverage', 'playwright-report']);

/** Every source file below `dir` (folders named in SKIP_DIRS and dot-folders left out). */
export function sourceFiles(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.') || entry.name.startsWith('test-results') || SKIP_DIRS.has(entry.name)) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...sourceFiles(path));
    else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) found.push(path);
  }
  return found;
}

/** The file a relative specifier names, or null (a package, an asset, or nothing there). */
export function resolveImport(from, specifier) {
  if (!/^\.\.?(\/|$)/.test(specifier)) return null;
  const base = resolve(dirname(from), specifier.replace(/\?.*$/, ''));
  const candidates = [base, ...['.ts', '.tsx', '.js', '.jsx', '.mts', '.mjs'].map((ext) => base + ext),
    ...['index.ts', 'index.tsx', 'index.js'].map((name) => join(base, name))];
  if (/\.js$/.test(base)) candidates.push(base.replace(/\.js$/, '.ts'), base.replace(/\.js$/, '.tsx'));
  return candidates.find((path) => SOURCE.test(path) && existsSync(path) && statSync(path).isFile()) ?? null;
}

/** The repository's files that `text` (the source of `file`) imports. */
export function importsOf(file, text) {
  const targets = new Set();
  for (const { fileName } of ts.preProcessFile(text, true, true).importedFiles) {
    const target = resolveImport(file, fileName);
    if (target !== null) targets.add(target);
  }
  return targets;
}

/** The files each file imports: `Map<file, Set<file>>` over `files` (absolute paths). */
export function importGraph(files) {
  return new Map(files.map((file) => [file, importsOf(file, readFileSync(file, 'utf8'))]));
}

/**
 * The circles of the graph: its strongly connected parts of more than one file (or a file that
 * imports itself), each as the set of its files.
 */
export function importCycles(graph) {
  // Tarjan's algorithm, without recursion (the graph of a large tree is deep).
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const parts = [];
  let next = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work = [{ node: start, targets: [...(graph.get(start) ?? [])], at: 0 }];
    index.set(start, next); low.set(start, next); next += 1;
    stack.push(start); onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      if (frame.at < frame.targets.length) {
        const target = frame.targets[frame.at];
        frame.at += 1;
        if (!graph.has(target)) continue;
        if (!index.has(target)) {
          index.set(target, next); low.set(target, next); next += 1;
          stack.push(target); onStack.add(target);
          work.push({ node: target, targets: [...(graph.get(target) ?? [])], at: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent), low.get(frame.node)));
      }
      if (low.get(frame.node) === index.get(frame.node)) {
        const part = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          part.push(member);
        } while (member !== frame.node);
        if (part.length > 1 || graph.get(frame.node)?.has(frame.node)) parts.push(new Set(part));
      }
    }
  }
  return parts;
}

/**
 * A shortest way from `first` round the part and back to it, as the list of files before the
 * return: the circle to show a reader of `first`.
 */
export function wayRound(graph, part, first) {
  // Breadth-first from the first file's targets back to it, inside the part.
  const cameFrom = new Map();
  const queue = [...(graph.get(first) ?? [])].filter((target) => part.has(target));
  for (const target of queue) cameFrom.set(target, first);
  for (let i = 0; i < queue.length; i += 1) {
    const node = queue[i];
    if (node === first) break;
    for (const target of graph.get(node) ?? []) {
      if (!part.has(target) || cameFrom.has(target)) continue;
      cameFrom.set(target, node);
      queue.push(target);
    }
  }
  const path = [];
  let node = cameFrom.get(first);
  while (node !== undefined && node !== first) {
    path.unshift(node);
    node = cameFrom.get(node);
  }
  return [first, ...path];
}

/** A circle as a reader sees it: `a.ts → b.ts → a.ts`, paths relative to `root`. */
export function describeCycle(cycle, root) {
  return [...cycle, cycle[0]].map((file) => relative(root, file).split(sep).join('/')).join(' → ');
}

/**
 * The import graph of one tree, read once and then kept up to date with the text of each file
 * as it is linted (an editor lints text not yet saved).
 */
export class ImportGraph {
  constructor(root) {
    this.root = root;
    this.graph = null;
    this.partOf = null;
  }

  /** The circle through `file` (whose source is `text`), or null when it is on none. */
  cycleThrough(file, text) {
    if (this.graph === null) this.graph = importGraph(sourceFiles(this.root));
    const edges = importsOf(file, text);
    const known = this.graph.get(file);
    if (known === undefined || known.size !== edges.size || [...edges].some((target) => !known.has(target))) {
      this.graph.set(file, edges);
      this.partOf = null;
    }
    if (this.partOf === null) {
      this.partOf = new Map();
      for (const part of importCycles(this.graph)) for (const member of part) this.partOf.set(member, part);
    }
    const part = this.partOf.get(file);
    return part === undefined ? null : wayRound(this.graph, part, file);
  }
}
