// Repeating interval notifications: shown every N seconds by the system, no app code running
// when they fire. The phones' scheduler and the web's timers take the same parameters.

export interface IntervalChannel {
  readonly key: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high' | 'default' | 'low';
}

export interface IntervalContent {
  /** The notification id; the same id replaces the earlier schedule. */
  readonly id: number;
  readonly channelKey: string;
  readonly title: string;
  readonly body: string;
  readonly payload: string | null;
}

export interface IntervalSchedule {
  readonly seconds: number;
  readonly timeZone: string;
  readonly repeats: boolean;
  readonly preciseAlarm: boolean;
  readonly allowWhileIdle: boolean;
}

export interface IntervalNotifications {
  /** Sets up the channels; on the web it also re-arms what was scheduled before. */
  initialize(defaultIcon: string | null, channels: readonly IntervalChannel[]): Promise<boolean>;
  getLocalTimeZoneIdentifier(): Promise<string>;
  /** The first one fires one period from now. */
  createNotification(content: IntervalContent, schedule: IntervalSchedule): Promise<boolean>;
  cancel(id: number): Promise<void>;
}
