// `npm start`'s accounts emulator runs in a process group of its own, so a hard kill of
// `npm start` leaves it running and holding its ports (and a kill of the launcher's process
// alone leaves the server too). The parts' pids are recorded in the data folder while they run;
// the next start finds the record, saves the accounts the emulator still holds and ends them.

import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

const RECORD_FILE = 'stack-processes.json';
/** How the emulator's temporary folders are named (the only folders a record may remove). */
export const TMP_PREFIX = 'tavrilo-auth-';

export interface EmulatorRecord {
  readonly pid: number;
  /** Its address, e.g. http://127.0.0.1:9099. */
  readonly address: string;
  /** Its own temporary folder, removed with it. */
  readonly tmpDir: string;
}

export interface PartsRecord {
  /** The launcher that started the parts: while it runs, they are its own, not left over. */
  readonly launcher?: number;
  readonly auth?: EmulatorRecord;
  readonly server?: { readonly pid: number };
}

const recordPath = (dataDir: string): string => join(dataDir, RECORD_FILE);

function readRecord(dataDir: string): PartsRecord {
  const path = recordPath(dataDir);
  if (!existsSync(path)) return {};
  try {
    const record = JSON.parse(readFileSync(path, 'utf8')) as PartsRecord;
    const pidOk = (pid: unknown): boolean => Number.isInteger(pid) && (pid as number) > 1;
    return {
      ...(pidOk(record.launcher) ? { launcher: record.launcher } : {}),
      ...(record.auth && pidOk(record.auth.pid) && typeof record.auth.address === 'string' && typeof record.auth.tmpDir === 'string'
        ? { auth: record.auth } : {}),
      ...(record.server && pidOk(record.server.pid) ? { server: { pid: record.server.pid } } : {}),
    };
  } catch {
    // a record cut short: nothing to go by
    return {};
  }
}

/** Notes a part's process (or, with `undefined`, that it no longer runs). */
export function recordPart<K extends keyof PartsRecord>(dataDir: string, part: K, value: PartsRecord[K]): void {
  const record: PartsRecord = { ...readRecord(dataDir), launcher: process.pid, [part]: value };
  if (record.auth === undefined && record.server === undefined) rmSync(recordPath(dataDir), { force: true });
  else writeFileSync(recordPath(dataDir), JSON.stringify(record));
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Whether the process still runs the command it was recorded with (and is not a reused pid). */
function runs(pid: number, marks: readonly string[]): boolean {
  if (!alive(pid)) return false;
  try {
    const command = execFileSync('ps', ['-o', 'args=', '-p', String(pid)], { encoding: 'utf8' });
    return marks.every((mark) => command.includes(mark));
  } catch {
    return false;
  }
}

async function ended(pid: number, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (alive(pid)) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return true;
}

/** SIGTERM, then SIGKILL if it is still there after 10 s; `group` signals its whole group. */
async function end(pid: number, group: boolean): Promise<void> {
  const signal = (name: NodeJS.Signals): void => {
    try {
      process.kill(group ? -pid : pid, name);
    } catch {
      // already gone
    }
  };
  signal('SIGTERM');
  if (!(await ended(pid, 10_000))) {
    signal('SIGKILL');
    await ended(pid, 5_000);
  }
}

/**
 * Ends the parts a hard-killed start left running, the emulator after `save` has taken its
 * accounts. Resolves with the names of the parts it ended.
 */
export async function endLeftovers(
  dataDir: string,
  serverScript: string,
  save: (address: string) => Promise<void>,
  print: (text: string) => void,
): Promise<string[]> {
  const { launcher, auth, server } = readRecord(dataDir);
  // Another start that still runs keeps its parts (and this one then finds its ports taken).
  if (launcher !== undefined && launcher !== process.pid && alive(launcher)) return [];
  const endedParts: string[] = [];
  if (server && runs(server.pid, [serverScript])) {
    await end(server.pid, false);
    print(`Önceki çalıştırmadan kalan sunucu (pid ${server.pid}) durduruldu.`);
    endedParts.push('sunucu');
  }
  if (auth && runs(auth.pid, ['firebase', 'emulators:start'])) {
    try {
      await save(auth.address);
    } catch (error) {
      print(`Önceki hesap emülatörünün hesapları kaydedilemedi: ${error instanceof Error ? error.message : String(error)}`);
    }
    // It was started as the leader of a group of its own.
    await end(auth.pid, true);
    print(`Önceki çalıştırmadan kalan hesap emülatörü (pid ${auth.pid}) durduruldu.`);
    endedParts.push('auth');
  }
  if (auth && basename(auth.tmpDir).startsWith(TMP_PREFIX)) rmSync(auth.tmpDir, { recursive: true, force: true });
  rmSync(recordPath(dataDir), { force: true });
  return endedParts;
}
