// The giveaway endpoints under /cekilis/. The list and the counts are public; the caller's
// own participations and joining need the caller's token.

import type { FastifyInstance } from 'fastify';
import { callerUid, requireOwnUserid } from '../http/caller';
import { HttpError, sendJson, sendText } from '../http/errors';
import { formOf, requiredField } from '../http/form';
import { ENTRY_COST } from '../points/ledger';
import type { RouteDeps } from './deps';
import { parseGiveawayList } from './giveawayList';

export const JOINED = 'Veri eklendi';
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

export function registerGiveawayRoutes(app: FastifyInstance, { db, verifyIdToken, ledger }: RouteDeps): void {
  const all = db.prepare('SELECT * FROM cekilisler ORDER BY id');
  const some = db.prepare(
    'SELECT * FROM cekilisler WHERE cekilisId IN (SELECT value FROM json_each(?)) ORDER BY id',
  );
  const endOf = db.prepare('SELECT suresi FROM cekilisler WHERE cekilisId = ? ORDER BY id LIMIT 1');
  const entriesOf = db.prepare('SELECT * FROM katilimlar WHERE userid = ? ORDER BY id');
  const participants = db.prepare('SELECT COUNT(cekilisId) AS n FROM katilimlar WHERE cekilisId = ?');
  const entries = db.prepare('SELECT SUM(katilim_sayisi) AS n FROM katilimlar WHERE cekilisId = ?');
  const findEntry = db.prepare('SELECT id FROM katilimlar WHERE userid = ? AND cekilisId = ? ORDER BY id LIMIT 1');
  const addEntry = db.prepare('UPDATE katilimlar SET katilim_sayisi = COALESCE(katilim_sayisi, 0) + 1 WHERE id = ?');
  const firstEntry = db.prepare('INSERT INTO katilimlar (userid, cekilisId, katilim_sayisi) VALUES (?, ?, 1)');

  // Joining again is allowed: it adds one entry to the participant's one row. The ledger spends
  // the points and the entry is made in the same transaction, so two joins at once cannot
  // spend one balance.
  const join = (userid: string, id: number) => {
    const joined = ledger.spendForJoin(userid, () => {
      const row = findEntry.get(userid, id) as { id: number } | undefined;
      if (row) addEntry.run(row.id);
      else firstEntry.run(userid, id);
    });
    if (!joined) throw new HttpError(409, TOO_FEW_POINTS);
  };

  app.post('/cekilis/cekilisGetir.php', async (request, reply) => {
    const ids = parseGiveawayList(requiredField(formOf(request.body), 'sql'));
    return sendJson(reply, ids === null ? all.all() : some.all(JSON.stringify(ids)));
  });

  app.post('/cekilis/katilimlarim.php', async (request, reply) => {
    const uid = await callerUid(request, verifyIdToken);
    const userid = requiredField(formOf(request.body), 'userid');
    requireOwnUserid(uid, userid);
    return sendJson(reply, entriesOf.all(userid));
  });

  app.post('/cekilis/katilanlar.php', async (request, reply) => {
    const id = giveawayId(requiredField(formOf(request.body), 'cekilisId'));
    const count = (participants.get(id) as { n: number }).n;
    const sum = (entries.get(id) as { n: number | null }).n;
    return sendJson(reply, [{ 'COUNT(cekilisId)': count }, { 'SUM(katilim_sayisi)': sum }]);
  });

  app.post('/cekilis/cekiliseKatil.php', async (request, reply) => {
    const uid = await callerUid(request, verifyIdToken);
    const fields = formOf(request.body);
    const userid = requiredField(fields, 'userid');
    requireOwnUserid(uid, userid);
    const id = giveawayId(requiredField(fields, 'cekilisId'));
    const giveaway = endOf.get(id) as { suresi: string | null } | undefined;
    if (giveaway === undefined) throw new HttpError(404, 'Çekiliş bulunamadı');
    // An end time that cannot be read counts as ended: nobody spends points on it.
    const end = endTimeOf(giveaway.suresi ?? '');
    if (!(end > Date.now())) throw new HttpError(409, GIVEAWAY_ENDED);
    join(userid, id);
    return sendText(reply, JOINED);
  });
}
