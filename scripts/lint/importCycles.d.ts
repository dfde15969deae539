// Types of importCycles.js (plain JavaScript, so that eslint.config.js can load it).

export type Graph = Map<string, Set<string>>;

export function sourceFiles(dir: string): string[];
export function resolveImport(from: string, specifier: string): string | null;
export function importsOf(file: string, text: string): Set<string>;
export function importGraph(files: readonly string[]): Graph;
export function importCycles(graph: Graph): Set<string>[];
/**
 * The list starts with `first` and leaves out the return to it, which describeCycle adds.
 */
export function wayRound(graph: Graph, part: ReadonlySet<string>, first: string): string[];
export function describeCycle(cycle: readonly string[], root: string): string;

export class ImportGraph {
  constructor(root: string);
  readonly root: string;
  /**
   * The imports found in `text` stay in the graph, so later answers for other files build on them.
   */
  cycleThrough(file: string, text: string): string[] | null;
}
