// What the profile does apart from how it looks: the baby's save, the texts it hands to the
// share sheet and the mail app, the rating flow, and the account deletion with its dialogs.

import { BebekBilgileri } from '../model';
import { platform } from '../platform';
import type { Email } from '../platform/email/types';
import { fireAndForget } from '../lib/fireAndForget';
import type { SnackbarOptions } from '../platform/overlays/types';
import { settings } from '../settings';
import { DatabaseHelper } from '../utils/database_helper';
import { OUTBOX_TABLE } from '../utils/database/schema';
import { mirrorOutbox } from '../utils/mirror/outbox';
import { mirrorQueue } from '../utils/mirror/queue';
import { ratingNoButton, showRatingDialog, type RatingDialogButton } from '../components/ratingDialog';
import { RatingPrompt } from '../utils/state/ratingPrompt';
import { ServerDB } from '../utils/serverDB';
import { getStateManagement } from '../utils/stateManagement';
import { launchUrl, storePageUrl } from '../utils/content/storePage';
import { DELETION_FAILED, runAccountDeletion, type DeletionSteps } from './accountDeletion';
import type { Cinsiyet } from './bebekKayitLogic';

export const SAVED_SNACKBAR = { title: 'Başarılı', message: 'Bebek bilgileri güncellendi' } as const;
export const SHARE_TEXT_HEAD = 'Bu uygulamayı indirmeni tavsiye ederim ! \n\n';
export const PRIVACY_ASSET = 'assets/text.txt';

const two = (n: number) => String(n).padStart(2, '0');

/** The birth-date field: "07-03-2023". */
export function profilTarihMetni(date: Date): string {
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** The picker's range: 1 January 25 years back to 1 January 25 years ahead. */
export function profilTarihAraligi(now: Date = new Date()): { min: Date; max: Date } {
  return { min: new Date(now.getFullYear() - 25, 0, 1), max: new Date(now.getFullYear() + 25, 0, 1) };
}

/** The switch's start: "Erkek" only for the text "erkek", "Kız" for anything else. */
export const cinsiyetOf = (stored: string): Cinsiyet => (stored === 'erkek' ? 'erkek' : 'kız');

export interface ProfilForm {
  readonly isim: string;
  readonly dogumtarihi: Date;
  readonly cinsiyet: Cinsiyet;
  readonly foto: Uint8Array | null;
}

/**
 * Saves the baby: the shown record's own row (by its id), the list patched in place, and the
 * snackbar at once; the store's write is not waited for. A baby without a stored row (none on
 * this device) cannot be changed and is left alone.
 */
export function veritabani(form: ProfilForm, shown: BebekBilgileri | undefined): BebekBilgileri | null {
  if (shown?.id == null) return null;
  const sm = getStateManagement();
  const record = new BebekBilgileri({
    id: shown.id, isim: form.isim, dogumtarihi: form.dogumtarihi.getTime(), cinsiyet: form.cinsiyet, foto: form.foto,
  });
  fireAndForget(DatabaseHelper.instance().bebekGuncelle(record));
  const list = sm.bebekbilgileri;
  list.splice(0, list.length, record);
  sm.setBebekbilgileri(list);
  return record;
}

export function shareText(): string {
  return SHARE_TEXT_HEAD + storePageUrl();
}

export function feedbackEmail(): Email {
  return {
    subject: 'Kullanıcı Geri Bildirimi',
    recipients: settings.feedbackEmail === '' ? [] : [settings.feedbackEmail],
    cc: [],
    bcc: [],
    body: 'Lütfen açıklamanız ile birlikle cihaz bilgilerinizi de ekleyiniz. Teşekkür ederiz \n\n',
    isHTML: false,
    attachmentPaths: [],
  };
}

/** The profile's rating: always the dialog; 4 or 5 stars and "TAMAM" open the store page. */
export async function oyla(prompt: RatingPrompt = new RatingPrompt(), open = showRatingDialog): Promise<void> {
  await prompt.init();
  const buttons = (stars: number | null): RatingDialogButton[] => {
    const cancel = ratingNoButton(prompt, 'İPTAL', () => prompt.reset());
    if (stars === null) return [cancel];
    const ok: RatingDialogButton = {
      text: 'TAMAM',
      async onPress(close) {
        await prompt.callEvent('rateButtonPressed');
        close('rate');
        if (stars >= 4) await launchUrl(storePageUrl());
      },
    };
    return [ok, cancel];
  };
  await open(prompt, buttons);
}

/** The dialogs and the route change around the deletion, handed in by the screen. */
export interface DeletionUi {
  /** The "Emin Misin?" dialog; true when "Sil" was tapped. */
  confirm(): Promise<boolean>;
  /** Opens the progress dialog; returns its close. */
  showProgress(): () => void;
  showSnackbar(options: SnackbarOptions): void;
  /** Replaces every route with the sign-in screen. */
  toSignIn(): void;
}

/** The deletion's steps on this device's services. */
export function deviceDeletionSteps(reauthenticate: () => Promise<boolean>): DeletionSteps {
  return {
    // What waits in the outbox goes first, so the deletion is the last word on the server.
    settleMirror: async () => {
      await mirrorOutbox(DatabaseHelper.instance()).kick();
      await mirrorQueue().idle();
    },
    // In the mirror queue, so no outbox pass runs between the deletion and dropping what is
    // left of this account's statements (they would bring its rows back).
    signInAge: () => platform().auth.signInAge(),
    deleteServerRows: () => mirrorQueue().enqueue(async () => {
      const deleted = await new ServerDB().deleteAccount();
      if (deleted) await (await DatabaseHelper.instance()._getDatabase()).delete(OUTBOX_TABLE);
      return deleted;
    }),
    deleteUser: () => platform().auth.deleteUser(),
    reauthenticate,
    deleteToken: () => platform().push.deleteToken(),
    truncate: () => DatabaseHelper.instance().truncate(),
    eraseKeys: () => platform().kv.eraseAll(),
  };
}

/** Asks, deletes, and either opens the sign-in screen or says in red what did not happen. */
export async function deleteAccount(ui: DeletionUi, steps: DeletionSteps): Promise<void> {
  if (!(await ui.confirm())) return;
  const closeProgress = ui.showProgress();
  const failed = await runAccountDeletion(steps);
  closeProgress();
  if (failed === null) ui.toSignIn();
  else ui.showSnackbar({ title: 'Uyarı', message: DELETION_FAILED[failed], color: 'danger' });
}
