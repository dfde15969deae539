// The accounts emulator's state kept in a data folder, in the layout of the emulator's own
// export (so that `firebase emulators:start --import` reads it too): read by the emulator's
// import at start, written by us while it runs — whenever the accounts change, looked at every
// few seconds — and once more before it stops. Each file is replaced whole (written aside,
// then renamed over it), so a hard kill at any moment leaves the last complete save.
//
// The emulator's import sets every account's `validSince` to the import time, which would make
// it refuse every token issued before the restart (TOKEN_EXPIRED): restoreValidSince() puts the
// saved times back, so the browsers that were signed in stay signed in.

import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join } from 'node:path';

const METADATA_FILE = 'firebase-export-metadata.json';
const AUTH_DIR = 'auth_export';
const ACCOUNTS_FILE = 'accounts.json';
const CONFIG_FILE = 'config.json';

/** What the emulator's `accounts:batchGet` lists of an account (the fields used here). */
interface SavedAccount {
  readonly localId: string;
  readonly validSince?: string;
}

function firebaseToolsVersion(): string {
  const require = createRequire(import.meta.url);
  return (require('firebase-tools/package.json') as { version: string }).version;
}

/**
 * Writes `text` to `path` so that a reader (or a crash) sees the old file or the new, never a
 * part. The new text waits in `scratchDir`: the emulator imports every file of auth_export/
 * whose name holds "accounts", so one left there by a crash would stop its next start.
 */
function replaceFile(path: string, text: string, scratchDir: string): void {
  const next = join(scratchDir, `.${basename(path)}.neu`);
  writeFileSync(next, text);
  renameSync(next, path);
}

export class AccountsFolder {
  /** What the last save wrote (or found), to write only when something changed. */
  private written = new Map<string, string>();

  constructor(readonly dir: string) {}

  /** Whether there is a save for the emulator to import. */
  get saved(): boolean {
    return existsSync(join(this.dir, METADATA_FILE)) && existsSync(join(this.dir, AUTH_DIR, ACCOUNTS_FILE));
  }

  /** The saved accounts, or none when there is no save yet. */
  savedAccounts(): SavedAccount[] {
    const path = join(this.dir, AUTH_DIR, ACCOUNTS_FILE);
    if (!existsSync(path)) return [];
    const parsed = JSON.parse(readFileSync(path, 'utf8')) as { users?: SavedAccount[] };
    return parsed.users ?? [];
  }

  /**
   * Gives each imported account its saved `validSince` back (the emulator's import stamped the
   * import time on them). `emulator` is the emulator's address, e.g. http://127.0.0.1:9099.
   */
  async restoreValidSince(emulator: string, projectId: string): Promise<void> {
    for (const account of this.savedAccounts()) {
      if (account.validSince === undefined) continue;
      const reply = await fetch(`${emulator}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:update`, {
        method: 'POST',
        headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
        body: JSON.stringify({ localId: account.localId, validSince: account.validSince }),
        signal: AbortSignal.timeout(10_000),
      });
      // An account the import did not take (it says why itself) is left as it is.
      if (!reply.ok && reply.status !== 400) {
        throw new Error(`Hesap emülatörü ${account.localId} hesabının oturum zamanını geri almadı: ${reply.status} ${await reply.text()}`);
      }
    }
  }

  /**
   * Reads the accounts and the config from the running emulator and writes whatever changed.
   * Resolves with whether anything was written; rejects when the emulator does not answer.
   */
  async save(emulator: string, projectId: string): Promise<boolean> {
    const read = async (path: string): Promise<string> => {
      const reply = await fetch(`${emulator}${path}`, {
        headers: { authorization: 'Bearer owner' },
        signal: AbortSignal.timeout(10_000),
      });
      if (!reply.ok) throw new Error(`Hesap emülatörü ${path} için ${reply.status} yanıtını verdi`);
      return reply.text();
    };
    const files: [string, string][] = [
      [ACCOUNTS_FILE, await read(`/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:batchGet?maxResults=-1`)],
      [CONFIG_FILE, await read(`/emulator/v1/projects/${projectId}/config`)],
    ];
    mkdirSync(join(this.dir, AUTH_DIR), { recursive: true });
    let changed = false;
    for (const [name, text] of files) {
      const path = join(this.dir, AUTH_DIR, name);
      if (!this.written.has(path) && existsSync(path)) this.written.set(path, readFileSync(path, 'utf8'));
      if (this.written.get(path) === text) continue;
      replaceFile(path, text, this.dir);
      this.written.set(path, text);
      changed = true;
    }
    // Last, so that the folder counts as a save only once it holds the accounts.
    if (!existsSync(join(this.dir, METADATA_FILE))) {
      const version = firebaseToolsVersion();
      replaceFile(join(this.dir, METADATA_FILE), JSON.stringify({ version, auth: { version, path: AUTH_DIR } }, null, 2), this.dir);
      changed = true;
    }
    return changed;
  }
}

/** The saves of a running emulator, one every `everyMs`, until stopped. */
export interface Saving {
  /** Ends the saves; with `last`, one more save of the (still running) emulator first. */
  stop(last: boolean): Promise<void>;
}

export function keepSaving(folder: AccountsFolder, emulator: string, projectId: string, everyMs: number, print: (text: string) => void): Saving {
  let running: Promise<void> = Promise.resolve();
  let failing = false;
  const saveOnce = (): Promise<void> => {
    running = running.then(async () => {
      try {
        await folder.save(emulator, projectId);
        if (failing) print('Hesaplar yeniden kaydediliyor.');
        failing = false;
      } catch (error) {
        // Said once while it lasts; the next tick tries again.
        if (!failing) print(`Hesaplar kaydedilemedi: ${error instanceof Error ? error.message : String(error)}`);
        failing = true;
      }
    });
    return running;
  };
  const timer = setInterval(() => void saveOnce(), everyMs);
  timer.unref();
  return {
    async stop(last: boolean): Promise<void> {
      clearInterval(timer);
      await running;
      if (last) await saveOnce();
    },
  };
}
