import type { ReactElement } from 'react';
import type {
  BottomSheetOptions, Close, DialogChoice, DialogOptions, ModalOptions, Overlays, SnackbarOptions,
} from './types';

/** A modal dialog the code under test opened; `close` settles it as the dialog's close() would. */
export interface FakeModal {
  readonly render: (close: Close<unknown>) => ReactElement;
  readonly options: ModalOptions;
  readonly close: Close<unknown>;
  /** True once closed. */
  readonly closed: boolean;
}

/**
 * Overlays that record what was shown. A dialog is answered by `answerDialog` (by default it
 * closes with no button chosen); a modal stays open until the test, or what it drew, calls close().
 */
export class FakeOverlays implements Overlays {
  readonly snackbars: SnackbarOptions[] = [];
  readonly dialogs: DialogOptions[] = [];
  readonly sheets: BottomSheetOptions[] = [];
  readonly modals: FakeModal[] = [];
  answerDialog: (options: DialogOptions) => DialogChoice | Promise<DialogChoice> = () => ({ button: null, role: undefined });
  /** Told of each modal as it opens (a test may draw it there). */
  onModal: ((modal: FakeModal) => void) | null = null;

  showSnackbar(options: SnackbarOptions): Promise<void> {
    this.snackbars.push(options);
    return Promise.resolve();
  }

  async showDialog(options: DialogOptions): Promise<DialogChoice> {
    this.dialogs.push(options);
    return this.answerDialog(options);
  }

  showBottomSheet(options: BottomSheetOptions): Promise<void> {
    this.sheets.push(options);
    return Promise.resolve();
  }

  showModal<T = unknown>(render: (close: Close<T>) => ReactElement, options: ModalOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const modal = {
        render: render as (close: Close<unknown>) => ReactElement,
        options,
        closed: false,
        close: (value?: unknown) => {
          if (modal.closed) return;
          modal.closed = true;
          resolve(value as T | undefined);
        },
      };
      this.modals.push(modal);
      this.onModal?.(modal);
    });
  }

  /** The open modal takes a back press, as the real ones do. */
  backPressOverlay(): boolean {
    const open = this.modals.filter((m) => !m.closed);
    const top = open[open.length - 1];
    if (!top) return false;
    if (top.options.backdropDismiss !== false) top.close(undefined);
    return true;
  }
}
