// Checks one statement template: the parse, the walk over the served subset and the SQLite
// text with its parameters run once; what a request's values decide is left to bind steps.

import sqlParser from 'node-sql-parser';
import { asNode } from './ast';
import { GatewayError, refuse } from './errors';
import type { SqlTemplate, SlotValue } from './lexer';
import { readPlan, type GatewayKind, type Plan } from './plans';
import type { Dialect } from '../store/store';
import { assertOwnName, assertScope, writerNameOf, type OwnsName } from './policy';
import { recordDigest } from './digest';
import { DIGEST_REF, renderPlan, type PreparedStatement, type RenderedPlan } from './render';
import { LiteralReader, type BindStep } from './values';

const parser = new sqlParser.Parser();

/**
 * A template's checked form. A refused template keeps the bind steps read before the refusal:
 * a request is refused for the first fault in reading order, a bad value before a bad clause.
 */
export type CompiledStatement =
  | {
      readonly accepted: true;
      readonly steps: readonly BindStep[];
      readonly plan: Plan;
      readonly statements: Readonly<Record<Dialect, RenderedPlan>>;
    }
  | { readonly accepted: false; readonly steps: readonly BindStep[]; readonly refusal: GatewayError };

export function compileTemplate(template: SqlTemplate, kind: GatewayKind): CompiledStatement {
  const literals = new LiteralReader(template);
  try {
    const plan = readTemplate(template.text, kind, literals);
    const statements = { sqlite: renderPlan(plan, 'sqlite'), postgres: renderPlan(plan, 'postgres') };
    return { accepted: true, steps: literals.steps, plan, statements };
  } catch (error) {
    const refusal = error instanceof RangeError ? tooDeep() : error;
    if (!(refusal instanceof GatewayError)) throw error;
    return { accepted: false, steps: literals.steps, refusal };
  }
}

/** A statement nested deeper than the readers' stack reaches is the caller's fault, not the server's. */
function tooDeep(): GatewayError {
  try {
    return refuse('unsupported', 'ifade çok karmaşık');
  } catch (error) {
    return error as GatewayError;
  }
}

function readTemplate(text: string, kind: GatewayKind, literals: LiteralReader): Plan {
  let ast: unknown;
  try {
    ast = parser.astify(text, { database: 'MySQL' });
  } catch {
    refuse('parse');
  }
  // One statement comes back as an array when it ends with ";".
  if (Array.isArray(ast)) {
    if (ast.length !== 1) refuse('multiple');
    ast = ast[0];
  }
  const plan = readPlan(asNode(ast), kind, literals);
  literals.assertAllTaken();
  return plan;
}

/**
 * Checks a request's values against a compiled template and binds them for the store's
 * dialect; the owner checks run here. With `ownsName` 'later' the writer's name is left in
 * the answer for the caller to check (assertWriterName) against the store.
 */
export function bindStatement(
  compiled: CompiledStatement, slots: readonly SlotValue[], uid: string,
  ownsName: OwnsName | 'later' | undefined, dialect: Dialect,
): PreparedStatement {
  const bound = compiled.steps.map((step) => step(slots));
  if (!compiled.accepted) throw new GatewayError(compiled.refusal.code, compiled.refusal.message);
  assertScope(compiled.plan, uid, bound);
  const writerName = ownsName === 'later' ? writerNameOf(compiled.plan, bound) : null;
  if (ownsName !== 'later') assertOwnName(compiled.plan, bound, ownsName);
  const { plan } = compiled;
  const { sql, params, returnsRows } = compiled.statements[dialect];
  const values = new Map(plan.kind === 'add' || plan.kind === 'update'
    ? plan.assignments.map((a) => [a.column.name, bound[a.value]] as const)
    : []);
  const digest = plan.kind === 'add' && plan.table.digest ? recordDigest(plan.table, (name) => values.get(name)) : null;
  return {
    sql, params: params.map((ref) => (ref === DIGEST_REF ? digest : bound[ref])), returnsRows, writerName,
    table: plan.table.name, kind: plan.kind, values,
  };
}
