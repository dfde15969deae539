// The one typed message map between the page and the database Worker.

import type { BatchResult, BegunResult, ErrorFields, ExecResult, SqlValue } from './types';

/**
 * Each entry pairs a method's argument list with its result, so both sides are checked against the
 * same types.
 */
export interface Handlers {
  open: { args: [path: string]; result: number };
  exec: { args: [handle: number, sql: string, args: readonly SqlValue[]]; result: ExecResult };
  beginWith: { args: [handle: number, sql: string, args: readonly SqlValue[]]; result: BegunResult };
  execMany: { args: [handle: number, sql: string, argRows: readonly (readonly SqlValue[])[]]; result: BatchResult };
  close: { args: [handle: number]; result: void };
  exists: { args: [path: string]; result: boolean };
  writeFile: { args: [path: string, bytes: Uint8Array]; result: void };
}

export type Method = keyof Handlers;

/**
 * K ties the arguments to the method: a "close" request takes one handle and nothing else.
 */
export interface Request<K extends Method = Method> {
  readonly id: number;
  readonly method: K;
  readonly args: Handlers[K]['args'];
}

/**
 * The id repeats that of the request. The result is unknown here, because its type depends on the
 * method that was asked for.
 */
export type Response =
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | { readonly id: number; readonly ok: false; readonly error: ErrorFields };
