// The service worker's side of the local notifications: a tap focuses a page of the app and
// hands it the payload, or opens one and remembers that the tap launched it.

import { printFailure } from '../../lib/fireAndForget';
import type { LaunchDetails } from './types';
import { readNotificationData, type WorkerToPage } from './protocol';

/** What the worker needs of a page (a WindowClient). */
export interface PageClient {
  readonly id: string;
  readonly url: string;
  readonly focused?: boolean;
  focus(): Promise<unknown>;
  postMessage(message: WorkerToPage): void;
}

/** What the worker needs of a shown notification. */
export interface ShownNotification {
  readonly tag: string;
  readonly data: unknown;
  close(): void;
}

export interface WorkerEnvironment {
  /** The app's pages, open now. */
  pages(): Promise<readonly PageClient[]>;
  /** Opens a page of the app; null when the browser gives no handle on it. */
  openPage(url: string): Promise<PageClient | null>;
  notifications(tag: string): Promise<readonly ShownNotification[]>;
  /** The app's start address. */
  readonly appUrl: string;
}

const NOT_LAUNCHED: LaunchDetails = { didNotificationLaunchApp: false, payload: null };

/** A tap whose page is still opening. */
interface PendingLaunch {
  readonly payload: string | null;
  readonly page: Promise<string | null>;
}

export class NotificationWorker {
  private pendingLaunch: PendingLaunch | null = null;

  constructor(private readonly env: WorkerEnvironment) {}

  /** The one click handling: `notificationclick` and the browser tests' message both call it. */
  async handleNotificationClick(notification: ShownNotification): Promise<void> {
    const data = readNotificationData(notification.data);
    // Stopwatches stay in the tray until their screen stops them.
    if (data?.autoCancel !== false) notification.close();
    const tap: WorkerToPage = { type: 'tavrilo:notification-tap', id: data?.id ?? null, payload: data?.payload ?? null };

    const pages = await this.env.pages();
    const page = pages.find((p) => p.focused) ?? pages[0];
    if (page) {
      // Focusing is allowed only inside a real click; a test's message still gets the tap.
      await page.focus().catch(printFailure);
      page.postMessage(tap);
      return;
    }
    const opening = this.env.openPage(this.env.appUrl).then((p) => p?.id ?? null, (error: unknown) => {
      console.debug(error);
      return null;
    });
    this.pendingLaunch = { payload: tap.payload, page: opening };
    await opening;
  }

  /** Runs the click handling for the notification shown with this tag; false when none is. */
  async clickByTag(tag: string): Promise<boolean> {
    const [notification] = await this.env.notifications(tag);
    if (!notification) return false;
    await this.handleNotificationClick(notification);
    return true;
  }

  /** Told once, to the page that a tap opened (or the first to ask when the browser hid it). */
  async launchDetailsFor(pageId: string): Promise<LaunchDetails> {
    const pending = this.pendingLaunch;
    if (!pending) return NOT_LAUNCHED;
    const opened = await pending.page;
    if (opened !== null && opened !== pageId) return NOT_LAUNCHED;
    if (this.pendingLaunch === pending) this.pendingLaunch = null;
    return { didNotificationLaunchApp: true, payload: pending.payload };
  }
}
