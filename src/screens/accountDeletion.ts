// Deleting the account: nothing goes before the accounts service is sure to take the deletion
// (a sign-in recent enough, confirmed again when it is not); then what is kept elsewhere goes
// first, so that a failure never leaves the phone emptied while the account and its server copy
// remain. Each step runs only after the one before it has succeeded; the first failure stops
// the sequence and is named.

import { isAuthError, REQUIRES_RECENT_LOGIN } from '../platform/auth/types';

export type DeletionStep = 'signIn' | 'server' | 'account' | 'pushToken' | 'tables' | 'keys';

export interface DeletionSteps {
  /** Lets the server writes still on their way land first, so none comes back after the deletion. */
  settleMirror(): Promise<void>;
  /** How long ago the account signed in or confirmed itself, by the accounts service's clock. */
  signInAge(): Promise<number>;
  /** The user's rows on the server; true only when every table confirmed. */
  deleteServerRows(): Promise<boolean>;
  deleteUser(): Promise<void>;
  /** Confirms the account again (an old sign-in); false when the person gave up or it failed. */
  reauthenticate(): Promise<boolean>;
  deleteToken(): Promise<void>;
  /** Empties every local table. */
  truncate(): Promise<boolean>;
  /** Erases every key of the JSON-file store. */
  eraseKeys(): Promise<void>;
}

/** What did not happen, for the red "Uyarı" snackbar, by the step that failed. */
export const DELETION_FAILED: Readonly<Record<DeletionStep, string>> = {
  signIn: 'Hesabınız doğrulanmadığı için hiçbir şey silinmedi: hesabınız, sunucudaki ve telefondaki verileriniz duruyor.',
  server: 'Sunucudaki verileriniz silinemedi. Hesabınız ve telefondaki verileriniz duruyor; lütfen tekrar deneyin.',
  account: 'Hesabınız silinemedi. Sunucudaki verileriniz silindi, telefondaki verileriniz duruyor; lütfen tekrar deneyin.',
  pushToken: 'Hesabınız silindi, ancak bildirim kaydı silinemediği için telefondaki veriler silinmedi.',
  tables: 'Hesabınız silindi, ancak telefondaki kayıtlar silinemedi.',
  keys: 'Hesabınız ve telefondaki kayıtlar silindi, ancak uygulama ayarları silinemedi.',
};

/**
 * The accounts service deletes an account only within five minutes of its sign-in. An older
 * sign-in is confirmed again before anything is deleted, leaving the server's deletion time to
 * finish inside that window.
 */
export const RECENT_SIGN_IN_MS = 3 * 60_000;

async function confirmRecentSignIn(steps: DeletionSteps): Promise<void> {
  await steps.settleMirror();
  if (await steps.signInAge() <= RECENT_SIGN_IN_MS) return;
  if (!(await steps.reauthenticate())) throw new Error('Hesap yeniden doğrulanmadı; silme yapılmadı.');
}

/** The deletion at the accounts service; a refusal for an old sign-in all the same asks once more. */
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
    ['signIn', () => confirmRecentSignIn(steps)],
    ['server', async () => {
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
