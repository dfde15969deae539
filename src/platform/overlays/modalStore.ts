// What the overlays and their Ionic side share: the custom dialogs open now, and the
// snackbar's default time on screen.

import type { ReactElement } from 'react';
import { Observable } from '../../lib/observable';
import type { Close, ModalOptions } from './types';

export const SNACKBAR_DURATION = 3000;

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
