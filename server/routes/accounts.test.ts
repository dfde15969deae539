/*
 * Sends the two account routes real HTTP requests on a test server started anew for every test,
 * for each store dialect, and then reads the users table directly. The reply alone is not enough:
 * a refusal must also leave the table as it was, and an accepted call must leave exactly one row.
 * The table starts empty, so whole-table comparisons with toEqual hold.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EMAILS, startTestServer, TOKENS, UIDS, type TestServer } from '../testing';
import { forEachStore } from '../store/testing';

forEachStore((dialect) => {
  let server: TestServer;
  beforeEach(async () => { server = await startTestServer({ dialect }); });
  afterEach(async () => { await server.close(); });

  const ayse = { ad_soyad: 'Ayşe Kaya', email: EMAILS.ayse, userid: UIDS.ayse };
  const check = (token?: string): Promise<Response> =>
    server.post('/php-mysql/checkuser.php', { userid: UIDS.ayse }, token);

  describe('adduser and checkuser', () => {
    // An unknown account is answered with 200 as well, so a caller can tell the two cases apart
    // only by the text, not by the status.
    it('knows an account only after adduser', async () => {
      const before = await check(TOKENS.ayse);
      expect(before.status).toBe(200);
      expect(await before.text()).not.toBe('Kullanıcı var');

      const added = await server.post('/php-mysql/adduser.php', ayse, TOKENS.ayse);
      expect(added.headers.get('content-type')).toBe('text/plain; charset=utf-8');
      expect(await added.text()).toBe('done');

      const after = await check(TOKENS.ayse);
      expect(after.headers.get('content-type')).toBe('text/plain; charset=utf-8');
      expect(await after.text()).toBe('Kullanıcı var');
      expect((await server.rows('SELECT ad_soyad, email, userid FROM users'))).toEqual([ayse]);
    });

    // The second call finds the row by its userid, so the UPDATE changes one row and the INSERT is
    // skipped.
    it('keeps one row for an account added twice, with the latest name', async () => {
      await server.post('/php-mysql/adduser.php', ayse, TOKENS.ayse);
      const again = await server.post('/php-mysql/adduser.php', { ...ayse, ad_soyad: 'Ayşe Demir' }, TOKENS.ayse);
      expect(await again.text()).toBe('done');
      expect((await server.rows('SELECT ad_soyad FROM users'))).toEqual([{ ad_soyad: 'Ayşe Demir' }]);
    });

    // Without a token there is no caller, hence 401; with Mehmet's token the caller is known but
    // its uid differs from the form's userid, hence 403. Both are thrown before the transaction
    // starts.
    it.each([
      ['no token', undefined, 401],
      ['another user\'s token', TOKENS.mehmet, 403],
    ])('refuses adduser with %s and adds nothing', async (_name, token, status) => {
      const reply = await server.post('/php-mysql/adduser.php', ayse, token);
      expect(reply.status).toBe(status);
      expect(await reply.text()).toMatch(/^Yetkisiz istek/);
      expect((await server.rows('SELECT * FROM users'))).toEqual([]);
    });

    // Ayşe's row does exist here, so the 403 shows that ownership is checked before the lookup.
    it('does not tell another account whether a user exists', async () => {
      await server.post('/php-mysql/adduser.php', ayse, TOKENS.ayse);
      const reply = await check(TOKENS.mehmet);
      expect(reply.status).toBe(403);
      expect(await reply.text()).not.toBe('Kullanıcı var');
    });

    it('names a missing field and adds nothing', async () => {
      const reply = await server.post('/php-mysql/adduser.php', { ad_soyad: ayse.ad_soyad, userid: UIDS.ayse }, TOKENS.ayse);
      expect(reply.status).toBe(400);
      expect(await reply.text()).toBe('Eksik alan: email');
      expect((await server.rows('SELECT * FROM users'))).toEqual([]);
    });

    it('refuses an e-mail that is not the token\'s, and keeps the account as it was', async () => {
      await server.post('/php-mysql/adduser.php', ayse, TOKENS.ayse);
      // Mehmet registers a second name under Ayşe's e-mail, then renames his row to it.
      const foreign = await server.post('/php-mysql/adduser.php', { ad_soyad: 'Sahte Ayşe', email: EMAILS.ayse, userid: UIDS.mehmet }, TOKENS.mehmet);
      expect(foreign.status).toBe(403);
      expect(await foreign.text()).toBe('Yetkisiz istek: e-posta adresi oturum açan hesabın adresi olmalı');
      // The opposite direction: Ayşe's own uid with Mehmet's address. The e-mail is compared
      // before the UPDATE runs, so her row keeps its old values.
      const renamed = await server.post('/php-mysql/adduser.php', { ...ayse, email: EMAILS.mehmet }, TOKENS.ayse);
      expect(renamed.status).toBe(403);
      expect((await server.rows('SELECT ad_soyad, email, userid FROM users'))).toEqual([ayse]);
      expect((await server.rows('SELECT ad_soyad FROM users WHERE email = ?', EMAILS.ayse))).toEqual([{ ad_soyad: 'Ayşe Kaya' }]);
    });

    // The comparison ignores letter case, but the token's spelling is what gets stored. An empty
    // field counts as present, unlike one left out, which is answered with 400.
    it.each([
      ['in other letter case', 'AYSE@Example.com'],
      ['left empty, as a provider that hides it sends it', ''],
    ])('records the token\'s e-mail for a form e-mail %s', async (_name, email) => {
      const reply = await server.post('/php-mysql/adduser.php', { ...ayse, email }, TOKENS.ayse);
      expect(await reply.text()).toBe('done');
      expect((await server.rows('SELECT email FROM users'))).toEqual([{ email: EMAILS.ayse }]);
    });
  });
});
