// Stands in for "vitest" in the browser build of the SQLite behaviour page: the suite's
// `describe` and `it` collect its cases, and `expect` is Vitest's own assertion library.

import { chai, JestAsymmetricMatchers, JestChaiExpect, JestExtend } from '@vitest/expect';

chai.use(JestExtend);
chai.use(JestChaiExpect);
chai.use(JestAsymmetricMatchers);

export const expect = chai.expect;

export interface CaseResult {
  readonly name: string;
  readonly error: string | null;
}

const cases: { name: string; run: () => unknown }[] = [];
const names: string[] = [];

export function describe(name: string, body: () => void): void {
  names.push(name);
  try {
    body();
  } finally {
    names.pop();
  }
}

export function it(name: string, run: () => unknown): void {
  cases.push({ name: [...names, name].join(' › '), run });
}

/** Runs the collected cases one after another, as Vitest runs a file's tests. */
export async function runCases(): Promise<CaseResult[]> {
  const results: CaseResult[] = [];
  for (const c of cases) {
    try {
      await c.run();
      results.push({ name: c.name, error: null });
    } catch (e) {
      results.push({ name: c.name, error: e instanceof Error ? `${e.message}\n${e.stack ?? ''}` : String(e) });
    }
  }
  return results;
}
