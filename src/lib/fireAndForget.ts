// Work nobody waits for: its failure, thrown or rejected, is printed, never left unhandled.

type Work = Promise<unknown> | (() => Promise<unknown>);

/** Prints a failure nobody can act on. */
export function printFailure(error: unknown): void {
  console.debug(error);
}

/**
 * Starts the work (a promise, or a function that starts it); `label` is printed before a failure.
 * Undefined, as from `player?.pause()` without a player, starts nothing.
 */
export function fireAndForget(work: Work | undefined, label?: string): void {
  if (work === undefined) return;
  const print = (error: unknown) => {
    if (label === undefined) printFailure(error);
    else console.debug(label, error);
  };
  let started: Promise<unknown>;
  try {
    started = typeof work === 'function' ? work() : work;
  } catch (error) {
    // A function that throws before it returns its promise is printed at once.
    print(error);
    return;
  }
  started.catch(print);
}

/** The work, resolved once it is done or has failed; a failure is printed. */
export async function caught(work: Work): Promise<void> {
  try {
    await (typeof work === 'function' ? work() : work);
  } catch (error) {
    printFailure(error);
  }
}
