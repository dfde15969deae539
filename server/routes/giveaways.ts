// The giveaway endpoints under /cekilis/. The list and the counts are public; the caller's
// own participations and joining need the caller's token.

import type { FastifyInstance } from 'fastify';
import { REPLY } from '../../src/model/serverReplies';
import { callerUid, requireOwnUserid } from '../http/caller';
import { HttpError, sendJson, sendText } from '../http/errors';
import { formOf, requiredField } from '../http/form';
import { ENTRY_COST, type Ledger } from '../points/ledger';
import type { Dialect } from '../store/store';
import type { RouteDeps } from './deps';
import { parseGiveawayList } from './giveawayList';

export { ENTRY_COST };
export const TOO_FEW_POINTS = 'Yetersiz yıldız puanı: bu çekilişe katılmak için en az 25 puan gerekir';
export const GIVEAWAY_ENDED = 'Bu çekilişe katılım sona erdi';

/** The end time "yyyy-MM-dd HH:mm[:ss]" as local time, like the app reads it; NaN when unreadable. */
export function endTimeOf(suresi: string): number {
  return new Date(suresi.trim().replace(' ', 'T')).getTime();
}

function giveawayId(text: string): number {
  const id = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(id)) {
    throw new HttpError(400, `Geçersiz çekiliş kimliği: "${text}" (bir tam sayı olmalı)`);
  }
  return id;
}

/** The giveaways with the given ids, as each store reads a list of ids passed as one value. */
const SOME: Readonly<Record<Dialect, string>> = {
  sqlite: 'SELECT * FROM "cekilisler" WHERE "cekilisId" IN (SELECT value FROM json_each(?)) ORDER BY "id"',
  postgres: 'SELECT * FROM "cekilisler" WHERE "cekilisId" IN (SELECT value::bigint FROM json_array_elements_text(?::json)) ORDER BY "id"',
};

/**
 * Joining again is allowed: it adds one entry to the participant's one row. The ledger spends
 * the points and the entry is made in the same transaction, under the account's lock, so two
 * joins at once, in one process or two, cannot spend one balance twice nor add two rows.
 */
export async function joinGiveaway(ledger: Ledger, userid: string, id: number): Promise<void> {
  const joined = await ledger.spendForJoin(userid, async (tx) => {
    const row = await tx.get<{ id: number }>(
      'SELECT "id" FROM "katilimlar" WHERE "userid" = ? AND "cekilisId" = ? ORDER BY "id" LIMIT 1', [userid, id],
    );
    if (row) await tx.run('UPDATE "katilimlar" SET "katilim_sayisi" = COALESCE("katilim_sayisi", 0) + 1 WHERE "id" = ?', [row.id]);
    else await tx.run('INSERT INTO "katilimlar" ("userid", "cekilisId", "katilim_sayisi") VALUES (?, ?, 1)', [userid, id]);
  });
  if (!joined) throw new HttpError(409, TOO_FEW_POINTS);
}

export function registerGiveawayRoutes(app: FastifyInstance, { store, verifyIdToken, ledger }: RouteDeps): void {
  app.post('/cekilis/cekilisGetir.php', async (request, reply) => {
    const ids = parseGiveawayList(requiredField(formOf(request.body), 'sql'));
    const rows = ids === null
      ? await store.all('SELECT * FROM "cekilisler" ORDER BY "id"')
      : await store.all(SOME[store.dialect], [JSON.stringify(ids)]);
    return sendJson(reply, rows);
  });

  app.post('/cekilis/katilimlarim.php', async (request, reply) => {
    const uid = await callerUid(request, verifyIdToken);
    const userid = requiredField(formOf(request.body), 'userid');
    requireOwnUserid(uid, userid);
    return sendJson(reply, await store.all('SELECT * FROM "katilimlar" WHERE "userid" = ? ORDER BY "id"', [userid]));
  });

  app.post('/cekilis/katilanlar.php', async (request, reply) => {
    const id = giveawayId(requiredField(formOf(request.body), 'cekilisId'));
    const count = await store.get<{ n: number }>('SELECT COUNT("cekilisId") AS "n" FROM "katilimlar" WHERE "cekilisId" = ?', [id]);
    const sum = await store.get<{ n: number | null }>('SELECT SUM("katilim_sayisi") AS "n" FROM "katilimlar" WHERE "cekilisId" = ?', [id]);
    return sendJson(reply, [{ 'COUNT(cekilisId)': count?.n ?? 0 }, { 'SUM(katilim_sayisi)': sum?.n ?? null }]);
  });

  app.post('/cekilis/cekiliseKatil.php', async (request, reply) => {
    const uid = await callerUid(request, verifyIdToken);
    const fields = formOf(request.body);
    const userid = requiredField(fields, 'userid');
    requireOwnUserid(uid, userid);
    const id = giveawayId(requiredField(fields, 'cekilisId'));
    const giveaway = await store.get<{ suresi: string | null }>(
      'SELECT "suresi" FROM "cekilisler" WHERE "cekilisId" = ? ORDER BY "id" LIMIT 1', [id],
    );
    if (giveaway === undefined) throw new HttpError(404, 'Çekiliş bulunamadı');
    // An end time that cannot be read counts as ended: nobody spends points on it.
    const end = endTimeOf(giveaway.suresi ?? '');
    if (!(end > Date.now())) throw new HttpError(409, GIVEAWAY_ENDED);
    await joinGiveaway(ledger, userid, id);
    return sendText(reply, REPLY.added);
  });
}
