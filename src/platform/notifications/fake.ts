// Local notifications for unit tests: what is on screen by id, every call in order, taps on
// demand and launch details the test sets.

import type {
  InitializationSettings, LaunchDetails, LocalNotificationsPlugin, NotificationRequest, TapHandler,
} from './types';

export class FakeLocalNotifications implements LocalNotificationsPlugin {
  /** Notifications on screen, by id: a second one with the same id replaces the first. */
  readonly shown = new Map<number, NotificationRequest>();
  /** Every show, in order, including those later replaced. */
  readonly history: NotificationRequest[] = [];
  readonly calls: string[] = [];
  readonly files = new Map<string, Uint8Array>();
  settings: InitializationSettings | null = null;
  launchDetails: LaunchDetails | null = { didNotificationLaunchApp: false, payload: null };
  /** Makes the next show or cancel fail with this error. */
  failNext: Error | null = null;
  private onTap: TapHandler | null = null;

  async initialize(settings: InitializationSettings, onTap: TapHandler): Promise<boolean> {
    this.calls.push('initialize');
    this.settings = settings;
    this.onTap = onTap;
    return true;
  }

  async show(request: NotificationRequest): Promise<void> {
    this.calls.push(`show ${request.id}`);
    this.throwIfFailing();
    this.shown.set(request.id, request);
    this.history.push(request);
  }

  async cancel(id: number): Promise<void> {
    this.calls.push(`cancel ${id}`);
    this.throwIfFailing();
    this.shown.delete(id);
  }

  async getNotificationAppLaunchDetails(): Promise<LaunchDetails | null> {
    return this.launchDetails;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.calls.push(`writeFile ${path}`);
    this.files.set(path, bytes);
  }

  /** The person taps the notification with this id (as the plugin would report it). */
  tap(id: number): void {
    const request = this.shown.get(id);
    if (!request) throw new Error(`Ekranda ${id} numaralı bildirim yok.`);
    if (request.details.autoCancel) this.shown.delete(id);
    this.onTap?.({ id, payload: request.payload });
  }

  private throwIfFailing(): void {
    const failure = this.failNext;
    this.failNext = null;
    if (failure) throw failure;
  }
}
