// Snackbars, dialogs, bottom sheets and custom modal dialogs, called imperatively from logic
// code and screens. Built on Ionic's overlay controllers (in ionic.tsx, fetched when first
// needed); custom dialogs render in OverlayHost, mounted once inside the app so that they see
// the app's context.

import { lazy, Suspense, useEffect, type ReactElement } from 'react';
import { fireAndForget, printFailure } from '../../lib/fireAndForget';
import { platform } from '../index';
import { ModalStore } from './modalStore';
import { useObservable } from '../../lib/observable';
import type {
  BottomSheetOptions, Close, DialogChoice, DialogOptions, ModalOptions, Overlays, SnackbarOptions,
} from './types';
import '../../theme/overlays.css';

export { SNACKBAR_DURATION } from './modalStore';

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


/** The Ionic side of the overlays, fetched once; a failed fetch is tried again next time. */
let ionicModule: Promise<typeof import('./ionic')> | null = null;
function ionic(): Promise<typeof import('./ionic')> {
  ionicModule ??= import('./ionic').catch((error: unknown) => {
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
