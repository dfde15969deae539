// What the reminders screen does, apart from drawing: switching a type on or off, changing an
// interval, and scheduling with the system. Android takes periodic exact alarms; every other
// platform (iOS, the web) repeating interval notifications.

import { platform } from '../platform';
import { platformName, type PlatformName } from '../platform/device';
import { fireAndForget } from '../lib/fireAndForget';
import { HatirlaticiGet } from '../utils/hatirlaticiGet';
import { LocalNotification } from '../utils/notification';
import { MAX_INTERVAL_HOURS, MIN_INTERVAL_HOURS, type ReminderType } from '../utils/notifications/reminderTypes';

const HOUR_S = 3600;

/** The wheel's next value up or down, wrapping 12 → 1 and 1 → 12. */
export function wrapHour(hours: number): number {
  const span = MAX_INTERVAL_HOURS - MIN_INTERVAL_HOURS + 1;
  return ((((hours - MIN_INTERVAL_HOURS) % span) + span) % span) + MIN_INTERVAL_HOURS;
}

/** The Android alarm's callback, run without the UI: shows the type's reminder now. */
export function showprint(id: number): void {
  fireAndForget(new LocalNotification().bildirimgoster(id));
}

/** Schedules the type every `hours` hours; the first one comes one period from now. */
export function bildirimAyarla(id: number, hours: number, os: PlatformName = platformName()): void {
  if (!Number.isInteger(hours) || hours < MIN_INTERVAL_HOURS || hours > MAX_INTERVAL_HOURS) {
    console.debug(`geçersiz tekrar süresi: ${hours}; hatırlatıcı kurulmadı`);
    return;
  }
  if (os !== 'android') {
    fireAndForget(new LocalNotification().awesomeShowReminder(id, hours * HOUR_S));
    return;
  }
  const alarms = platform().alarms;
  if (!alarms) {
    console.debug('alarm servisi yok; hatırlatıcı kurulmadı');
    return;
  }
  fireAndForget(alarms.periodic({
    id, periodMs: hours * HOUR_S * 1000, callback: showprint,
    exact: true, wakeup: true, rescheduleOnReboot: true, allowWhileIdle: false,
  }));
}

/** Cancels the type's schedule only; a reminder already on screen stays. */
export function bildirimIptalEt(id: number, os: PlatformName = platformName()): void {
  if (os !== 'android') {
    fireAndForget(new LocalNotification().awesomeNotificationCancel(id));
    return;
  }
  fireAndForget(platform().alarms?.cancel(id));
}

/** Sets the interval field an interval key names; any other key changes nothing. */
export function degersetet(controller: HatirlaticiGet, key: string, value: number): void {
  const field = HatirlaticiGet.intervalFieldOf(key);
  if (field !== null) controller[field] = value;
}

/** The switch turned: shown at once, then stored and scheduled in the background. */
export function switchReminder(controller: HatirlaticiGet, type: ReminderType, on: boolean, os: PlatformName = platformName()): void {
  controller.setAcik(type.id, on);
  fireAndForget(controller.setshared(type.switchKey, on));
  if (!on) {
    bildirimIptalEt(type.id, os);
    return;
  }
  const hours = controller.tekrarOf(type.id);
  if (hours === null) console.debug('tekrar süresi henüz yüklenmedi; hatırlatıcı kurulmadı');
  else bildirimAyarla(type.id, hours, os);
}

/** A chosen interval: the row shows it at once, the preference follows. */
export function intervalChosen(controller: HatirlaticiGet, key: string, hours: number): void {
  degersetet(controller, key, hours);
  fireAndForget(controller.setsharedtekrar(key, hours));
}
