// The real stack without the app build: the Firebase Auth emulator (offline) and the server
// checking its tokens with firebase-admin.

import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ACCOUNTS_DIR, startStack, type RunningStack } from './stack';

/**
 * Runs startStack for real on free local ports with temporary data folders, then talks to the
 * emulator and the server over HTTP as a client would. The helpers find ports, create or check
 * accounts through the emulator's REST calls, and poll until something answers. The first group
 * shares one running stack and checks which tokens the server accepts. The second starts its own
 * stacks, stops or kills parts of them, and checks that accounts and tokens issued earlier still
 * work. There the stack variable holds whatever is running, so that afterAll can stop it when a
 * test fails halfway.
 */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system pick a free port. The probe is closed before the number is handed
    // out, so the port is free at that moment but not reserved.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** A port for the emulator, whose hub and logging take the next two. */
async function freeAuthPort(): Promise<number> {
  // Tries again until three ports in a row are free, because startStack puts the hub at authPort +
  // 1 and logging at authPort + 2: 9200 also needs 9201 and 9202.
  for (;;) {
    const port = await freePort();
    const next = await Promise.all([port + 1, port + 2].map((p) => new Promise<boolean>((resolve) => {
      const probe = createServer();
      // A taken neighbour counts as false instead of rejecting, so it only leads to another try.
      probe.once('error', () => resolve(false));
      probe.listen(p, '127.0.0.1', () => probe.close(() => resolve(true)));
    })));
    if (next.every(Boolean)) return port;
  }
}

interface SignedIn {
  readonly idToken: string;
  readonly refreshToken: string;
  readonly localId: string;
}

/**
 * Every account gets the same password, so an account made with signUp can later be signed in to
 * by email alone. Only the host is needed from the stack, which lets a caller work without a full
 * RunningStack.
 */
async function accounts(stack: Pick<RunningStack, 'authEmulatorHost'>, call: 'signUp' | 'signInWithPassword', email: string): Promise<SignedIn> {
  const reply = await fetch(`http://${stack.authEmulatorHost}/identitytoolkit.googleapis.com/v1/accounts:${call}?key=yerel`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'gizli-parola', returnSecureToken: true }),
  });
  // The reply text serves as the failure message. It is read from a clone because a body can be
  // read only once and the next line still needs it. Callers can rely on this check for success.
  expect(reply.status, await reply.clone().text()).toBe(200);
  return (await reply.json()) as SignedIn;
}

const signUp = (stack: Pick<RunningStack, 'authEmulatorHost'>, email: string) => accounts(stack, 'signUp', email);

/** What the web SDK asks of a kept sign-in when a page opens: the account behind its token. */
async function lookup(stack: RunningStack, idToken: string): Promise<{ status: number; localId?: string }> {
  const reply = await fetch(`http://${stack.authEmulatorHost}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=yerel`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ idToken }),
  });
  const body = (await reply.json()) as { users?: { localId: string }[]; error?: { message: string } };
  // On failure localId carries the emulator's error message, so a failed comparison shows the
  // reason.
  return reply.ok ? { status: reply.status, localId: body.users?.[0]?.localId } : { status: reply.status, localId: body.error?.message };
}

async function refresh(stack: RunningStack, refreshToken: string): Promise<number> {
  const reply = await fetch(`http://${stack.authEmulatorHost}/securetoken.googleapis.com/v1/token?key=yerel`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken }).toString(),
  });
  return reply.status;
}

async function until(check: () => boolean, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    // The deadline is looked at only after a failed check, so check runs at least once even with a
    // timeout of 0.
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return true;
}

async function answers(url: string, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      // A reply with an error status counts as no answer, just like a refused connection. Each try
      // is cut off after 1 s, so a hanging server can't block the loop, though the last try may
      // run a little past the deadline.
      if ((await fetch(url, { signal: AbortSignal.timeout(1000) })).ok) return true;
    } catch {
      // not back yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}

// One stack serves all tests in this group, and its accounts stay between them, so each test signs
// up with email addresses of its own.
describe('the local stack', () => {
  let stack: RunningStack;
  let dataDir: string;
  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'tavrilo-yigin-'));
    // With build 'never' the server runs without the web app, so no Vite build is needed.
    stack = await startStack({ port: await freePort(), authPort: await freeAuthPort(), dataDir, build: 'never', output: 'quiet' });
  }, 90_000);
  afterAll(async () => {
    // The stack has to stop before its data folder is removed, since the server works in that
    // folder.
    await stack.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  // The account is named twice, by userid in the form and by the bearer token in the header, so a
  // test can make the two disagree.
  const post = (path: string, fields: Record<string, string>, token: string): Promise<Response> => fetch(stack.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${token}` },
    body: new URLSearchParams(fields).toString(),
  });

  it('accepts the emulator\'s tokens for their own account', async () => {
    const ayse = await signUp(stack, 'ayse@example.com');
    const added = await post('/php-mysql/adduser.php', { ad_soyad: 'Ayşe', email: 'ayse@example.com', userid: ayse.localId }, ayse.idToken);
    expect(await added.text()).toBe('done');
    // The row comes from the adduser call above; for an account without one the answer is
    // 'Kullanıcı yok'.
    expect(await (await post('/php-mysql/checkuser.php', { userid: ayse.localId }, ayse.idToken)).text()).toBe('Kullanıcı var');
  });

  it('refuses a damaged token and another account\'s token', async () => {
    const ayse = await signUp(stack, 'ayse2@example.com');
    const mehmet = await signUp(stack, 'mehmet@example.com');
    // One extra character spoils the token, which gives 401. On the next line the token is intact
    // but belongs to another account than userid, which gives 403.
    expect((await post('/php-mysql/checkuser.php', { userid: ayse.localId }, `${ayse.idToken}x`)).status).toBe(401);
    expect((await post('/php-mysql/checkuser.php', { userid: ayse.localId }, mehmet.idToken)).status).toBe(403);
  });

  it('serves the maintenance switch with its own address', async () => {
    // The port differs from run to run, so the address is compared with stack.url, which
    // startStack hands to the server as SITE_URL.
    expect(await (await fetch(`${stack.url}/icerik/bakim.json`)).json()).toEqual({ bakim: false, url: stack.url });
  });
});

describe('the local stack when a part stops', () => {
  let dataDir: string;
  // Set back to null after each stop within a test, so afterAll stops only a stack that a failed
  // test left running.
  let stack: RunningStack | null = null;
  const start = async (keepAccounts: boolean, onUnexpectedExit: (name: string) => void = () => undefined): Promise<RunningStack> => {
    // Stored before it is returned, so afterAll can reach it whatever the test does next. Each
    // call takes fresh ports; a test that needs the same ports again calls startStack itself.
    stack = await startStack({
      port: await freePort(), authPort: await freeAuthPort(), dataDir, build: 'never', output: 'quiet', keepAccounts, onUnexpectedExit,
    });
    return stack;
  };
  beforeAll(() => { dataDir = mkdtempSync(join(tmpdir(), 'tavrilo-yigin-')); });
  afterAll(async () => {
    await stack?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('starts a crashed server again, and the accounts emulator keeps running', async () => {
    const gaveUp: string[] = [];
    const running = await start(false, (name: string) => { gaveUp.push(name); });
    const ayse = await signUp(running, 'cokme@example.com');
    const before = running.server.pid;
    // Checked first because the pid is undefined while no server runs, and the cast in the next
    // line would hide that.
    expect(before).toBeTypeOf('number');
    process.kill(before as number, 'SIGKILL');
    expect(await answers(`${running.url}/icerik/bakim.json`, 30_000)).toBe(true);
    expect(running.server.pid).not.toBe(before);
    // The same token still works: the emulator did not restart.
    const reply = await fetch(`${running.url}/php-mysql/checkuser.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${ayse.idToken}` },
      body: new URLSearchParams({ userid: ayse.localId }).toString(),
    });
    // This answer means the token was accepted and only the row is absent, as the test never calls
    // adduser; a refused token would give 401.
    expect(await reply.text()).toBe('Kullanıcı yok');
    // One crash must lead to a restart, not to the supervisor giving up.
    expect(gaveUp).toEqual([]);

    // A server stopped on purpose stays stopped until started.
    await running.server.stop();
    // Polling for 1.5 s leaves time for several tries, so a server that was wrongly started again
    // would have a chance to show up.
    expect(await answers(`${running.url}/icerik/bakim.json`, 1500)).toBe(false);
    await running.server.start();
    expect(await answers(`${running.url}/icerik/bakim.json`, 1000)).toBe(true);
    await running.stop();
    stack = null;
  }, 90_000);

  it('keeps the accounts and their sign-ins in the data folder from one start to the next', async () => {
    const first = await start(true);
    const ayse = await signUp(first, 'kalici@example.com');
    const ports = { port: Number(new URL(first.url).port), authPort: Number(first.authEmulatorHost.split(':')[1]) };
    await first.stop();
    stack = null;
    // stop() saves the accounts while the emulator still runs, so the export must be on disk by
    // now.
    expect(existsSync(join(dataDir, ACCOUNTS_DIR, 'firebase-export-metadata.json'))).toBe(true);

    const second = await startStack({ ...ports, dataDir, build: 'never', output: 'quiet', keepAccounts: true });
    stack = second;
    expect((await accounts(second, 'signInWithPassword', 'kalici@example.com')).localId).toBe(ayse.localId);
    // A page signed in before the restart goes on with the token and the refresh token it holds.
    expect(await lookup(second, ayse.idToken)).toEqual({ status: 200, localId: ayse.localId });
    // The refresh token is checked separately from the ID token, because a page needs it to go on
    // once its ID token expires.
    expect(await refresh(second, ayse.refreshToken)).toBe(200);
    expect(await (await fetch(`${second.url}/php-mysql/checkuser.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${ayse.idToken}` },
      body: new URLSearchParams({ userid: ayse.localId }).toString(),
    })).text()).toBe('Kullanıcı yok');
    await second.stop();
    stack = null;
  }, 120_000);

  it('saves the accounts while it runs, and the next start ends the parts a hard kill left', async () => {
    // Chosen once and used by the launcher and both later starts, which must meet on the same
    // ports.
    const ports = { port: await freePort(), authPort: await freeAuthPort() };
    const killedDir = mkdtempSync(join(tmpdir(), 'tavrilo-yigin-'));
    const saved = join(killedDir, ACCOUNTS_DIR, 'auth_export', 'accounts.json');
    // The stack runs in a separate process so that it can be killed hard without ending the test
    // run. Its arguments are the data folder, the server port and the emulator port.
    const launcher = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(new URL('./stack/fixture/keptStack.ts', import.meta.url)), killedDir, String(ports.port), String(ports.authPort)], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      await new Promise<void>((resolve, reject) => {
        // The launcher prints this word on stdout, which is why stdout is piped. If it exits
        // earlier the promise rejects at once instead of waiting for the test's time limit.
        launcher.stdout.on('data', (chunk: Buffer) => { if (chunk.toString().includes('hazır')) resolve(); });
        launcher.once('exit', (code) => reject(new Error(`the launcher ended with ${code}`)));
      });
      // The real RunningStack object lives in the launcher's process; signUp reads only the host,
      // so this is enough.
      const running = { authEmulatorHost: `127.0.0.1:${ports.authPort}` } as RunningStack;
      const ayse = await signUp(running, 'kaydedilen@example.com');
      // Written while it runs, without a stop.
      expect(await until(() => existsSync(saved) && readFileSync(saved, 'utf8').includes('kaydedilen@example.com'), 10_000)).toBe(true);

      // A second start beside a running one leaves that one alone.
      await expect(startStack({ ...ports, dataDir: killedDir, build: 'never', output: 'quiet', keepAccounts: true })).rejects.toThrow(/kullanımda/);
      // startStack looks for leftovers before it checks the ports, so this shows that the refused
      // start did not end the emulator of a launcher that is still alive.
      expect(await answers(`http://127.0.0.1:${ports.authPort}/`, 1000)).toBe(true);

      // The launcher is killed hard; the emulator, in a group of its own, keeps its ports.
      launcher.kill('SIGKILL');
      // Waits until the launcher is really gone, so the next check can't pass thanks to a process
      // still closing down.
      await new Promise((resolve) => launcher.once('exit', resolve));
      expect(await answers(`http://127.0.0.1:${ports.authPort}/`, 1000)).toBe(true);
      // An account made after the last save is still only in that emulator.
      await signUp(running, 'son-dakika@example.com');

      // This start finds the emulator left behind, saves its accounts and ends it before checking
      // that the ports are free.
      const next = await startStack({ ...ports, dataDir: killedDir, build: 'never', output: 'quiet', keepAccounts: true });
      stack = next;
      expect((await accounts(next, 'signInWithPassword', 'kaydedilen@example.com')).localId).toBe(ayse.localId);
      // Needs no expect of its own, as accounts already requires status 200. It passes only if the
      // late account was saved from the old emulator before that ended.
      await accounts(next, 'signInWithPassword', 'son-dakika@example.com');
      expect(await lookup(next, ayse.idToken)).toEqual({ status: 200, localId: ayse.localId });
      await next.stop();
      stack = null;
    } finally {
      // Covers a failure before the kill above; for a launcher that has already exited it does
      // nothing.
      launcher.kill('SIGKILL');
      rmSync(killedDir, { recursive: true, force: true });
    }
  }, 120_000);
});
