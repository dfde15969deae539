/*
 * Checks ImportGraph on real files: tree writes a small source tree into a fresh temporary folder,
 * and circle asks for the cycle through one of its files and makes the paths relative. Both use
 * the folder kept in root, so tree has to run before circle, and afterEach deletes the folder. The
 * graph reads the sources at its first query; after that only the text passed to a query changes
 * it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { describeCycle, ImportGraph } from './importCycles.js';

let root = '';
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = '';
});

/** A small tree of files: path → source. */
function tree(files: Record<string, string>): ImportGraph {
  root = mkdtempSync(join(tmpdir(), 'tavrilo-cember-'));
  for (const [path, text] of Object.entries(files)) {
    // Paths such as p/index.ts need their folder first; with `recursive`, a folder that already
    // exists is no error.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return new ImportGraph(root);
}

const circle = (graph: ImportGraph, path: string, text: string): string | null => {
  const cycle = graph.cycleThrough(join(root, path), text);
  return cycle === null ? null : describeCycle(cycle, root);
};

describe('circles in the import graph', () => {
  // In the row with three files, '.' resolves to p/index.ts, and y.ts stays out of the circle
  // because nothing leads back from it. In the row of arrows pointing down, the query in
  // './low?worker' is cut off before the file is looked up.
  it.each<[string, Record<string, string>, string, string | null]>([
    ['a value import one way and a type import back', {
      'a.ts': "import { b } from './b';\nexport type A = number;",
      'b.ts': "import type { A } from './a';\nexport const b: A = 1;",
    }, 'a.ts', 'a.ts → b.ts → a.ts'],
    ['three files round, through an index and a .tsx', {
      'p/index.ts': "export type { Nav } from './nav';",
      'p/nav.tsx': "import { x } from './x';\nexport type Nav = 1;",
      'p/x.ts': "import type { Nav } from '.';\nimport { y } from '../y';\nexport const x = 1;",
      'y.ts': 'export const y = 1;',
    }, 'p/x.ts', 'p/x.ts → p/index.ts → p/nav.tsx → p/x.ts'],
    ['a re-export and an import() back', {
      'screens.ts': "export { Home } from './home';",
      'home.tsx': "export const Home = () => import('./screens');",
    }, 'home.tsx', 'home.tsx → screens.ts → home.tsx'],
    ['a file that imports itself', { 'self.ts': "import './self.ts';" }, 'self.ts', 'self.ts → self.ts'],
    ['arrows that all point down', {
      'top.ts': "import { mid } from './mid';\nimport { low } from './low';",
      'mid.ts': "import { low } from './low?worker';\nexport const mid = low;",
      'low.ts': "import { readFileSync } from 'node:fs';\nimport react from 'react';\nexport const low = 1;",
    }, 'top.ts', null],
    ['an import of a file that is not there', { 'a.ts': "import './gone';\nimport './picture.png';" }, 'a.ts', null],
  ])('%s', (_name, files, path, expected) => {
    const graph = tree(files);
    expect(circle(graph, path, files[path] ?? '')).toBe(expected);
  });

  it('a file outside the circle that imports into it is not on it', () => {
    const files = { 'a.ts': "import './b';", 'b.ts': "import './a';", 'c.ts': "import './a';" };
    const graph = tree(files);
    // c.ts reaches the circle but no file imports c.ts, so it forms a part of one file, which
    // importCycles leaves out.
    expect(circle(graph, 'c.ts', files['c.ts'])).toBeNull();
    expect(circle(graph, 'b.ts', files['b.ts'])).toBe('b.ts → a.ts → b.ts');
  });

  it('follows the text being linted, not the saved file', () => {
    const files = { 'a.ts': "import './b';", 'b.ts': 'export const b = 1;' };
    const graph = tree(files);
    expect(circle(graph, 'b.ts', files['b.ts'])).toBeNull();
    // An edit not yet saved closes the circle, and undoing it opens it again.
    expect(circle(graph, 'b.ts', "import './a';")).toBe('b.ts → a.ts → b.ts');
    // The saved b.ts imports nothing; the circle is found because the graph still holds the edge
    // from the unsaved text of the query before.
    expect(circle(graph, 'a.ts', files['a.ts'])).toBe('a.ts → b.ts → a.ts');
    // The imports of b.ts go from one target to none, and that difference makes the graph drop its
    // cached circles and work them out again.
    expect(circle(graph, 'b.ts', files['b.ts'])).toBeNull();
  });
});
