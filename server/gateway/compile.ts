// Checks one statement template: the parse, the walk over the served subset and the SQLite
// text with its parameters run once; what a request's values decide is left to bind steps.

import sqlParser from 'node-sql-parser';
import { asNode } from './ast';
import { GatewayError, refuse } from './errors';
import type { SqlTemplate, SlotValue } from './lexer';
import { readPlan, type GatewayKind, type Plan } from './plans';
import { assertOwnName, assertScope, type OwnsName } from './policy';
import { renderPlan, type PreparedStatement, type RenderedPlan } from './render';
import { LiteralReader, type BindStep } from './values';

const parser = new sqlParser.Parser();

/**
 * A template's checked form. A refused template keeps the bind steps read before the refusal:
 * a request is refused for the first fault in reading order, a bad value before a bad clause.
 */
export type CompiledStatement =
  | { readonly accepted: true; readonly steps: readonly BindStep[]; readonly plan: Plan; readonly statement: RenderedPlan }
  | { readonly accepted: false; readonly steps: readonly BindStep[]; readonly refusal: GatewayError };

export function compileTemplate(template: SqlTemplate, kind: GatewayKind): CompiledStatement {
  const literals = new LiteralReader(template);
  try {
    const plan = readTemplate(template.text, kind, literals);
    return { accepted: true, steps: literals.steps, plan, statement: renderPlan(plan) };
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

/** Checks a request's values against a compiled template and binds them; the owner checks run here. */
export function bindStatement(
  compiled: CompiledStatement, slots: readonly SlotValue[], uid: string, ownsName?: OwnsName,
): PreparedStatement {
  const bound = compiled.steps.map((step) => step(slots));
  if (!compiled.accepted) throw new GatewayError(compiled.refusal.code, compiled.refusal.message);
  assertScope(compiled.plan, uid, bound);
  assertOwnName(compiled.plan, bound, ownsName);
  const { plan } = compiled;
  const { sql, params, returnsRows } = compiled.statement;
  const values = new Map(plan.kind === 'add' || plan.kind === 'update'
    ? plan.assignments.map((a) => [a.column.name, bound[a.value]] as const)
    : []);
  return { sql, params: params.map((ref) => bound[ref]), returnsRows, table: plan.table.name, kind: plan.kind, values };
}
