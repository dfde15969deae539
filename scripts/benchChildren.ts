// The benches' child processes: a bench forks its own script in another role (server, client,
// flood) and the two sides talk over the IPC channel.

import { fork, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** Starts the script at `scriptUrl` (a bench's own `import.meta.url`) again, with `args`. */
export function forkBench(scriptUrl: string, args: readonly string[]): ChildProcess {
  return fork(fileURLToPath(scriptUrl), [...args], { execArgv: ['--import', 'tsx'] });
}

/** The child's next message; a child that fails or exits first rejects. */
export function nextMessage<T = string>(child: ChildProcess, role: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onExit = (code: number | null): void => reject(new Error(`ölçüm ${role} kapandı (çıkış kodu ${code})`));
    child.once('exit', onExit);
    child.once('error', reject);
    child.once('message', (message) => {
      child.off('exit', onExit);
      child.off('error', reject);
      resolve(message as T);
    });
  });
}
