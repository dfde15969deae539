// What tells the three timed care screens apart: their store keys, their notification and
// what their record's choice is (a side, a fixed word, a kind of activity).

import type { CareKind, CareRecord } from './careKind';

export interface TimedKeys {
  /** Elapsed milliseconds at the moment in `lasttime`; a number while a timing exists. */
  readonly time: string;
  /** Wall-clock milliseconds of that moment. */
  readonly lasttime: string;
  readonly basladimi: string;
  readonly sayacgoster: string | null;
  readonly secim: string | null;
  /** The timing is paused: `time` holds the paused reading and no time is added on reopening. */
  readonly duraklatildi: string;
}

export interface TimedNotice {
  readonly title: string;
  readonly body: string;
  readonly id: number;
}

/**
 * side: the choice is a breast side picked on the stopwatch tab (and toggled on the manual tab);
 * fixed: the choice is always `sabitSecim`; kind: the choice is picked in a panel above the tabs.
 */
export type TimedVariant = 'side' | 'fixed' | 'kind';

export interface TimedKind<R extends CareRecord & { readonly deger: number | null }> extends CareKind<R, number | null> {
  readonly keys: TimedKeys;
  readonly bildirim: TimedNotice;
  readonly variant: TimedVariant;
  /** The stored choice of the fixed variant. */
  readonly sabitSecim?: string;
}
