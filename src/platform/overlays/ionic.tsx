// The Ionic overlays themselves (toast, alert, action sheet, modal): a chunk of their own,
// fetched at the first overlay (or once the splash has been painted), so that the code of the
// first screen does not carry them.

import { actionSheetController, alertController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { IonModal } from '@ionic/react';
import { useRef, type CSSProperties } from 'react';
import { fireAndForget } from '../../lib/fireAndForget';
import { SNACKBAR_DURATION, type ModalEntry, type ModalStore } from './modalStore';
import type {
  BottomSheetOptions, Close, DialogButton, DialogChoice, DialogOptions, SnackbarOptions,
} from './types';

// Defined once this chunk arrives (after the splash), so the first snackbar or dialog does not
// pay for it; each call below defines them again should they be missing.
defineToast();
defineAlert();
defineActionSheet();

export async function ionicSnackbar({ title, message, color, position = 'top', duration = SNACKBAR_DURATION }: SnackbarOptions): Promise<void> {
  try {
    defineToast();
    const toast = await toastController.create({
      header: title, message, color, position, duration, cssClass: 'tavrilo-snackbar',
    });
    await toast.present();
  } catch (error) {
    console.debug(error);
  }
}

export async function ionicDialog({ title, message, buttons, backdropDismiss = true }: DialogOptions): Promise<DialogChoice> {
  const picked: { button: DialogButton | null } = { button: null };
  try {
    defineAlert();
    const alert = await alertController.create({
      header: title,
      message,
      backdropDismiss,
      cssClass: 'tavrilo-dialog',
      buttons: buttons.map((button) => ({
        text: button.text,
        role: button.role,
        ...(button.dark ? { cssClass: 'tavrilo-dialog__button--dark' } : {}),
        handler: async () => {
          const answer = button.handler ? await button.handler() : undefined;
          if (answer === false) return false;
          picked.button = button;
          return true;
        },
      })),
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return { button: picked.button, role: picked.button ? picked.button.role : role };
  } catch (error) {
    console.debug(error);
    return { button: picked.button, role: picked.button?.role };
  }
}

export async function ionicBottomSheet({ title, items }: BottomSheetOptions): Promise<void> {
  try {
    defineActionSheet();
    const sheet = await actionSheetController.create({
      header: title,
      buttons: items.map((item) => ({
        text: item.text,
        icon: item.icon,
        handler: async () => {
          try {
            return (await item.handler()) !== false;
          } catch (error) {
            console.debug(error);
            return true;
          }
        },
      })),
    });
    await sheet.present();
    await sheet.onDidDismiss();
  } catch (error) {
    console.debug(error);
  }
}

// The own close() uses Ionic's "handler" role, which canDismiss does not stop.
const OWN_CLOSE = 'handler';

export function ModalView({ entry, modals }: { entry: ModalEntry; modals: ModalStore }) {
  const ref = useRef<HTMLIonModalElement>(null);
  // A close() before the dialog has finished opening is carried out once it has.
  const pending = useRef<{ value: unknown } | null>(null);
  const tryClose = () => {
    const modal = ref.current;
    const wanted = pending.current;
    if (!modal || !wanted) return;
    fireAndForget(modal.dismiss(wanted.value, OWN_CLOSE)
      .then((done) => { if (done) pending.current = null; }));
  };
  const close: Close<unknown> = (value) => {
    pending.current = { value };
    tryClose();
  };
  const { backdropDismiss = true, canDismiss = true, fullscreen = false, backdropOpacity, sheetHeight } = entry.options;
  const style = {
    ...(backdropOpacity === undefined ? {} : { '--backdrop-opacity': String(backdropOpacity) }),
    ...(sheetHeight === undefined ? {} : { '--min-height': `${sheetHeight}px` }),
  } as CSSProperties;
  const look = fullscreen ? undefined : sheetHeight === undefined ? 'tavrilo-modal-dialog' : 'tavrilo-modal-sheet';
  return (
    <IonModal
      ref={ref}
      isOpen
      backdropDismiss={backdropDismiss}
      canDismiss={canDismiss}
      className={look}
      style={style}
      onDidPresent={tryClose}
      onDidDismiss={(event) => {
        entry.settle(event.detail.role === OWN_CLOSE ? event.detail.data : undefined);
        // Unmounted a turn later: IonModal first puts its content back in place on dismiss.
        setTimeout(() => modals.set(modals.entries.filter((e) => e !== entry)), 0);
      }}
    >
      {entry.render(close)}
    </IonModal>
  );
}

