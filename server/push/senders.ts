// Where the answer relay sends its message: the stand-in's own channel, or the push service's
// legacy send endpoint with the server key that only this server holds.

import type { PushData, PushHub } from './hub';

export type TopicSender = (topic: string, data: PushData) => Promise<void>;

export interface FcmSettings {
  /** The legacy send endpoint, e.g. https://fcm.googleapis.com/fcm/send. */
  readonly sendUrl: string;
  /** Kept in the server's settings; never logged, never sent to a phone. */
  readonly serverKey: string;
}

export class PushSendError extends Error {
  constructor(readonly status: number) {
    super(`push servisi isteği reddetti (durum ${status})`);
    this.name = 'PushSendError';
  }
}

export function hubSender(hub: PushHub): TopicSender {
  return async (topic, data) => {
    hub.send(topic, data);
  };
}

export function fcmSender(settings: FcmSettings, fetchFn: typeof fetch = fetch): TopicSender {
  return async (topic, data) => {
    const res = await fetchFn(settings.sendUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `key=${settings.serverKey}` },
      body: JSON.stringify({ to: `/topics/${topic}`, content_available: true, data }),
    });
    if (res.status !== 200) throw new PushSendError(res.status);
  };
}

type Env = Readonly<Record<string, string | undefined>>;

export interface PushSettings {
  /** The test-only send endpoint; never in production. */
  readonly testSend: boolean;
  readonly fcm: FcmSettings | null;
}

/**
 * From the environment: the test send endpoint outside production (PUSH_TEST_SEND=true turns it
 * on for the browser tests' stack), and the legacy endpoint when both of its settings are given.
 */
export function pushSettingsFromEnv(env: Env = process.env): PushSettings {
  const sendUrl = env.FCM_SEND_URL ?? '';
  const serverKey = env.FCM_SERVER_KEY ?? '';
  return {
    testSend: env.NODE_ENV !== 'production' || env.PUSH_TEST_SEND === 'true',
    fcm: sendUrl !== '' && serverKey !== '' ? { sendUrl, serverKey } : null,
  };
}
