// The app's notification channels, the fixed notification ids and how each kind is shown.

import type {
  NotificationChannel, NotificationDetails, NotificationStyle,
} from '../../platform/notifications/types';

/** One id space: 0–10 reminders, 11–13 stopwatches, then the three pushes. */
export const NOTIFICATION_ID = {
  emzirmeSayac: 11,
  uykuSayac: 12,
  aktiviteSayac: 13,
  gunluk: 52,
  genel: 112,
  cevap: 143,
} as const;

/**
 * Serves as the default icon at plugin initialization and as the small icon of answer and daily
 * notifications; the other kinds leave smallIcon null.
 */
export const NOTI_ICON = '@drawable/ic_noti';
/**
 * Importance belongs to the channel and priority to the single notification. Android goes by the
 * first from version 8 on and by the second before that, so both are given.
 */
const MAX_IMPORTANCE = 5;
const MAX_PRIORITY = 2;

/**
 * Android fixes a channel's importance when the channel is first created, so a changed value under
 * an existing id does not reach devices that already have it.
 */
export const CHANNELS = {
  genel: { id: 'genel', name: 'Genel Bildirimler', description: 'Genel kitle için gönderilen bildirimler', importance: MAX_IMPORTANCE },
  sorubildirimleri: { id: 'sorubildirimleri', name: 'Cevap Bildirimleri', description: 'Sorulara verilen cevaplar için alınan bildirimler', importance: MAX_IMPORTANCE },
  gunlukbildirim: { id: 'gunlukbildirim', name: 'Günlük Bildirimler', description: 'Günün belirli saatinde alınan bildirimler', importance: MAX_IMPORTANCE },
  stopwatch: { id: 'stopwatch', name: 'Sayaçlar', description: 'Emzirme, uyku ve aktivite sayaçları bildirimleri', importance: MAX_IMPORTANCE },
  hatirlatici: { id: 'hatirlatici', name: 'Hatırlatıcılar', description: 'Belirli periyotlarda gösterilen hatırlatıcı bildirimleri', importance: MAX_IMPORTANCE },
} as const satisfies Record<string, NotificationChannel>;

/** Every channel's common settings; each kind changes what its table row says. */
function details(channel: NotificationChannel, changes: Partial<NotificationDetails> = {}): NotificationDetails {
  // The changes are spread last so that they win over these defaults. The merge is shallow: a
  // given style replaces the plain one whole.
  return {
    channel,
    priority: MAX_PRIORITY,
    playSound: true,
    enableVibration: true,
    enableLights: false,
    channelShowBadge: true,
    autoCancel: true,
    ongoing: false,
    showWhen: true,
    usesChronometer: false,
    showProgress: false,
    indeterminate: false,
    onlyAlertOnce: false,
    smallIcon: null,
    style: { kind: 'plain' },
    ...changes,
  };
}

export function genelDetails(style: NotificationStyle): NotificationDetails {
  // The caller chooses between big text and big picture, because only it knows whether the picture
  // could be fetched.
  return details(CHANNELS.genel, { style });
}

export function cevapDetails(): NotificationDetails {
  return details(CHANNELS.sorubildirimleri, { smallIcon: NOTI_ICON });
}

export function gunlukDetails(title: string, body: string): NotificationDetails {
  // The body is used twice, as the notification's normal text and as the expanded big text.
  return details(CHANNELS.gunlukbildirim, {
    smallIcon: NOTI_ICON,
    style: { kind: 'bigText', bigText: body, contentTitle: title, html: true },
  });
}

export function stopwatchDetails(): NotificationDetails {
  // Ongoing and autoCancel work as a pair: the first keeps the notification from being cleared
  // like an ordinary one, the second keeps it after a tap. The indeterminate bar needs no progress
  // value, and none is given.
  return details(CHANNELS.stopwatch, {
    ongoing: true,
    autoCancel: false,
    enableVibration: false,
    showWhen: false,
    usesChronometer: true,
    showProgress: true,
    indeterminate: true,
  });
}

/** The breastfeeding reminder (type 0) alone lights up and sounds only once while shown. */
export function reminderDetails(typeId: number): NotificationDetails {
  const first = typeId === 0;
  // Sound stays on from the defaults. Type 0 gets both flags true; type 7, for example, gets both
  // false.
  return details(CHANNELS.hatirlatici, {
    enableVibration: false,
    enableLights: first,
    onlyAlertOnce: first,
    showWhen: false,
  });
}
