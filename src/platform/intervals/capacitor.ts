// Repeating interval notifications on phones: the system repeats them (LocalNotifications with
// `every`), so they come with the app closed.

import { LocalNotifications, type Importance } from '@capacitor/local-notifications';
import type { IntervalChannel, IntervalContent, IntervalNotifications, IntervalSchedule } from './types';

/**
 * Keyed by the channel type's own union, so a level added there does not compile until it has a
 * number here.
 */
const IMPORTANCE: Readonly<Record<IntervalChannel['importance'], Importance>> = { high: 4, default: 3, low: 2 };

export class NativeIntervalNotifications implements IntervalNotifications {
  /**
   * Set by initialize and read by each createNotification; while it is null the notification
   * carries no smallIcon.
   */
  private icon: string | null = null;

  async initialize(defaultIcon: string | null, channels: readonly IntervalChannel[]): Promise<boolean> {
    this.icon = defaultIcon;
    for (const channel of channels) {
      await LocalNotifications.createChannel({
        id: channel.key, name: channel.name, description: channel.description, importance: IMPORTANCE[channel.importance],
      });
    }
    // The channels are made whatever the answer is; any state other than 'granted' returns false.
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  }

  async getLocalTimeZoneIdentifier(): Promise<string> {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }

  async createNotification(content: IntervalContent, schedule: IntervalSchedule): Promise<boolean> {
    // The period becomes a count of whole seconds, so 1.5 is refused like 0 and -5. The check
    // precedes the cancel, so a refused call leaves the earlier schedule of that id in place.
    if (!Number.isInteger(schedule.seconds) || schedule.seconds <= 0) {
      throw new Error(`Geçersiz tekrar süresi: ${schedule.seconds} saniye.`);
    }
    await LocalNotifications.cancel({ notifications: [{ id: content.id }] });
    await LocalNotifications.schedule({
      notifications: [{
        id: content.id,
        title: content.title,
        body: content.body,
        channelId: content.channelKey,
        extra: { payload: content.payload },
        ...(this.icon ? { smallIcon: this.icon.replace(/^@(drawable|mipmap)\//, '') } : {}),
        schedule: schedule.repeats
          ? { every: 'second', count: schedule.seconds, allowWhileIdle: schedule.allowWhileIdle }
          : { at: new Date(Date.now() + schedule.seconds * 1000), allowWhileIdle: schedule.allowWhileIdle },
      }],
    });
    return true;
  }

  async cancel(id: number): Promise<void> {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  }
}
