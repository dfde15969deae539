// Push on phones: Firebase Cloud Messaging through its Capacitor plugin, topics included.
// Messages reach the page's listeners while the app runs; with none listening yet (the splash
// registers them), the background handler keeps them.

import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { fireAndForget } from '../../lib/fireAndForget';
import {
  TOPIC_PATTERN, type BackgroundMessageHandler, type MessageListener, type PushData, type PushMessaging,
} from './types';

/** The message's data with every value as text, as the push service sends them. */
export function dataOf(notification: Notification): PushData {
  const data = notification.data;
  // A notification without data gives an empty record, so listeners can read keys without a null
  // check.
  if (typeof data !== 'object' || data === null) return {};
  const out: Record<string, string | null> = {};
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    // Text stays as it is, since JSON.stringify would put quotes around it. Other values become
    // JSON: 7 gives "7" and { n: 1 } gives '{"n":1}'.
    out[key] = value === null || value === undefined ? null : typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

/**
 * Returns the topic so that it can wrap the argument. Called inside async methods, its throw
 * reaches the caller as a rejection, before the plugin is asked.
 */
function checkedTopic(topic: string): string {
  if (!TOPIC_PATTERN.test(topic)) throw new Error(`Geçersiz bildirim konusu: "${topic}"`);
  return topic;
}

export class NativePushMessaging implements PushMessaging {
  private readonly listeners = new Set<MessageListener>();
  private background: BackgroundMessageHandler | null = null;

  constructor() {
    // A constructor cannot await, so the registration's promise is handed to fireAndForget.
    fireAndForget(FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      this.deliver(dataOf(notification));
    }));
  }

  onMessage(listener: MessageListener): () => void {
    // In a Set, a function added twice is called once, and the first unsubscribe removes it.
    this.listeners.add(listener);
    return () => { this.listeners.delete(listener); };
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.background = handler;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic: checkedTopic(topic) });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await FirebaseMessaging.unsubscribeFromTopic({ topic: checkedTopic(topic) });
  }

  async getToken(): Promise<string | null> {
    // Permission comes first; without "granted" the plugin is not asked for a token.
    const { receive } = await FirebaseMessaging.requestPermissions();
    if (receive !== 'granted') return null;
    // An empty token counts as none.
    return (await FirebaseMessaging.getToken()).token || null;
  }

  async deleteToken(): Promise<void> {
    await FirebaseMessaging.deleteToken();
  }

  private deliver(data: PushData): void {
    // Either the listeners or the background handler get a message, not both.
    if (this.listeners.size > 0) {
      // Iterates over a copy, so a listener that subscribes or unsubscribes during delivery does
      // not change this round.
      for (const listener of [...this.listeners]) {
        // One listener's throw must not keep the message from the rest.
        try {
          listener({ data });
        } catch (error) {
          console.debug(error);
        }
      }
      return;
    }
    // With no handler set this passes undefined, and the message is not kept.
    fireAndForget(this.background?.({ data }));
  }
}
