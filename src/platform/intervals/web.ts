// Interval notifications in the browser: timers while a page of the app is open. The schedules
// are kept in localStorage and re-armed at start, keeping their original rhythm; firings that
// fell while the browser was closed are not made up.

import { fireAndForget } from '../../lib/fireAndForget';
import type { NotificationRequest } from '../notifications/types';
import type { IntervalChannel, IntervalContent, IntervalNotifications, IntervalSchedule } from './types';

/**
 * One entry holds the whole list as a JSON array, so each change reads the list, alters it and
 * writes it back.
 */
const STORAGE_KEY = 'tavrilo.intervals';

/**
 * The period and the anchor are enough to work out any later firing, so no next time is stored and
 * nothing has to be written when a timer fires. The other fields of IntervalSchedule are not read
 * here.
 */
interface StoredSchedule {
  readonly content: IntervalContent;
  readonly seconds: number;
  /** When it was created (ms); firings fall on anchor + k × period, k ≥ 1. */
  readonly anchor: number;
}

/** The first firing strictly after `now` of a schedule created at `anchor`. */
export function nextFiring(anchor: number, periodMs: number, now: number): number {
  // With anchor 0 and a period of 3,600,000 ms, now = 9,000,000 gives floor(2.5) + 1 = 3, a firing
  // at 10,800,000. At exactly 7,200,000 k is also 3, so a firing never lands on now itself.
  // Math.max covers a clock set back before the anchor, where k would otherwise drop below 1.
  const k = Math.max(1, Math.floor((now - anchor) / periodMs) + 1);
  return anchor + k * periodMs;
}

/**
 * Guards against stored text of another shape. The period must be above zero because nextFiring
 * divides by it. An entry that fails is skipped by read(), and so disappears from storage at the
 * next write.
 */
function isStored(value: unknown): value is StoredSchedule {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  const c = v.content as Record<string, unknown> | null | undefined;
  return typeof v.seconds === 'number' && v.seconds > 0 && typeof v.anchor === 'number'
    && typeof c === 'object' && c !== null && typeof c.id === 'number'
    && typeof c.title === 'string' && typeof c.body === 'string';
}

export type ShowNow = (request: NotificationRequest) => Promise<void>;

/**
 * Storage holds the schedules and the timers are derived from it: createNotification and cancel
 * change both, initialize rebuilds the timers from storage. Each timer covers a single firing and
 * arms the next one.
 */
export class TimerIntervalNotifications implements IntervalNotifications {
  /**
   * At most one pending timer per notification id, since arm() clears the earlier one first.
   */
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  /**
   * Empty until initialize; request() then falls back to the channel key as the name.
   */
  private channels: readonly IntervalChannel[] = [];

  constructor(
    private readonly show: ShowNow,
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'> = localStorage,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async initialize(_defaultIcon: string | null, channels: readonly IntervalChannel[]): Promise<boolean> {
    this.channels = channels;
    // Calling this again doubles nothing, because arm() replaces a timer that is already running
    // for the id.
    for (const entry of this.read()) this.arm(entry);
    return true;
  }

  async getLocalTimeZoneIdentifier(): Promise<string> {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }

  async createNotification(content: IntervalContent, schedule: IntervalSchedule): Promise<boolean> {
    // Checked before storage is touched: NaN and Infinity would become null in JSON, and a period
    // of zero has no next firing.
    if (!Number.isFinite(schedule.seconds) || schedule.seconds <= 0) {
      throw new Error(`Geçersiz tekrar süresi: ${schedule.seconds} saniye.`);
    }
    const entry: StoredSchedule = { content, seconds: schedule.seconds, anchor: this.now() };
    // Dropping the entry with the same id first is what makes this a replacement, and the new
    // anchor restarts its rhythm. Written before arming: if setItem throws, for example on a full
    // storage, the call rejects and no new timer is set.
    this.write([...this.read().filter((e) => e.content.id !== content.id), entry]);
    this.arm(entry);
    return true;
  }

  async cancel(id: number): Promise<void> {
    // Both halves are needed: a timer left running would keep firing, a stored entry would come
    // back at the next start. An unknown id changes nothing.
    this.disarm(id);
    this.write(this.read().filter((e) => e.content.id !== id));
  }

  private arm(entry: StoredSchedule): void {
    const id = entry.content.id;
    this.disarm(id);
    const periodMs = entry.seconds * 1000;
    // An hourly schedule made at 10:00 and armed at 12:20 waits 40 minutes, until 13:00; the
    // firings at 11:00 and 12:00 are passed over.
    const wait = nextFiring(entry.anchor, periodMs, this.now()) - this.now();
    this.timers.set(id, setTimeout(() => {
      // Not awaited, so a slow display does not hold up the next timer.
      fireAndForget(this.show(this.request(entry.content)));
      // Counts from the anchor again, so a timer that ran late does not shift the later firings.
      this.arm(entry);
    }, wait));
  }

  private disarm(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
  }

  private request(content: IntervalContent): NotificationRequest {
    // Looked up at each firing, so the channels from the latest initialize apply.
    const channel = this.channels.find((c) => c.key === content.channelKey);
    return {
      id: content.id,
      title: content.title,
      body: content.body,
      payload: content.payload,
      details: {
        channel: {
          id: content.channelKey, name: channel?.name ?? content.channelKey,
          description: channel?.description ?? '', importance: 4,
        },
        priority: 1, playSound: true, enableVibration: true, enableLights: false, channelShowBadge: true,
        autoCancel: true, ongoing: false, showWhen: true, usesChronometer: false, showProgress: false,
        indeterminate: false, onlyAlertOnce: false, smallIcon: null, style: { kind: 'plain' },
      },
    };
  }

  private read(): StoredSchedule[] {
    try {
      const parsed: unknown = JSON.parse(this.storage.getItem(STORAGE_KEY) ?? '[]');
      // Entries are judged one by one: a single malformed one does not cost the others.
      return Array.isArray(parsed) ? parsed.filter(isStored) : [];
    } catch {
      // Unparsable text counts as no schedules, so initialize still succeeds.
      return [];
    }
  }

  private write(entries: readonly StoredSchedule[]): void {
    this.storage.setItem(STORAGE_KEY, JSON.stringify(entries));
  }
}
