// The real stack without the app build: the Firebase Auth emulator (offline) and the server
// checking its tokens with firebase-admin.

import { createServer } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStack, type RunningStack } from './stack';

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function signUp(stack: RunningStack, email: string): Promise<{ idToken: string; localId: string }> {
  const reply = await fetch(`http://${stack.authEmulatorHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=yerel`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'gizli-parola', returnSecureToken: true }),
  });
  return (await reply.json()) as { idToken: string; localId: string };
}

describe('the local stack', () => {
  let stack: RunningStack;
  let dataDir: string;
  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'tavrilo-yigin-'));
    stack = await startStack({ port: await freePort(), authPort: await freePort(), dataDir, build: 'never', output: 'quiet' });
  }, 90_000);
  afterAll(async () => {
    await stack.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  const post = (path: string, fields: Record<string, string>, token: string): Promise<Response> => fetch(stack.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${token}` },
    body: new URLSearchParams(fields).toString(),
  });

  it('accepts the emulator\'s tokens for their own account', async () => {
    const ayse = await signUp(stack, 'ayse@example.com');
    const added = await post('/php-mysql/adduser.php', { ad_soyad: 'Ayşe', email: 'ayse@example.com', userid: ayse.localId }, ayse.idToken);
    expect(await added.text()).toBe('done');
    expect(await (await post('/php-mysql/checkuser.php', { userid: ayse.localId }, ayse.idToken)).text()).toBe('Kullanıcı var');
  });

  it('refuses a damaged token and another account\'s token', async () => {
    const ayse = await signUp(stack, 'ayse2@example.com');
    const mehmet = await signUp(stack, 'mehmet@example.com');
    expect((await post('/php-mysql/checkuser.php', { userid: ayse.localId }, `${ayse.idToken}x`)).status).toBe(401);
    expect((await post('/php-mysql/checkuser.php', { userid: ayse.localId }, mehmet.idToken)).status).toBe(403);
  });

  it('serves the maintenance switch with its own address', async () => {
    expect(await (await fetch(`${stack.url}/icerik/bakim.json`)).json()).toEqual({ bakim: false, url: stack.url });
  });
});
