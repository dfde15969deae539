// The SQL gateway: /php-mysql/{add,update,delete,read}Data.php. Each request carries one
// statement; the guard checks it and rebuilds it with bound values, scoped to the caller.

import type { FastifyInstance } from 'fastify';
import { prepareGatewayStatement, type GatewayKind, type PreparedStatement } from '../gateway/guard';
import type { Db, Statement } from '../db';
import type { VerifiedCaller } from '../auth';
import type { AccountBudget } from '../http/budget';
import { ownNameCheck } from '../gateway/ownName';
import { requireOwnUserid, verifiedCaller } from '../http/caller';
import { sendJson, sendText } from '../http/errors';
import { formOf, optionalField, requiredField } from '../http/form';
import type { RouteDeps } from './deps';

interface GatewayScript {
  readonly path: string;
  readonly kind: GatewayKind;
  /** The reply text of a write; reads answer with their rows. */
  readonly done: string | null;
  /** The account deletion posts `sql` alone: the uid then comes from the token only. */
  readonly useridOptional: boolean;
}

const SCRIPTS: readonly GatewayScript[] = [
  { path: '/php-mysql/addData.php', kind: 'add', done: 'Veri eklendi', useridOptional: false },
  { path: '/php-mysql/updateData.php', kind: 'update', done: 'Veri güncellendi', useridOptional: false },
  { path: '/php-mysql/deleteData.php', kind: 'delete', done: 'Veri silindi', useridOptional: true },
  { path: '/php-mysql/readData.php', kind: 'read', done: null, useridOptional: false },
];

/** How many distinct rebuilt statements stay compiled; the app builds a few dozen shapes. */
const STATEMENT_CACHE_SIZE = 256;

/**
 * Runs prepared statements, each in its own transaction so a failure leaves nothing behind.
 * The guard binds every value, so its SQL texts repeat and their compiled forms are kept.
 */
export function statementRunner(db: Db): (prepared: PreparedStatement) => unknown[] | null {
  const compiled = new Map<string, Statement>();
  const compile = (sql: string): Statement => {
    let statement = compiled.get(sql);
    if (statement === undefined) {
      statement = db.prepare(sql);
      if (compiled.size >= STATEMENT_CACHE_SIZE) compiled.clear();
      compiled.set(sql, statement);
    }
    return statement;
  };
  return db.transaction((prepared: PreparedStatement): unknown[] | null => {
    const statement = compile(prepared.sql);
    if (prepared.returnsRows) return statement.all(...prepared.params);
    statement.run(...prepared.params);
    return null;
  });
}

export function registerGatewayRoutes(app: FastifyInstance, { db, verifyIdToken, budget }: RouteDeps & { budget: AccountBudget }): void {
  const run = statementRunner(db);
  // The token is checked and the account's minute charged before the body is read, so a flood
  // of large bodies costs the server little more than their bytes on the wire.
  const callers = new WeakMap<object, VerifiedCaller>();
  for (const script of SCRIPTS) {
    app.post(script.path, {
      preParsing: async (request) => {
        const caller = await verifiedCaller(request, verifyIdToken);
        callers.set(request, caller);
        const length = Number(request.headers['content-length']);
        budget.admit(caller.uid, Number.isSafeInteger(length) && length > 0 ? length : 0);
      },
    }, async (request, reply) => {
      const { uid, name } = callers.get(request) ?? await verifiedCaller(request, verifyIdToken);
      const fields = formOf(request.body);
      const posted = script.useridOptional ? optionalField(fields, 'userid') : requiredField(fields, 'userid');
      if (posted !== undefined) requireOwnUserid(uid, posted);
      const sql = requiredField(fields, 'sql');
      const prepared = prepareGatewayStatement(sql, script.kind, uid, ownNameCheck(db, uid, name));
      const writes = script.kind === 'add' || script.kind === 'update';
      if (writes) budget.assertRoom(uid, sql.length);
      const rows = run(prepared);
      if (writes) budget.wrote(uid, sql.length);
      return script.done === null ? sendJson(reply, rows ?? []) : sendText(reply, script.done);
    });
  }
}
