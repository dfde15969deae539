// Deleting the account: what is kept elsewhere goes first, so that a failure never leaves the
// phone emptied while the account and its server copy remain. Each step runs only after the
// one before it has succeeded; the first failure stops the sequence and is named.

import { isAuthError, REQUIRES_RECENT_LOGIN } from '../platform/auth/types';

export type DeletionStep = 'server' | 'account' | 'pushToken' | 'tables' | 'keys';

export interface DeletionSteps {
  /** Lets the server writes still on their way land first, so none comes back after the deletion. */
  settleMirror(): Promise<void>;
  /** The user's rows on the server; true only when every table confirmed. */
  deleteServerRows(): Promise<boolean>;
  deleteUser(): Promise<void>;
  /** Confirms the account again after a refusal for an old sign-in; false when the person gave up. */
  reauthenticate(): Promise<boolean>;
  deleteToken(): Promise<void>;
  /** Empties every local table. */
  truncate(): Promise<boolean>;
  /** Erases every key of the JSON-file store. */
  eraseKeys(): Promise<void>;
}

/** What did not happen, for the red "Uyarı" snackbar, by the step that failed. */
export const DELETION_FAILED: Readonly<Record<DeletionStep, string>> = {
  server: 'Sunucudaki verileriniz silinemedi. Hesabınız ve telefondaki verileriniz duruyor; lütfen tekrar deneyin.',
  account: 'Hesabınız silinemedi. Sunucudaki verileriniz silindi, telefondaki verileriniz duruyor; lütfen tekrar deneyin.',
  pushToken: 'Hesabınız silindi, ancak bildirim kaydı silinemediği için telefondaki veriler silinmedi.',
  tables: 'Hesabınız silindi, ancak telefondaki kayıtlar silinemedi.',
  keys: 'Hesabınız ve telefondaki kayıtlar silindi, ancak uygulama ayarları silinemedi.',
};

async function deleteUserConfirmed(steps: DeletionSteps): Promise<void> {
  try {
    await steps.deleteUser();
  } catch (error) {
    if (!isAuthError(error) || error.code !== REQUIRES_RECENT_LOGIN) throw error;
    if (!(await steps.reauthenticate())) throw error;
    await steps.deleteUser();
  }
}

/** Runs the deletion; null when every step succeeded, else the step that failed. */
export async function runAccountDeletion(steps: DeletionSteps): Promise<DeletionStep | null> {
  const sequence: [DeletionStep, () => Promise<unknown>][] = [
    ['server', async () => {
      await steps.settleMirror();
      if (!(await steps.deleteServerRows())) throw new Error('Sunucu her tablonun silindiğini doğrulamadı.');
    }],
    ['account', () => deleteUserConfirmed(steps)],
    ['pushToken', () => steps.deleteToken()],
    ['tables', async () => {
      if (!(await steps.truncate())) throw new Error('Yerel tablolar boşaltılamadı.');
    }],
    ['keys', () => steps.eraseKeys()],
  ];
  for (const [step, run] of sequence) {
    try {
      await run();
    } catch (error) {
      console.debug(error);
      return step;
    }
  }
  return null;
}
