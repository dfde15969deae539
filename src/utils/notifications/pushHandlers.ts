// The push message handlers: a data message becomes a daily, answer or general notification; a
// daily message is also kept in the JSON-file store and added to the inbox as unread.

import { BildirimBilgileri } from '../../model';
import { platform } from '../../platform';
import { fireAndForget, printFailure } from '../../lib/fireAndForget';
import type { KeyValueStore } from '../../platform/kv/types';
import type { PushData, PushMessage } from '../../platform/push/types';
import { DatabaseHelper } from '../database_helper';
import { LocalNotification } from '../notification';
import { classifyPush, messageId, pushValue as value } from './pushClassify';
import { KV_KEYS } from '../state/storeKeys';

export { classifyPush, messageId, type PushKind } from './pushClassify';

/** The JSON-file store keys of the last daily message, written in this order. */
export const LAST_DAILY_KEYS = [KV_KEYS.noti_id, KV_KEYS.noti_title, KV_KEYS.noti_body, KV_KEYS.noti_content] as const;

export interface PushContext {
  readonly db: Pick<DatabaseHelper, 'bildirimbilgisiEkle'>;
  readonly kv: KeyValueStore;
  /** False when the notification is on screen already (shown by the service worker). */
  readonly notify?: boolean;
}

/** Starts a task that nobody waits for; its failure is printed. */
function started(tasks: Promise<unknown>[], task: () => Promise<unknown>): void {
  let promise: Promise<unknown>;
  try {
    promise = task();
  } catch (error) {
    promise = Promise.reject(error);
  }
  tasks.push(promise.catch(printFailure));
}

/**
 * Handles one message. Nothing inside is awaited by the handler's own steps; the returned
 * promise settles once every started task has, for callers that want to know (tests).
 */
export function handlePushMessage(data: PushData, { db, kv, notify = true }: PushContext): Promise<void> {
  const tasks: Promise<unknown>[] = [];
  const title = value(data, 'title');
  const body = value(data, 'body');
  const kind = classifyPush(data);

  if (kind === 'daily') {
    const idText = value(data, 'id') ?? '';
    const content = value(data, 'content');
    const written = [idText, title, body, content];
    LAST_DAILY_KEYS.forEach((key, i) => started(tasks, () => kv.write(key, written[i])));
    const id = messageId(idText);
    if (id === null || title === null || body === null) {
      console.debug('günlük bildirim eksik ya da geçersiz; gösterilmedi:', data);
    } else {
      if (notify) started(tasks, () => new LocalNotification().gunlukBildirim(id, title, body));
      started(tasks, () => db.bildirimbilgisiEkle(new BildirimBilgileri({
        notiId: id, isread: 0, title, body, content, category: value(data, 'category'),
      })));
    }
  } else if (!notify) {
    // Nothing but the notification is left to do for the other kinds.
  } else if (kind === 'answer') {
    const topic = value(data, 'topic') ?? '';
    if (title === null || body === null) console.debug('cevap bildirimi eksik; gösterilmedi:', data);
    else started(tasks, () => new LocalNotification().showAnswerNotification(title, body, topic));
  } else {
    const picture = value(data, 'bigpicture');
    if (title === null || body === null || picture === null) console.debug('genel bildirim eksik; gösterilmedi:', data);
    else started(tasks, () => new LocalNotification().genelBildirim(title, body, picture));
  }
  return Promise.all(tasks).then(() => undefined);
}

/** A message that arrives while the app is open, handled in the UI's context. */
export function firebaseMessagingForegroundHandler(message: PushMessage): Promise<void> {
  return handlePushMessage(message.data, { db: DatabaseHelper.instance(), kv: platform().kv });
}

export interface BackgroundSetup {
  /** Brings up the account service in this context before the message is handled. */
  readonly initializeFirebase?: () => Promise<void>;
}

/**
 * A message that arrives with no page listening. It runs with this context's own records store
 * and state (a background context has its own registry); the UI sees its inbox row at the next
 * reload.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage, setup: BackgroundSetup = {}): Promise<void> {
  // Directories and the JSON-file store need no set-up on the web; the account service may.
  await setup.initializeFirebase?.();
  await handlePushMessage(message.data, {
    db: DatabaseHelper.instance(), kv: platform().kv, notify: message.alreadyShown !== true,
  });
}

/** The splash's foreground listener, registered once for the life of the app. */
let foregroundListening: (() => void) | null = null;

export function listenForegroundMessages(): void {
  foregroundListening ??= platform().push.onMessage((message) => {
    fireAndForget(firebaseMessagingForegroundHandler(message));
  });
}

/** Tests: forgets the foreground listener. */
export function stopForegroundListening(): void {
  foregroundListening?.();
  foregroundListening = null;
}

/** The start routine's registration of the background handler. */
export function registerBackgroundHandler(setup: BackgroundSetup = {}): void {
  platform().push.setBackgroundMessageHandler((message) => firebaseMessagingBackgroundHandler(message, setup));
}
