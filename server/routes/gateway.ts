// The SQL gateway: /php-mysql/{add,update,delete,read}Data.php. Each request carries one
// statement; the guard checks it and rebuilds it with bound values, scoped to the caller, in
// the store's own SQL. /php-mysql/addBatch.php carries a list of INSERTs (the backup's) and
// answers each one as addData.php would have answered it alone.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Readable } from 'node:stream';
import { REPLY } from '../../src/model/serverReplies';
import type { VerifiedCaller } from '../auth';
import { assertBoardRow, BOARD_TABLES } from '../gateway/boardRules';
import { findTable } from '../gateway/catalog';
import { assertWriterName, prepareGatewayStatement, type GatewayKind, type PreparedStatement } from '../gateway/guard';
import { storedBytesOf, tooMuchStored, type AccountBudget } from '../http/budget';
import { ownNameCheck } from '../gateway/ownName';
import { requireOwnUserid, verifiedCaller } from '../http/caller';
import { batchStatements } from '../http/batch';
import { HttpError, refusalOf, SERVER_ERROR, sendJson, sendJsonText, sendText, TAKEN } from '../http/errors';
import { formOf, optionalField, requiredField } from '../http/form';
import type { Ledger } from '../points/ledger';
import type { Transaction } from '../store/store';
import type { RouteDeps } from './deps';

/** The ledger's table: the server alone moves it (see points/ledger.ts). */
export const LEDGER_TABLE = 'puanBilgileri';
export const BATCH_PATH = '/php-mysql/addBatch.php';
export const POINTS_NOT_IN_BATCH = 'Puan satırı toplu gönderilemez: tek başına addData.php ile gönderilmeli.';
export const BOARD_NOT_IN_BATCH = 'Soru ve cevaplar toplu gönderilemez: her biri tek başına addData.php ile gönderilmeli.';

interface GatewayScript {
  readonly path: string;
  readonly kind: GatewayKind;
  /** The reply text of a write; reads answer with their rows. */
  readonly done: string | null;
  /** The account deletion posts `sql` alone: the uid then comes from the token only. */
  readonly useridOptional: boolean;
}

const SCRIPTS: readonly GatewayScript[] = [
  { path: '/php-mysql/addData.php', kind: 'add', done: REPLY.added, useridOptional: false },
  { path: '/php-mysql/updateData.php', kind: 'update', done: REPLY.updated, useridOptional: false },
  { path: '/php-mysql/deleteData.php', kind: 'delete', done: REPLY.deleted, useridOptional: true },
  { path: '/php-mysql/readData.php', kind: 'read', done: null, useridOptional: false },
];

/**
 * Runs a write inside the transaction `tx`: an answer needs its question, and each one stored
 * counts towards the writer's points in the same transaction. A board row whose ids are taken
 * is the same row sent again (stored nothing, answered as done) or another one (refused).
 */
export async function runWrite(tx: Transaction, prepared: PreparedStatement, uid: string, ledger?: Ledger): Promise<void> {
  const answer = prepared.table === 'cevaplar' && (prepared.kind === 'add' || prepared.kind === 'update');
  if (answer && (prepared.kind === 'add' || prepared.values.has('soru_id'))
    && await tx.get('SELECT 1 AS x FROM "sorular" WHERE "soru_id" = ? LIMIT 1', [prepared.values.get('soru_id') ?? null]) === undefined) {
    throw new HttpError(409, REPLY.missingQuestion);
  }
  const changes = await tx.run(prepared.sql, prepared.params);
  if (changes === 0 && prepared.kind === 'add' && BOARD_TABLES.includes(prepared.table)) {
    if (!await isStoredBoardRow(tx, prepared)) throw new HttpError(409, TAKEN);
    return;
  }
  const soruId = prepared.values.get('soru_id');
  if (answer && prepared.kind === 'add' && changes > 0 && ledger && typeof soruId === 'number') {
    await ledger.answerStored(tx, uid, soruId);
  }
}

/** Whether the board row an insert names by its ids holds exactly the values it carries. */
async function isStoredBoardRow(tx: Transaction, prepared: PreparedStatement): Promise<boolean> {
  const table = findTable(prepared.table);
  if (table?.identity === undefined) return false;
  const ids = table.identity;
  const where = ids.map((c) => `"${c}" = ?`).join(' AND ');
  const row = await tx.get<Record<string, unknown>>(`SELECT * FROM "${table.name}" WHERE ${where}`, ids.map((c) => prepared.values.get(c) ?? null));
  if (row === undefined) return false;
  return table.columns.every((c) => c.name === 'id' || (row[c.name] ?? null) === (prepared.values.get(c.name) ?? null));
}

/** One statement's answer in a batch: the status and text addData.php would have sent. */
export interface BatchAnswer {
  readonly status: number;
  readonly text: string;
}

const STORED: BatchAnswer = { status: 200, text: REPLY.added };

export function registerGatewayRoutes(
  app: FastifyInstance, { store, verifyIdToken, budget, ledger, contentOrigin }: RouteDeps & { budget: AccountBudget },
): void {
  // The token is checked and the account's minute charged before the body is read, by the
  // length the request announces, and by every byte beyond it as it arrives (a chunked body
  // announces none), so that a flood of large bodies, however they are framed, costs the
  // server little more than the bytes it lets in.
  const callers = new WeakMap<object, VerifiedCaller>();
  const preParsing = async (request: FastifyRequest, reply: FastifyReply, payload: Readable) => {
    const caller = await verifiedCaller(request, verifyIdToken);
    callers.set(request, caller);
    const length = Number(request.headers['content-length']);
    // A body longer than any may be is refused (413) by the body parser before it is read.
    if (length > request.routeOptions.bodyLimit) return payload;
    const announced = Number.isSafeInteger(length) && length > 0 ? length : 0;
    try {
      budget.admit(caller.uid, announced);
    } catch (error) {
      // The body is not read: the connection goes with the answer, or it would still arrive.
      reply.header('connection', 'close');
      throw error;
    }
    return budget.metered(caller.uid, payload, announced);
  };
  for (const script of SCRIPTS) {
    app.post(script.path, { preParsing }, async (request, reply) => {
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
      // A read's rows come back as JSON text: the store may read and write them out beside its writes.
      let rows = '[]';
      if (writes) await budget.write(uid, storedBytesOf(sql), (tx) => runWrite(tx, prepared, uid, ledger));
      else if (prepared.returnsRows) rows = await store.allJson(prepared.sql, prepared.params);
      else await store.run(prepared.sql, prepared.params);
      return script.done === null ? sendJsonText(reply, rows) : sendText(reply, script.done);
    });
  }

  // A batch of INSERTs: fields `userid` and `sqls` (a JSON list of statements); the reply is a
  // JSON list of answers, one a statement, in order. Every statement meets the checks of
  // addData.php; one refused does not undo the others.
  app.post(BATCH_PATH, { preParsing }, async (request, reply) => {
    const { uid, name } = callers.get(request) ?? await verifiedCaller(request, verifyIdToken);
    const fields = formOf(request.body);
    requireOwnUserid(uid, requiredField(fields, 'userid'));
    const sqls = batchStatements(requiredField(fields, 'sqls'));
    const answers: BatchAnswer[] = new Array<BatchAnswer>(sqls.length);
    const answerFailure = (error: unknown): BatchAnswer => {
      const refusal = error instanceof Error ? refusalOf(error) : null;
      if (refusal !== null) return refusal;
      request.log.error({ err: error }, 'toplu gönderimin bir ifadesi işlenemedi');
      return { status: 500, text: SERVER_ERROR };
    };
    const ownsName = ownNameCheck(store, uid, name);
    const ready: { readonly index: number; readonly prepared: PreparedStatement; readonly bytes: number }[] = [];
    for (const [index, sql] of sqls.entries()) {
      try {
        const prepared = prepareGatewayStatement(sql, 'add', uid, 'later', store.dialect);
        await assertWriterName(prepared.writerName, ownsName);
        // The ledger's one door is addData.php; a batch never opens an account's points.
        if (prepared.table === LEDGER_TABLE) throw new HttpError(400, POINTS_NOT_IN_BATCH);
        // The backup carries the diary alone; a question or an answer is one parent's act, sent alone.
        if (BOARD_TABLES.includes(prepared.table)) throw new HttpError(400, BOARD_NOT_IN_BATCH);
        ready.push({ index, prepared, bytes: storedBytesOf(sql) });
      } catch (error) {
        answers[index] = answerFailure(error);
      }
    }
    // All at once: one transaction under the account's lock, the stored size checked once for
    // the sum. If anything in it fails, nothing of it stays, and each statement is written again
    // in a transaction of its own, to find and answer the ones that fail.
    const writeAll = async (tx: Transaction) => {
      for (const { prepared } of ready) await runWrite(tx, prepared, uid, ledger);
    };
    try {
      if (ready.length > 0) await budget.write(uid, ready.reduce((sum, r) => sum + r.bytes, 0), writeAll);
      for (const { index } of ready) answers[index] = STORED;
    } catch {
      // Stored bytes only grow within a batch: a statement no smaller than one the account had
      // no room for has none either.
      let noRoomFrom = Infinity;
      for (const { index, prepared, bytes } of ready) {
        try {
          if (bytes >= noRoomFrom) throw new HttpError(413, tooMuchStored(budget.limits));
          await budget.write(uid, bytes, (tx) => runWrite(tx, prepared, uid, ledger));
          answers[index] = STORED;
        } catch (error) {
          if (error instanceof HttpError && error.statusCode === 413) noRoomFrom = Math.min(noRoomFrom, bytes);
          answers[index] = answerFailure(error);
        }
      }
    }
    return sendJson(reply, answers);
  });
}

const pointsValue = (value: unknown): number | null => (typeof value === 'number' ? value : null);
