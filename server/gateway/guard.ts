// The SQL gateway's guard: turns one statement posted by the app into a statement of our own
// with bound parameters, or refuses it with a GatewayError. The client's text never runs.
// Statements that differ only in their values share a template, checked once and cached;
// every check that depends on a value runs on each request.

import { compileTemplate, bindStatement, type CompiledStatement } from './compile';
import { refuse } from './errors';
import { templateOf } from './lexer';
import { LruMap } from './lru';
import type { GatewayKind } from './plans';
import type { OwnsName } from './policy';
import type { PreparedStatement } from './render';
import type { Dialect } from '../store/store';

export { GatewayError, type GatewayErrorCode } from './errors';
export type { GatewayKind } from './plans';
export type { PreparedStatement } from './render';
export type { BoundValue } from './values';
export { assertWriterName, type OwnsName, type WriterName } from './policy';

/** Templates kept checked; the app builds a few dozen shapes, a few per table. */
export const PLAN_CACHE_SIZE = 500;
/** A longer template is checked afresh every time, so that the cache stays small in memory. */
export const MAX_CACHED_TEMPLATE_LENGTH = 4096;

/**
 * Longest statement taken. The baby's photo travels inside its statement as the list of its
 * byte values, about 4.6 characters a byte: this leaves room for a photo of some 2 MB.
 */
export const MAX_STATEMENT_LENGTH = 10 * 1024 * 1024;
/** Longest template (the statement with its values taken out): what the parser reads. */
export const MAX_TEMPLATE_LENGTH = 32 * 1024;

export interface GatewayGuard {
  /**
   * Checks one statement posted to the gateway endpoint of `kind` and rebuilds it for the store.
   * `uid` is the verified caller's uid (never null: the server refuses anonymous gateway calls
   * before calling this); the account deletion, which posts no `userid`, passes the token's uid.
   * `ownsName` tells the names the caller may write questions and answers under; 'later'
   * leaves that check to the caller (see assertWriterName). `dialect` is the store's.
   */
  prepare(sqlText: string, kind: GatewayKind, uid: string, ownsName?: OwnsName | 'later', dialect?: Dialect): PreparedStatement;
  /** How many templates are kept checked. */
  readonly cachedTemplates: number;
  /** How many times a template was parsed and checked. */
  readonly compiles: number;
}

export function createGatewayGuard(capacity = PLAN_CACHE_SIZE): GatewayGuard {
  const cache = new LruMap<string, CompiledStatement>(capacity);
  let compiles = 0;
  return {
    prepare(sqlText, kind, uid, ownsName, dialect = 'sqlite') {
      if (uid === '') refuse('scope');
      if (sqlText.length > MAX_STATEMENT_LENGTH) refuse('size', `en fazla ${MAX_STATEMENT_LENGTH / 1024 / 1024} MB olabilir`);
      if (sqlText.trim() === '') refuse('parse');
      // The raw scan comes first: comments, a second statement and more structure than any
      // statement of the app has are refused before parsing.
      const template = templateOf(sqlText);
      if (template.text.length > MAX_TEMPLATE_LENGTH) {
        refuse('size', `değerler dışında en fazla ${MAX_TEMPLATE_LENGTH / 1024} KB olabilir`);
      }
      const cacheable = template.text.length <= MAX_CACHED_TEMPLATE_LENGTH;
      const key = `${kind} ${template.text}`;
      let compiled = cacheable ? cache.get(key) : undefined;
      if (compiled === undefined) {
        compiled = compileTemplate(template, kind);
        compiles += 1;
        if (cacheable) cache.set(key, compiled);
      }
      return bindStatement(compiled, template.slots, uid, ownsName, dialect);
    },
    get cachedTemplates() {
      return cache.size;
    },
    get compiles() {
      return compiles;
    },
  };
}

const shared = createGatewayGuard();

/** The server's one guard: see GatewayGuard.prepare. */
export function prepareGatewayStatement(
  sqlText: string, kind: GatewayKind, uid: string, ownsName?: OwnsName | 'later', dialect: Dialect = 'sqlite',
): PreparedStatement {
  return shared.prepare(sqlText, kind, uid, ownsName, dialect);
}
