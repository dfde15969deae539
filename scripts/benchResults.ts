// The figures of `npm run bench` in one flat JSON object at the project's root: each bench
// adds its own keys to what the earlier ones of the run wrote.

import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const RESULTS_FILE = fileURLToPath(new URL('../bench-results.json', import.meta.url));

export type Figures = Readonly<Record<string, number | string | boolean | null>>;

function current(): Record<string, unknown> {
  if (!existsSync(RESULTS_FILE)) return {};
  try {
    const parsed: unknown = JSON.parse(readFileSync(RESULTS_FILE, 'utf8'));
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed as Record<string, unknown> : {};
  } catch {
    return {};
  }
}

/** Adds `figures` to the file, rounded to three decimals; keys already there are replaced. */
export function recordFigures(figures: Figures): void {
  const rounded = Object.fromEntries(Object.entries(figures).map(([k, v]) => [k, typeof v === 'number' ? Math.round(v * 1000) / 1000 : v]));
  writeFileSync(RESULTS_FILE, `${JSON.stringify({ ...current(), ...rounded }, null, 2)}\n`);
}

/** A new run starts from an empty file. */
export function clearFigures(): void {
  rmSync(RESULTS_FILE, { force: true });
}
