import type { BackgroundMessageHandler, MessageListener, PushData, PushMessaging } from './types';

/** Push for unit tests: subscriptions as a set, messages delivered by the test. */
export class FakePushMessaging implements PushMessaging {
  readonly topics = new Set<string>();
  readonly calls: string[] = [];
  token: string | null = 'sahte-cihaz';
  backgroundHandler: BackgroundMessageHandler | null = null;
  private readonly listeners = new Set<MessageListener>();

  onMessage(listener: MessageListener): () => void {
    this.listeners.add(listener);
    return () => { this.listeners.delete(listener); };
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribe ${topic}`);
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push(`unsubscribe ${topic}`);
    this.topics.delete(topic);
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.calls.push('deleteToken');
    this.token = null;
    this.topics.clear();
  }

  /** A message arrives while the app is open. */
  deliver(data: PushData): void {
    for (const listener of [...this.listeners]) listener({ data });
  }

  /** A message arrives while the app is in the background. */
  deliverInBackground(data: PushData): Promise<void> {
    if (!this.backgroundHandler) throw new Error('Arka plan işleyicisi kayıtlı değil.');
    return this.backgroundHandler({ data });
  }
}
