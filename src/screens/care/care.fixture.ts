// Shared setup of the care model tests: a fresh platform with the in-memory database, a
// signed-in user, and deps that record the snackbars.

import { vi } from 'vitest';
import type { SnackbarOptions } from '../../platform/overlays/types';
import { resetRegistry } from '../../lib/registry';
import { installTestPlatform } from '../../platform/testing';
import { DatabaseHelper } from '../../utils/database_helper';
import { getStateManagement, type StateManagement } from '../../utils/stateManagement';
import type { CareDeps } from './careModel';

export const OPENED = new Date(2024, 2, 7, 9, 5, 30);

export interface CareTestWorld {
  readonly sm: StateManagement;
  readonly snackbars: SnackbarOptions[];
  readonly deps: CareDeps;
}

export async function careTestWorld(): Promise<CareTestWorld> {
  resetRegistry();
  installTestPlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const sm = getStateManagement();
  sm.user = { uid: 'u1', email: null, displayName: null, photoURL: null, getIdToken: async () => 'token' };
  const snackbars: SnackbarOptions[] = [];
  await DatabaseHelper.instance()._getDatabase();
  const deps: CareDeps = { sm, db: () => DatabaseHelper.instance(), snackbar: (o) => snackbars.push(o), ay: () => 4, now: () => OPENED };
  return { sm, snackbars, deps };
}

/** Waits for the reload after a save: `list()` has `count` entries, every one with its id. */
export async function reloaded(list: () => readonly { id: number | null }[], count: number): Promise<void> {
  await vi.waitFor(() => {
    if (list().length !== count || list().some((r) => r.id === null)) throw new Error('not yet reloaded');
  });
}
