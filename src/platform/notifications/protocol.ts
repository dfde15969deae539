// The typed messages between the app's pages and its service worker, and the data each
// notification carries so that the worker can hand a tap back to a page.

import type { PushData } from '../push/types';
import type { LaunchDetails } from './types';

/** The service worker's address: the built file at the root, the source in development. */
export const SERVICE_WORKER_URL = import.meta.env.DEV ? '/src/sw.ts' : '/sw.js';

/** Carried in every notification's `data`. */
export interface NotificationData {
  readonly id: number;
  readonly payload: string | null;
  readonly autoCancel: boolean;
  readonly channelId: string;
}

export type WorkerToPage =
  | { readonly type: 'tavrilo:notification-tap'; readonly id: number | null; readonly payload: string | null }
  | { readonly type: 'tavrilo:push-handover'; readonly data: PushData };

export type PageToWorker =
  | { readonly type: 'tavrilo:launch-details' }
  /** Browser tests cannot click a notification; this runs the same click handling. */
  | { readonly type: 'tavrilo:test-click'; readonly tag: string };

export interface LaunchDetailsReply {
  readonly type: 'tavrilo:launch-details';
  readonly details: LaunchDetails;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

const textOrNull = (v: unknown): v is string | null => v === null || typeof v === 'string';

export function readNotificationData(value: unknown): NotificationData | null {
  if (!isRecord(value)) return null;
  const { id, payload, autoCancel, channelId } = value;
  if (typeof id !== 'number' || !Number.isInteger(id) || !textOrNull(payload)) return null;
  return { id, payload, autoCancel: autoCancel !== false, channelId: typeof channelId === 'string' ? channelId : '' };
}

/** Keeps only text (or null) values: anything else in a message is not a data message. */
export function readPushData(value: unknown): PushData | null {
  if (!isRecord(value)) return null;
  const out: Record<string, string | null> = {};
  for (const [key, v] of Object.entries(value)) {
    if (textOrNull(v)) out[key] = v;
  }
  return out;
}

export function readWorkerToPage(value: unknown): WorkerToPage | null {
  if (!isRecord(value)) return null;
  if (value.type === 'tavrilo:notification-tap') {
    const { id, payload } = value;
    if ((id !== null && typeof id !== 'number') || !textOrNull(payload)) return null;
    return { type: value.type, id, payload };
  }
  if (value.type === 'tavrilo:push-handover') {
    const data = readPushData(value.data);
    return data ? { type: value.type, data } : null;
  }
  return null;
}

export function readPageToWorker(value: unknown): PageToWorker | null {
  if (!isRecord(value)) return null;
  if (value.type === 'tavrilo:launch-details') return { type: value.type };
  if (value.type === 'tavrilo:test-click' && typeof value.tag === 'string') return { type: value.type, tag: value.tag };
  return null;
}
