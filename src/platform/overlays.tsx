// Snackbars, dialogs, bottom sheets and custom modal dialogs, called imperatively from logic
// code and screens. Built on Ionic's overlay controllers (in ionicOverlays, fetched when first
// needed); custom dialogs render in OverlayHost, mounted once inside the app so that they see
// the app's context.

import { lazy, Suspense, useEffect, type ReactElement } from 'react';
import { fireAndForget, printFailure } from './fireAndForget';
import { platform } from './index';
import { Observable, useObservable } from './observable';
import '../theme/overlays.css';

/** Ionic's named colours; "danger" is the red of the warnings, "success" the green. */
export type OverlayColor =
  | 'primary' | 'secondary' | 'tertiary' | 'success' | 'warning' | 'danger' | 'light' | 'medium' | 'dark';

export interface SnackbarOptions {
  title: string;
  message: string;
  color?: OverlayColor;
  /** Top of the screen unless told otherwise. */
  position?: 'top' | 'bottom' | 'middle';
  /** Milliseconds; 3 s unless told otherwise. */
  duration?: number;
}

export const SNACKBAR_DURATION = 3000;

export interface DialogButton {
  text: string;
  /** "cancel" also answers a tap outside the dialog and the back button. */
  role?: string;
  /** Runs on the tap; returning false keeps the dialog open. */
  handler?: () => void | boolean | Promise<void | boolean>;
  /** Dark letters instead of the theme's button colour. */
  dark?: boolean;
}

export interface DialogOptions {
  title: string;
  message: string;
  buttons: DialogButton[];
  /** A tap outside (and the back button) closes the dialog; true unless told otherwise. */
  backdropDismiss?: boolean;
}

export interface DialogChoice {
  /**
   * The button tapped (a tap outside or back counts as the "cancel" button when there is one);
   * null when the dialog was closed another way.
   */
  button: DialogButton | null;
  /** The tapped button's role, or how the dialog was closed ("backdrop", "cancel"). */
  role: string | undefined;
}

export interface BottomSheetItem {
  text: string;
  handler: () => void;
}

export interface BottomSheetOptions {
  title?: string;
  items: BottomSheetItem[];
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

export interface ModalOptions {
  /** A tap outside (and the back button) closes it; true unless told otherwise. */
  backdropDismiss?: boolean;
  /** false refuses every close but the dialog's own close(); a function decides per attempt. */
  canDismiss?: boolean | ((data?: unknown, role?: string) => Promise<boolean>);
  /** A full page instead of a centred dialog box. */
  fullscreen?: boolean;
  /** Opacity of the grey barrier behind a dialog box (Ionic's default unless told). */
  backdropOpacity?: number;
}

export type Close<T> = (value?: T) => void;

export interface ModalEntry {
  readonly id: number;
  readonly render: (close: Close<unknown>) => ReactElement;
  readonly options: ModalOptions;
  readonly settle: (value: unknown) => void;
}

/** The custom dialogs open now, in opening order; OverlayHost draws them. */
export class ModalStore extends Observable {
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

/** The Ionic side of the overlays, fetched once; a failed fetch is tried again next time. */
let ionicModule: Promise<typeof import('./ionicOverlays')> | null = null;
function ionic(): Promise<typeof import('./ionicOverlays')> {
  ionicModule ??= import('./ionicOverlays').catch((error: unknown) => {
    ionicModule = null;
    throw error;
  });
  return ionicModule;
}

/** Fetches the overlays' code ahead of the first overlay (the splash asks once painted). */
export function preloadOverlays(): Promise<void> {
  return ionic().then(() => undefined, printFailure);
}

const ModalView = lazy(() => ionic().then((m) => ({ default: m.ModalView })));

function ModalHost({ modals }: { modals: ModalStore }) {
  useObservable(modals);
  useEffect(() => {
    modals.hosts++;
    return () => { modals.hosts--; };
  }, [modals]);
  if (modals.entries.length === 0) return null;
  return (
    <Suspense fallback={null}>
      {modals.entries.map((entry) => <ModalView key={entry.id} entry={entry} modals={modals} />)}
    </Suspense>
  );
}

/** Snackbars, dialogs, bottom sheets and custom modal dialogs: a service of the platform. */
export interface Overlays {
  /** Shows a snackbar, title (bold) over message. Resolves once it is shown; never rejects. */
  showSnackbar(options: SnackbarOptions): Promise<void>;
  /** Shows a dialog and resolves with the person's choice once it has closed; never rejects. */
  showDialog(options: DialogOptions): Promise<DialogChoice>;
  /** Shows a list of actions from the bottom; resolves once it has closed; never rejects. */
  showBottomSheet(options: BottomSheetOptions): Promise<void>;
  /**
   * Shows `render(close)` as a modal dialog; resolves with the value given to close(), or
   * undefined when it was closed another way. Never rejects.
   */
  showModal<T = unknown>(render: (close: Close<T>) => ReactElement, options?: ModalOptions): Promise<T | undefined>;
  /**
   * A back press while a dialog is open belongs to the dialog: the top one closes when it allows
   * it (a refusing one stays). True when a dialog took the press.
   */
  backPressOverlay(): boolean;
}

/** The web build's overlays, on Ionic's toast, alert, action sheet and modal. */
export class IonicOverlays implements Overlays {
  readonly modals = new ModalStore();

  // Each "never rejects": a chunk that cannot be fetched is printed, like a failed overlay.
  async showSnackbar(options: SnackbarOptions): Promise<void> {
    try {
      await (await ionic()).ionicSnackbar(options);
    } catch (error) {
      console.debug(error);
    }
  }

  async showDialog(options: DialogOptions): Promise<DialogChoice> {
    try {
      return await (await ionic()).ionicDialog(options);
    } catch (error) {
      console.debug(error);
      return { button: null, role: undefined };
    }
  }

  async showBottomSheet(options: BottomSheetOptions): Promise<void> {
    try {
      await (await ionic()).ionicBottomSheet(options);
    } catch (error) {
      console.debug(error);
    }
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
