// Accounts: adduser.php records the signed-in account (name, e-mail, uid); checkuser.php
// tells whether the server knows it. Both act only on the caller's own uid, and the e-mail
// recorded is the one of the caller's token: the board finds writers' names by e-mail.

import type { FastifyInstance } from 'fastify';
import { REPLY } from '../../src/model/serverReplies';
import { callerUid, requireOwnUserid, verifiedCaller } from '../http/caller';
import { HttpError, sendText } from '../http/errors';
import { formOf, requiredField } from '../http/form';
import { accountLock } from '../store/store';
import type { RouteDeps } from './deps';

export const USER_MISSING = 'Kullanıcı yok';
export const FOREIGN_EMAIL = 'Yetkisiz istek: e-posta adresi oturum açan hesabın adresi olmalı';

/**
 * The e-mail to record: the token's. A form e-mail that differs is refused; an empty one (an
 * account whose provider hid its address) stands for the token's, or for none.
 */
function recordedEmail(posted: string, tokenEmail: string | undefined): string {
  const own = tokenEmail ?? '';
  if (posted !== '' && posted.trim().toLowerCase() !== own.trim().toLowerCase()) {
    throw new HttpError(403, FOREIGN_EMAIL);
  }
  return own;
}

const FIND_USER = 'SELECT "id" FROM "users" WHERE "userid" = ? ORDER BY "id" LIMIT 1';

export function registerAccountRoutes(app: FastifyInstance, { store, verifyIdToken }: RouteDeps): void {
  // Adding an account the server already knows (two sign-in ways racing, in one process or
  // two, a repeated registration call) keeps one row with the latest name and e-mail.
  const saveUser = (adSoyad: string, email: string, userid: string) => store.transaction(async (tx) => {
    await tx.lock(accountLock(userid));
    if (await tx.run('UPDATE "users" SET "ad_soyad" = ?, "email" = ? WHERE "userid" = ?', [adSoyad, email, userid]) === 0) {
      await tx.run('INSERT INTO "users" ("ad_soyad", "email", "userid") VALUES (?, ?, ?)', [adSoyad, email, userid]);
    }
  });

  app.post('/php-mysql/adduser.php', async (request, reply) => {
    const { uid, email } = await verifiedCaller(request, verifyIdToken);
    const fields = formOf(request.body);
    const userid = requiredField(fields, 'userid');
    requireOwnUserid(uid, userid);
    const adSoyad = requiredField(fields, 'ad_soyad');
    await saveUser(adSoyad, recordedEmail(requiredField(fields, 'email'), email), userid);
    return sendText(reply, REPLY.userAdded);
  });

  app.post('/php-mysql/checkuser.php', async (request, reply) => {
    const uid = await callerUid(request, verifyIdToken);
    const userid = requiredField(formOf(request.body), 'userid');
    requireOwnUserid(uid, userid);
    return sendText(reply, (await store.get(FIND_USER, [userid])) === undefined ? USER_MISSING : REPLY.userExists);
  });
}
