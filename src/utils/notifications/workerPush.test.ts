/*
 * Runs handleWorkerPush against an in-memory environment and checks where a push ends up: handed
 * to an open page, shown as a notification, or queued for the next page. `shown` and `queued`
 * record what the worker did, and `pages` decides which path it takes. Showing and queueing are
 * independent, so a message can be queued without being shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WorkerPushEnvironment } from '../../platform/notifications/serviceWorker';
import type { NotificationRequest } from '../../platform/notifications/types';
import type { PageClient } from '../../platform/notifications/worker';
import type { PushData } from '../../platform/push/types';
import { handleWorkerPush } from './workerPush';

describe('a push that reaches the service worker', () => {
  let shown: [NotificationRequest, string | null][];
  let queued: PushData[];
  let pages: PageClient[];
  let env: WorkerPushEnvironment;

  beforeEach(() => {
    shown = [];
    queued = [];
    pages = [];
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    env = {
      // Reads `pages` when called, so a test can assign an open page after this setup has run.
      pages: async () => pages,
      show: async (r, image) => { shown.push([r, image]); },
      fetchPicture: async (url) => (url.includes('yok') ? null : 'data:image/png;base64,AA=='),
      queue: { add: async (d) => { queued.push(d); }, takeAll: async () => [] },
    };
  });

  it('goes to an open page, which has the database; the worker shows nothing', async () => {
    const messages: unknown[] = [];
    pages = [{ id: 'a', url: 'http://app.test/', focus: async () => undefined, postMessage: (m) => messages.push(m) }];
    const data = { id: '17', title: 'T', body: 'B' };
    await handleWorkerPush(data, env);
    expect(messages).toEqual([{ type: 'tavrilo:push-handover', data }]);
    expect(shown).toEqual([]);
    expect(queued).toEqual([]);
  });

  // The tuple is the expected notification id and payload; null means nothing is shown. The
  // boolean tells whether the push is queued, which holds for daily messages even with the id "x".
  // An empty "bigpicture" still gives a text notification, while a missing one gives none.
  it.each<[string, PushData, [number, string] | null, boolean]>([
    ['a daily message', { id: '17', title: 'T', body: 'B' }, [52, '17'], true],
    ['a daily message whose id is no number', { id: 'x', title: 'T', body: 'B' }, null, true],
    ['an answer', { title: 'T', body: 'B', topic: '42' }, [143, 'answer-42'], false],
    ['a general message', { title: 'T', body: 'B', bigpicture: '' }, [112, '-1'], false],
    ['a general message without "bigpicture"', { title: 'T', body: 'B' }, null, false],
  ])('with no page open: %s', async (_name, data, notification, kept) => {
    await handleWorkerPush(data, env);
    expect(shown.map(([r]) => [r.id, r.payload])).toEqual(notification ? [notification] : []);
    expect(queued).toEqual(kept ? [data] : []);
  });

  // A fetched image changes the style to bigPicture. The second URL contains "yok", for which the
  // fake fetch returns null, so the request keeps its bigText style.
  it('shows a general message\'s picture, or its text when the picture cannot be fetched', async () => {
    await handleWorkerPush({ title: 'T', body: 'B', bigpicture: 'https://resim.test/a.png' }, env);
    await handleWorkerPush({ title: 'T', body: 'B', bigpicture: 'https://resim.test/yok.png' }, env);
    expect(shown.map(([r, image]) => [r.details.style.kind, image])).toEqual([
      ['bigPicture', 'data:image/png;base64,AA=='],
      ['bigText', null],
    ]);
  });
});
