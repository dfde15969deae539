// A push that reaches the service worker. With a page of the app open, the page handles it (the
// database can be open in one context only). With none, the worker shows the notification itself
// and keeps a daily message for the next page to store in the inbox.

import type { WorkerPushEnvironment } from '../../platform/notifications/serviceWorker';
import type { NotificationRequest } from '../../platform/notifications/types';
import type { PushData } from '../../platform/push/types';
import { cevapDetails, genelDetails, gunlukDetails, NOTIFICATION_ID } from './channels';
import { classifyPush, messageId, pushValue } from './pushClassify';

/** The notification a message asks for, or null when it lacks what its kind needs. */
export function requestFor(data: PushData): { request: NotificationRequest; picture: string | null } | null {
  const title = pushValue(data, 'title');
  const body = pushValue(data, 'body');
  if (title === null || body === null) return null;
  switch (classifyPush(data)) {
    case 'daily': {
      const id = messageId(pushValue(data, 'id') ?? '');
      if (id === null) return null;
      return { request: { id: NOTIFICATION_ID.gunluk, title, body, payload: String(id), details: gunlukDetails(title, body) }, picture: null };
    }
    case 'answer':
      return { request: { id: NOTIFICATION_ID.cevap, title, body, payload: `answer-${pushValue(data, 'topic') ?? ''}`, details: cevapDetails() }, picture: null };
    case 'general': {
      const picture = pushValue(data, 'bigpicture');
      if (picture === null) return null;
      const style = { kind: 'bigText', bigText: body, contentTitle: title, html: true } as const;
      return { request: { id: NOTIFICATION_ID.genel, title, body, payload: '-1', details: genelDetails(style) }, picture: picture === '' ? null : picture };
    }
  }
}

export async function handleWorkerPush(data: PushData, env: WorkerPushEnvironment): Promise<void> {
  const [page] = await env.pages();
  if (page) {
    page.postMessage({ type: 'tavrilo:push-handover', data });
    return;
  }
  // The inbox keeps every daily message, even one that cannot be shown.
  if (classifyPush(data) === 'daily') await env.queue.add(data);
  const wanted = requestFor(data);
  if (!wanted) {
    console.debug('bildirim eksik ya da geçersiz; gösterilmedi:', data);
    return;
  }
  const image = wanted.picture === null ? null : await env.fetchPicture(wanted.picture);
  const { request } = wanted;
  const shown: NotificationRequest = image === null ? request : {
    ...request,
    details: { ...request.details, style: { kind: 'bigPicture', picturePath: '', contentTitle: request.title, summaryText: request.body, html: true } },
  };
  await env.show(shown, image);
}
