// The push service as the app uses it: data messages delivered while the app is open (the
// foreground stream) or to a background handler, topic subscriptions and the device token.

/** A data message: every value is text; a key may be missing or null. */
export type PushData = Readonly<Record<string, string | null | undefined>>;

export interface PushMessage {
  readonly data: PushData;
  /** Shown by the service worker while no page was open: only its records are left to keep. */
  readonly alreadyShown?: boolean;
}

export type MessageListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** Topic names the push service accepts. */
export const TOPIC_PATTERN = /^[A-Za-z0-9_.~%-]{1,900}$/;

export interface PushMessaging {
  /** Listens to messages that arrive while a page of the app is open; returns the unsubscribe. */
  onMessage(listener: MessageListener): () => void;
  /** The handler of messages that arrive with no page listening (one per app). */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** This device's address at the push service, null until there is one. */
  getToken(): Promise<string | null>;
  /** Forgets the device's address and every subscription with it. */
  deleteToken(): Promise<void>;
}
