// A transaction begun together with its first statement, so that beginning it costs the page
// no request (and no wait for the Worker's answer) of its own.

import type { EngineCore } from './engineCore';
import { errorFields, type BegunResult, type SqlValue } from './types';

/**
 * Begins an exclusive transaction on `handle` and runs `sql` in it. Throws when it cannot
 * begin, and then runs nothing; a failure of the statement comes back as `failure`.
 */
export function beginWith(core: EngineCore, handle: number, sql: string, args: readonly SqlValue[]): BegunResult {
  core.exec(handle, 'BEGIN EXCLUSIVE');
  try {
    return { result: core.exec(handle, sql, args), failure: null };
  } catch (e) {
    return { result: null, failure: errorFields(e) };
  }
}
