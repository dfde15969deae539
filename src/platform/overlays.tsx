// Snackbars, dialogs, bottom sheets and custom modal dialogs, called imperatively from logic
// code and screens. Built on Ionic's overlay controllers; custom dialogs render in OverlayHost,
// mounted once inside the app so that they see the app's context.

import { actionSheetController, alertController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { IonModal } from '@ionic/react';
import { useEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { fireAndForget } from './fireAndForget';
import { platform } from './index';
import { Observable, useObservable } from './observable';
import type {
  BottomSheetOptions, Close, DialogButton, DialogChoice, DialogOptions, ModalOptions, Overlays, SnackbarOptions,
} from './uiTypes';
import '../theme/overlays.css';

export type {
  BottomSheetItem, BottomSheetOptions, Close, DialogButton, DialogChoice, DialogOptions, ModalOptions, OverlayColor, Overlays, SnackbarOptions,
} from './uiTypes';

export const SNACKBAR_DURATION = 3000;

async function ionicSnackbar({ title, message, color, position = 'top', duration = SNACKBAR_DURATION }: SnackbarOptions): Promise<void> {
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

async function ionicDialog({ title, message, buttons, backdropDismiss = true }: DialogOptions): Promise<DialogChoice> {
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

async function ionicBottomSheet({ title, items }: BottomSheetOptions): Promise<void> {
  try {
    defineActionSheet();
    const sheet = await actionSheetController.create({
      header: title,
      buttons: items.map((item) => ({ text: item.text, handler: () => { item.handler(); } })),
    });
    await sheet.present();
    await sheet.onDidDismiss();
  } catch (error) {
    console.debug(error);
  }
}

interface OpenOverlay extends HTMLElement {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

// Snackbars are left out: a back press never goes to them.
const BACK_CLOSABLE = 'ion-alert, ion-action-sheet, ion-modal, ion-popover, ion-loading, ion-picker';

function ionicBackPress(): boolean {
  const open = Array.from(document.querySelectorAll<OpenOverlay>(BACK_CLOSABLE))
    .filter((el) => !el.classList.contains('overlay-hidden') && typeof el.dismiss === 'function');
  if (open.length === 0) return false;
  const top = open.reduce((a, b) => ((b.overlayIndex ?? 0) > (a.overlayIndex ?? 0) ? b : a));
  if (top.backdropDismiss !== false) {
    fireAndForget(top.dismiss(undefined, 'backdrop'));
  }
  return true;
}

interface ModalEntry {
  readonly id: number;
  readonly render: (close: Close<unknown>) => ReactElement;
  readonly options: ModalOptions;
  readonly settle: (value: unknown) => void;
}

/** The custom dialogs open now, in opening order; OverlayHost draws them. */
class ModalStore extends Observable {
  entries: readonly ModalEntry[] = [];
  hosts = 0;
  private nextId = 0;

  set(next: readonly ModalEntry[]): void {
    this.entries = next;
    this.notify();
  }

  open<T>(render: (close: Close<T>) => ReactElement, options: ModalOptions): Promise<T | undefined> {
    // Kept until a host shows it; a missing host is a wiring fault worth a loud note.
    if (this.hosts === 0) console.warn('OverlayHost henüz bağlı değil; pencere onu bekliyor.');
    return new Promise<T | undefined>((resolve) => {
      const entry: ModalEntry = {
        id: ++this.nextId,
        render: render as (close: Close<unknown>) => ReactElement,
        options,
        settle: (value) => resolve(value as T | undefined),
      };
      this.set([...this.entries, entry]);
    });
  }
}

// The own close() uses Ionic's "handler" role, which canDismiss does not stop.
const OWN_CLOSE = 'handler';

function ModalView({ entry, modals }: { entry: ModalEntry; modals: ModalStore }) {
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
  const { backdropDismiss = true, canDismiss = true, fullscreen = false, backdropOpacity } = entry.options;
  const style = backdropOpacity === undefined ? undefined : ({ '--backdrop-opacity': String(backdropOpacity) } as CSSProperties);
  return (
    <IonModal
      ref={ref}
      isOpen
      backdropDismiss={backdropDismiss}
      canDismiss={canDismiss}
      className={fullscreen ? undefined : 'tavrilo-modal-dialog'}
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

function ModalHost({ modals }: { modals: ModalStore }) {
  useObservable(modals);
  useEffect(() => {
    modals.hosts++;
    return () => { modals.hosts--; };
  }, [modals]);
  return <>{modals.entries.map((entry) => <ModalView key={entry.id} entry={entry} modals={modals} />)}</>;
}

/** The web build's overlays, on Ionic's toast, alert, action sheet and modal. */
export class IonicOverlays implements Overlays {
  readonly modals = new ModalStore();

  showSnackbar(options: SnackbarOptions): Promise<void> {
    return ionicSnackbar(options);
  }

  showDialog(options: DialogOptions): Promise<DialogChoice> {
    return ionicDialog(options);
  }

  showBottomSheet(options: BottomSheetOptions): Promise<void> {
    return ionicBottomSheet(options);
  }

  showModal<T = unknown>(render: (close: Close<T>) => ReactElement, options: ModalOptions = {}): Promise<T | undefined> {
    return this.modals.open(render, options);
  }

  backPressOverlay(): boolean {
    return ionicBackPress();
  }
}

// The calls of logic code and screens: each goes to the installed service.

export function showSnackbar(options: SnackbarOptions): Promise<void> {
  return platform().overlays.showSnackbar(options);
}

export function showDialog(options: DialogOptions): Promise<DialogChoice> {
  return platform().overlays.showDialog(options);
}

export function showBottomSheet(options: BottomSheetOptions): Promise<void> {
  return platform().overlays.showBottomSheet(options);
}

export function showModal<T = unknown>(render: (close: Close<T>) => ReactElement, options: ModalOptions = {}): Promise<T | undefined> {
  return platform().overlays.showModal(render, options);
}

export function backPressOverlay(): boolean {
  return platform().overlays.backPressOverlay();
}

/** Where the custom dialogs of showModal render; mount once, inside IonApp. */
export function OverlayHost() {
  const service = platform().overlays;
  // Other overlay services (the tests' fakes) draw their dialogs themselves.
  return service instanceof IonicOverlays ? <ModalHost modals={service.modals} /> : null;
}
