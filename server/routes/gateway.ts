// The SQL gateway: /php-mysql/{add,update,delete,read}Data.php. Each request carries one
// statement; the guard checks it and rebuilds it with bound values, scoped to the caller, in
// the store's own SQL.

import type { FastifyInstance } from 'fastify';
import { assertWriterName, prepareGatewayStatement, type GatewayKind, type PreparedStatement } from '../gateway/guard';
import { ownNameCheck } from '../gateway/ownName';
import { requireOwnUserid, verifiedCaller } from '../http/caller';
import { sendJson, sendText } from '../http/errors';
import { formOf, optionalField, requiredField } from '../http/form';
import type { Queries } from '../store/store';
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

/**
 * Runs a prepared statement: rows for a read, null for a write. One statement is atomic on
 * either store, so a failure leaves nothing behind.
 */
export async function runPrepared(store: Queries, prepared: PreparedStatement): Promise<unknown[] | null> {
  if (prepared.returnsRows) return store.all(prepared.sql, prepared.params);
  await store.run(prepared.sql, prepared.params);
  return null;
}

export function registerGatewayRoutes(app: FastifyInstance, { store, verifyIdToken }: RouteDeps): void {
  for (const script of SCRIPTS) {
    app.post(script.path, async (request, reply) => {
      const { uid, name } = await verifiedCaller(request, verifyIdToken);
      const fields = formOf(request.body);
      const posted = script.useridOptional ? optionalField(fields, 'userid') : requiredField(fields, 'userid');
      if (posted !== undefined) requireOwnUserid(uid, posted);
      const sql = requiredField(fields, 'sql');
      const prepared = prepareGatewayStatement(sql, script.kind, uid, 'later', store.dialect);
      await assertWriterName(prepared.writerName, ownNameCheck(store, uid, name));
      const rows = await runPrepared(store, prepared);
      return script.done === null ? sendJson(reply, rows ?? []) : sendText(reply, script.done);
    });
  }
}
