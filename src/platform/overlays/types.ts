// The overlays' contract (snackbars, dialogs, bottom sheets, custom modal dialogs) and their
// options: what the platform's index and the overlays' implementations share, so that neither
// imports the other for its types.

import type { ReactElement } from 'react';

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
  /** A symbol before the text (an ionicons icon). */
  icon?: string;
  /** Runs at the tap; answering false (at once or later) keeps the sheet open. */
  handler: () => void | boolean | Promise<void | boolean>;
}

export interface BottomSheetOptions {
  title?: string;
  items: BottomSheetItem[];
}

export interface ModalOptions {
  /** A tap outside (and the back button) closes it; true unless told otherwise. */
  backdropDismiss?: boolean;
  /** false refuses every close but the dialog's own close(); a function decides per attempt. */
  canDismiss?: boolean | ((data?: unknown, role?: string) => Promise<boolean>);
  /** A full page instead of a centred dialog box. */
  fullscreen?: boolean;
  /** A sheet along the bottom edge, this many px high (or its content's height if more), instead of a centred box. */
  sheetHeight?: number;
  /** Opacity of the grey barrier behind a dialog box (Ionic's default unless told). */
  backdropOpacity?: number;
}

export type Close<T> = (value?: T) => void;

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
