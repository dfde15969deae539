// The SQL gateway: /php-mysql/{add,update,delete,read}Data.php. Each request carries one
// statement; the guard checks it and rebuilds it with bound values, scoped to the caller.

import type { FastifyInstance } from 'fastify';
import { assertBoardRow } from '../gateway/boardRules';
import { prepareGatewayStatement, type GatewayKind, type PreparedStatement } from '../gateway/guard';
import type { Db, Statement } from '../db';
import type { VerifiedCaller } from '../auth';
import type { AccountBudget } from '../http/budget';
import { ownNameCheck } from '../gateway/ownName';
import { requireOwnUserid, verifiedCaller } from '../http/caller';
import { HttpError, sendJson, sendText } from '../http/errors';
import { formOf, optionalField, requiredField } from '../http/form';
import type { Ledger } from '../points/ledger';
import type { RouteDeps } from './deps';

/** The ledger's table: the server alone moves it (see points/ledger.ts). */
export const LEDGER_TABLE = 'puanBilgileri';
export const MISSING_QUESTION = 'Bu soru bulunamadı: silinmiş bir soruya cevap yazılamaz';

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
 * An answer needs its question, and each one stored counts towards the writer's points.
 */
export function statementRunner(db: Db, ledger?: Ledger): (prepared: PreparedStatement, uid?: string) => unknown[] | null {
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
  const question = db.prepare('SELECT 1 FROM sorular WHERE soru_id = ? LIMIT 1');
  return db.transaction((prepared: PreparedStatement, uid?: string): unknown[] | null => {
    const statement = compile(prepared.sql);
    if (prepared.returnsRows) return statement.all(...prepared.params);
    const answer = prepared.table === 'cevaplar' && (prepared.kind === 'add' || prepared.kind === 'update');
    if (answer && (prepared.kind === 'add' || prepared.values.has('soru_id'))
      && question.get(prepared.values.get('soru_id') ?? null) === undefined) {
      throw new HttpError(409, MISSING_QUESTION);
    }
    const { changes } = statement.run(...prepared.params);
    if (answer && prepared.kind === 'add' && changes > 0 && ledger && uid) ledger.answerStored(uid);
    return null;
  });
}

export function registerGatewayRoutes(
  app: FastifyInstance, { db, verifyIdToken, ledger, contentOrigin, budget }: RouteDeps & { budget: AccountBudget },
): void {
  const run = statementRunner(db, ledger);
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
      if (prepared.table === LEDGER_TABLE && script.done !== null) {
        // A phone's word on its points carries no authority: the reply is the usual one, so its
        // outbox moves on, but only an account's first row is taken, within its bound.
        if (prepared.kind === 'add') ledger.openAccount(uid, pointsValue(prepared.values.get('puan')));
        if (prepared.kind === 'delete') ledger.closeAccount(uid);
        return sendText(reply, script.done);
      }
      assertBoardRow(prepared, contentOrigin, Date.now());
      const rows = run(prepared, uid);
      if (writes) budget.wrote(uid, sql.length);
      return script.done === null ? sendJson(reply, rows ?? []) : sendText(reply, script.done);
    });
  }
}

const pointsValue = (value: unknown): number | null => (typeof value === 'number' ? value : null);
