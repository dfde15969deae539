/*
 * Drives AccountsFolder over real HTTP and real files: a small local server plays the emulator,
 * and each test saves into a fresh temporary folder. The server reads the shared users variable at
 * request time, so a test changes the emulator's accounts by reassigning it between saves.
 */
import { createServer, type Server } from 'node:http';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountsFolder } from './accounts';

// A stand-in for the emulator's two reads, with the accounts the test sets.
let users: object[] = [];
let server: Server;
let address = '';
let dir = '';

beforeEach(async () => {
  users = [];
  dir = mkdtempSync(join(tmpdir(), 'tavrilo-hesaplar-'));
  server = createServer((req, res) => {
    // Without the owner token the reply is 401, which save() turns into an error, so the tests
    // also hold it to sending that header.
    if (req.headers.authorization !== 'Bearer owner') return void res.writeHead(401).end();
    if (req.url?.includes('accounts:batchGet')) return void res.end(JSON.stringify({ kind: 'identitytoolkit#DownloadAccountResponse', users }));
    if (req.url?.endsWith('/config')) return void res.end(JSON.stringify({ signIn: { allowDuplicateEmails: false } }));
    res.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port; the number is known only once the server listens, so
  // the address is built after this.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const bound = server.address();
  address = `http://127.0.0.1:${typeof bound === 'object' && bound !== null ? bound.port : 0}`;
});
afterEach(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(dir, { recursive: true, force: true });
});

describe('the kept accounts', () => {
  it('are written when they change and only then, in the layout the emulator imports', async () => {
    const folder = new AccountsFolder(join(dir, 'accounts'));
    expect(folder.saved).toBe(false);
    expect(await folder.save(address, 'demo')).toBe(true);
    expect(folder.saved).toBe(true);
    // Both replies equal the texts remembered from the first save and the metadata file exists, so
    // nothing is written.
    expect(await folder.save(address, 'demo')).toBe(false);

    users = [{ localId: 'a1', email: 'ayse@example.com', validSince: '1700000000' }];
    expect(await folder.save(address, 'demo')).toBe(true);
    expect(folder.savedAccounts()).toEqual(users);
    // A later start (a new folder object) reads what is there and writes nothing new.
    expect(await new AccountsFolder(join(dir, 'accounts')).save(address, 'demo')).toBe(false);

    // The emulator imports every file of auth_export/ with "accounts" in its name: only the one.
    expect(readdirSync(join(dir, 'accounts', 'auth_export')).sort()).toEqual(['accounts.json', 'config.json']);
    expect(JSON.parse(readFileSync(join(dir, 'accounts', 'firebase-export-metadata.json'), 'utf8')).auth.path).toBe('auth_export');
  });

  it('keep the last save when the emulator does not answer', async () => {
    const folder = new AccountsFolder(join(dir, 'accounts'));
    users = [{ localId: 'a1' }];
    await folder.save(address, 'demo');
    // The fetch rejects on the first read, before save() touches the folder, so the accounts
    // written above stay.
    await expect(folder.save('http://127.0.0.1:9', 'demo')).rejects.toThrow();
    expect(folder.savedAccounts()).toEqual([{ localId: 'a1' }]);
  });
});
