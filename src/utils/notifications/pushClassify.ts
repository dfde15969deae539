// How a pushed data message is read: its kind, its keys, its message id. Free of the app's
// services, so the service worker uses the same rules.

import type { PushData } from '../../platform/push/types';

export type PushKind = 'daily' | 'answer' | 'general';

/** A key's text; null when it is missing or null. */
export function pushValue(data: PushData, key: string): string | null {
  const v = data[key];
  return typeof v === 'string' ? v : null;
}

/** An id makes a daily message (even with a topic); else a topic an answer; else general. */
export function classifyPush(data: PushData): PushKind {
  if (pushValue(data, 'id') !== null) return 'daily';
  if (pushValue(data, 'topic') !== null) return 'answer';
  return 'general';
}

/** The integer a message id's text stands for, or null when it is not one. */
export function messageId(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}
