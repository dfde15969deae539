// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleRootBack, holdsRootBack } from '../platform/navigation/backButton';
import { resetRegistry } from '../lib/registry';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { KV_KEYS } from '../utils/state/storeKeys';

/**
 * Results for the coming backup runs, taken from the front: a boolean is returned, an `Error` is
 * thrown. With nothing queued a run succeeds, which is why the first test pushes nothing.
 */
const outcomes: (boolean | Error)[] = [];
// Vitest lifts this call above the imports, so the factory must not read `outcomes` itself; only
// the method does, and that runs later, inside a test.
vi.mock('../utils/moveToServer', () => ({
  MoveToServer: class {
    async moveToServer() {
      const next = outcomes.shift();
      if (next instanceof Error) throw next;
      return next ?? true;
    }
  },
}));
vi.mock('./drawerPage', () => ({ DrawerPage: () => null }));

const { BackupToServer } = await import('./backupToServer');

describe('BackupToServer', () => {
  let p: TestPlatform;
  beforeEach(() => {
    resetRegistry();
    p = installTestPlatform();
    // Emptied in place because the mock holds this very array; a leftover result would decide the
    // next test's first run.
    outcomes.length = 0;
  });
  afterEach(cleanup);

  it('says it is backing up, then marks the diary backed up and goes on', async () => {
    const onDone = vi.fn();
    render(<BackupToServer onDone={onDone} />);
    expect(screen.getByText('Verileriniz yedekleniyor. Lütfen bekleyin...')).toBeTruthy();
    // An empty async `act` lets the chain of upload, key write and `onDone` finish before the
    // checks.
    await act(async () => undefined);
    expect(p.kv.read(KV_KEYS.toServer)).toBe(true);
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('refuses a back press while it shows (nothing leaves the app), and gives the press back when it closes', async () => {
    outcomes.push(false);
    const view = render(<BackupToServer onDone={vi.fn()} />);
    await act(async () => undefined);
    // The queued false leaves the component mounted in its failed state, so this shows that the
    // back press is held there too and not only while the upload runs.
    expect({ held: holdsRootBack(), taken: handleRootBack() }).toEqual({ held: true, taken: true });
    expect(screen.getByText(/yedeklenemedi/)).toBeTruthy();
    view.unmount();
    expect(holdsRootBack()).toBe(false);
  });

  it.each([[false], [new Error('ağ yok')]])('on a refusal or failure (%s) writes nothing, says so, and tries again on request', async (outcome) => {
    // Two results for two runs: the mount uses up the refusal or error, and the tap on "Tekrar
    // dene" gets the true.
    outcomes.push(outcome, true);
    const onDone = vi.fn();
    render(<BackupToServer onDone={onDone} />);
    await act(async () => undefined);
    expect(screen.getByText(/yedeklenemedi/)).toBeTruthy();
    expect(p.kv.hasData(KV_KEYS.toServer)).toBe(false);
    expect(onDone).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByText('Tekrar dene'));
    });
    expect(p.kv.read(KV_KEYS.toServer)).toBe(true);
    expect(onDone).toHaveBeenCalledOnce();
  });
});
