// The SQL gateway: /php-mysql/{add,update,delete,read}Data.php. Each request carries one
// statement; the guard checks it and rebuilds it with bound values, scoped to the caller, in
// the store's own SQL.

import type { FastifyInstance } from 'fastify';
import type { VerifiedCaller } from '../auth';
import { assertBoardRow } from '../gateway/boardRules';
import { assertWriterName, prepareGatewayStatement, type GatewayKind, type PreparedStatement } from '../gateway/guard';
import type { AccountBudget } from '../http/budget';
import { ownNameCheck } from '../gateway/ownName';
import { requireOwnUserid, verifiedCaller } from '../http/caller';
import { HttpError, sendJson, sendText } from '../http/errors';
import { formOf, optionalField, requiredField } from '../http/form';
import type { Ledger } from '../points/ledger';
import type { Queries, Transaction } from '../store/store';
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

/**
 * Runs a prepared statement: rows for a read, null for a write. One statement is atomic on
 * either store, so a failure leaves nothing behind.
 */
export async function runPrepared(store: Queries, prepared: PreparedStatement): Promise<unknown[] | null> {
  if (prepared.returnsRows) return store.all(prepared.sql, prepared.params);
  await store.run(prepared.sql, prepared.params);
  return null;
}

/**
 * Runs a write inside the transaction `tx`: an answer needs its question, and each one stored
 * counts towards the writer's points in the same transaction.
 */
export async function runWrite(tx: Transaction, prepared: PreparedStatement, uid: string, ledger?: Ledger): Promise<void> {
  const answer = prepared.table === 'cevaplar' && (prepared.kind === 'add' || prepared.kind === 'update');
  if (answer && (prepared.kind === 'add' || prepared.values.has('soru_id'))
    && await tx.get('SELECT 1 AS x FROM "sorular" WHERE "soru_id" = ? LIMIT 1', [prepared.values.get('soru_id') ?? null]) === undefined) {
    throw new HttpError(409, MISSING_QUESTION);
  }
  const changes = await tx.run(prepared.sql, prepared.params);
  if (answer && prepared.kind === 'add' && changes > 0 && ledger) await ledger.answerStored(tx, uid);
}

export function registerGatewayRoutes(
  app: FastifyInstance, { store, verifyIdToken, budget, ledger, contentOrigin }: RouteDeps & { budget: AccountBudget },
): void {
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
      const prepared = prepareGatewayStatement(sql, script.kind, uid, 'later', store.dialect);
      await assertWriterName(prepared.writerName, ownNameCheck(store, uid, name));
      if (prepared.table === LEDGER_TABLE && script.done !== null) {
        // A phone's word on its points carries no authority: the reply is the usual one, so its
        // outbox moves on, but only an account's first row is taken, within its bound.
        if (prepared.kind === 'add') await ledger.openAccount(uid, pointsValue(prepared.values.get('puan')));
        if (prepared.kind === 'delete') await ledger.closeAccount(uid);
        return sendText(reply, script.done);
      }
      assertBoardRow(prepared, contentOrigin, Date.now());
      const writes = script.kind === 'add' || script.kind === 'update';
      // A write and the account's stored size are checked and counted together, in one
      // transaction under the account's lock, so that processes side by side keep to one limit.
      let rows: unknown[] | null = null;
      if (writes) await budget.write(uid, sql.length, (tx) => runWrite(tx, prepared, uid, ledger));
      else if (prepared.returnsRows) rows = await runPrepared(store, prepared);
      else await store.run(prepared.sql, prepared.params);
      return script.done === null ? sendJson(reply, rows ?? []) : sendText(reply, script.done);
    });
  }
}

const pointsValue = (value: unknown): number | null => (typeof value === 'number' ? value : null);
