// Android's periodic exact alarms: a callback runs every period without the UI, by alarm id.

export type AlarmCallback = (id: number) => void;

export interface PeriodicAlarm {
  readonly id: number;
  /** Milliseconds between firings; the first firing is one period after now. */
  readonly periodMs: number;
  readonly callback: AlarmCallback;
  readonly exact: boolean;
  readonly wakeup: boolean;
  readonly rescheduleOnReboot: boolean;
  readonly allowWhileIdle: boolean;
}

export interface AlarmService {
  initialize(): Promise<boolean>;
  /** The same id replaces the earlier alarm. */
  periodic(alarm: PeriodicAlarm): Promise<boolean>;
  cancel(id: number): Promise<boolean>;
}
