// Android's periodic alarms on the phone: no app code runs while the app is closed, so the
// alarm's callback is run once now and the notification it shows is handed to the system as a
// repeating one, every period from now.

import { LocalNotifications } from '@capacitor/local-notifications';
import type { NativeLocalNotifications } from '../notifications/capacitor';
import type { AlarmService, PeriodicAlarm } from './types';

export class NativeAlarmService implements AlarmService {
  constructor(private readonly notifications: NativeLocalNotifications) {}

  /**
   * Whether alarms may be exact (Android 12 and later ask the person in the system settings);
   * without that leave the system still repeats them, a little late.
   */
  async initialize(): Promise<boolean> {
    return (await LocalNotifications.checkExactNotificationSetting()).exact_alarm === 'granted';
  }

  async periodic(alarm: PeriodicAlarm): Promise<boolean> {
    const seconds = Math.round(alarm.periodMs / 1000);
    if (!Number.isFinite(seconds) || seconds <= 0) throw new Error(`Geçersiz alarm süresi: ${alarm.periodMs} ms.`);
    await LocalNotifications.cancel({ notifications: [{ id: alarm.id }] });
    return this.notifications.scheduleNextShow(
      alarm.id,
      { every: 'second', count: seconds, allowWhileIdle: alarm.allowWhileIdle },
      () => alarm.callback(alarm.id),
    );
  }

  async cancel(id: number): Promise<boolean> {
    await LocalNotifications.cancel({ notifications: [{ id }] });
    return true;
  }
}
