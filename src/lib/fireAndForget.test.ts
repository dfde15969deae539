/*
 * Checks that work started without a waiting caller has its failure printed through console.debug
 * instead of left unhandled. The same three ways of failing run through both fireAndForget and
 * caught, with console.debug replaced by a silent spy for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { caught, fireAndForget } from './fireAndForget';

describe('work nobody waits for', () => {
  let debug: ReturnType<typeof vi.spyOn>;
  beforeEach(() => { debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined); });
  afterEach(() => { debug.mockRestore(); });

  const failure = new Error('olmadı');
  // Each entry is a factory, so a rejected promise comes into being only inside the test that
  // handles it.
  const failing = [
    ['a rejected promise', () => Promise.reject(failure)],
    ['a function that rejects', () => () => Promise.reject(failure)],
    ['a function that throws before it starts', () => () => { throw failure; }],
  ] as const;

  it.each(failing)('prints %s, with the label when there is one', async (_, work) => {
    fireAndForget(work());
    fireAndForget(work(), 'yazılamadı:');
    // fireAndForget returns nothing to await, so the test polls until both failures are printed.
    await vi.waitFor(() => expect(debug).toHaveBeenCalledTimes(2));
    expect(debug.mock.calls).toEqual([[failure], ['yazılamadı:', failure]]);
  });

  it.each(failing)('caught() resolves after %s and prints it', async (_, work) => {
    await expect(caught(work())).resolves.toBeUndefined();
    expect(debug.mock.calls).toEqual([[failure]]);
  });

  it('prints nothing for work that succeeds', async () => {
    fireAndForget(Promise.resolve(1));
    await caught(() => Promise.resolve(2));
    // A timer turn lets pending promise callbacks run, so a late print would be seen.
    await new Promise((r) => setTimeout(r, 0));
    expect(debug).not.toHaveBeenCalled();
  });
});
