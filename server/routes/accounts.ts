// Accounts: adduser.php records the signed-in account (name, e-mail, uid); checkuser.php
// tells whether the server knows it. Both act only on the caller's own uid.

import type { FastifyInstance } from 'fastify';
import { callerUid, requireOwnUserid } from '../http/caller';
import { sendText } from '../http/errors';
import { formOf, requiredField } from '../http/form';
import type { RouteDeps } from './deps';

export const USER_ADDED = 'done';
export const USER_EXISTS = 'Kullanıcı var';
export const USER_MISSING = 'Kullanıcı yok';

export function registerAccountRoutes(app: FastifyInstance, { db, verifyIdToken }: RouteDeps): void {
  const findUser = db.prepare('SELECT id FROM users WHERE userid = ? ORDER BY id LIMIT 1');
  const insertUser = db.prepare('INSERT INTO users (ad_soyad, email, userid) VALUES (?, ?, ?)');
  const updateUser = db.prepare('UPDATE users SET ad_soyad = ?, email = ? WHERE userid = ?');

  // Adding an account the server already knows (two sign-in ways racing, a repeated
  // registration call) keeps one row with the latest name and e-mail.
  const saveUser = db.transaction((adSoyad: string, email: string, userid: string) => {
    if (findUser.get(userid) === undefined) insertUser.run(adSoyad, email, userid);
    else updateUser.run(adSoyad, email, userid);
  });

  app.post('/php-mysql/adduser.php', async (request, reply) => {
    const uid = await callerUid(request, verifyIdToken);
    const fields = formOf(request.body);
    const userid = requiredField(fields, 'userid');
    requireOwnUserid(uid, userid);
    saveUser(requiredField(fields, 'ad_soyad'), requiredField(fields, 'email'), userid);
    return sendText(reply, USER_ADDED);
  });

  app.post('/php-mysql/checkuser.php', async (request, reply) => {
    const uid = await callerUid(request, verifyIdToken);
    const userid = requiredField(formOf(request.body), 'userid');
    requireOwnUserid(uid, userid);
    return sendText(reply, findUser.get(userid) === undefined ? USER_MISSING : USER_EXISTS);
  });
}
