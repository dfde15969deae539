// The SQL gateway's guard: turns one statement posted by the app into a statement of our own
// with bound parameters, or refuses it with a GatewayError. The client's text never runs.

import sqlParser from 'node-sql-parser';
import { asNode } from './ast';
import { refuse } from './errors';
import { scanSqlText } from './lexer';
import { readPlan, type GatewayKind } from './plans';
import { assertScope } from './policy';
import { renderPlan, type PreparedStatement } from './render';
import { LiteralReader } from './values';

export { GatewayError, type GatewayErrorCode } from './errors';
export type { GatewayKind } from './plans';
export type { PreparedStatement } from './render';
export type { BoundValue } from './values';

const parser = new sqlParser.Parser();

/**
 * Checks one statement posted to the gateway endpoint of `kind` and rebuilds it for SQLite.
 * `uid` is the verified caller's uid (never null: the server refuses anonymous gateway calls
 * before calling this); the account deletion, which posts no `userid`, passes the token's uid.
 */
export function prepareGatewayStatement(sqlText: string, kind: GatewayKind, uid: string): PreparedStatement {
  if (uid === '') refuse('scope');
  if (sqlText.trim() === '') refuse('parse');
  // The raw scan comes first: comments and a second statement are refused before parsing.
  const literals = new LiteralReader(scanSqlText(sqlText));
  let ast: unknown;
  try {
    ast = parser.astify(sqlText, { database: 'MySQL' });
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
  assertScope(plan, uid);
  return renderPlan(plan);
}
