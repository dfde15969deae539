/*
 * Drives NotificationWorker through a fake environment, so clicks and launch queries run without a
 * real service worker. A click either posts a message to an open page or opens a new one and
 * leaves a pending launch, which launchDetailsFor then hands out. The tests set up the open pages
 * first, trigger the click, and read what the fakes recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WorkerToPage } from './protocol';
import { NotificationWorker, type PageClient, type ShownNotification, type WorkerEnvironment } from './worker';

/**
 * The returned messages array is the same one postMessage pushes to, so a test sees later messages
 * through it.
 */
function page(id: string, focused = false): PageClient & { messages: WorkerToPage[]; focus: ReturnType<typeof vi.fn> } {
  const messages: WorkerToPage[] = [];
  return { id, url: `http://app.test/`, focused, messages, focus: vi.fn(async () => undefined), postMessage: (m) => messages.push(m) };
}

function notification(id: number, payload: string | null, autoCancel = true): ShownNotification & { closed: boolean } {
  // close() changes n itself, so the test has to hold this very object to see closed turn true.
  const n = { tag: String(id), data: { id, payload, autoCancel, channelId: 'x' }, closed: false, close: () => { n.closed = true; } };
  return n;
}

describe('the service worker\'s click handling', () => {
  let pages: PageClient[];
  let opened: PageClient | null;
  let env: WorkerEnvironment & { openPage: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    pages = [];
    opened = page('yeni');
    env = {
      // Reads the variable at call time, so a test can reassign pages after env is built.
      pages: async () => pages,
      openPage: vi.fn(async () => opened),
      notifications: async () => [],
      appUrl: 'http://app.test/',
    };
  });

  it('hands the tap to the focused page and closes the notification', async () => {
    // The focused page is put second, which shows that focus beats list order; with none focused,
    // the first page is taken.
    const [a, b] = [page('a'), page('b', true)];
    pages = [a, b];
    const n = notification(52, '17');
    await new NotificationWorker(env).handleNotificationClick(n);
    expect(b.messages).toEqual([{ type: 'tavrilo:notification-tap', id: 52, payload: '17' }]);
    expect(a.messages).toEqual([]);
    expect(b.focus).toHaveBeenCalled();
    expect(n.closed).toBe(true);
    expect(env.openPage).not.toHaveBeenCalled();
  });

  it('leaves a stopwatch in the tray, and still hands the tap over when focusing is refused', async () => {
    const a = page('a');
    // The worker catches this rejection before it posts, so the message still goes out.
    a.focus.mockRejectedValue(new Error('odaklanmaya izin yok'));
    pages = [a];
    const n = notification(11, 'Emzirme', false);
    await new NotificationWorker(env).handleNotificationClick(n);
    expect(n.closed).toBe(false);
    expect(a.messages).toEqual([{ type: 'tavrilo:notification-tap', id: 11, payload: 'Emzirme' }]);
  });

  it('with no page open, opens the app and tells that page, once, that the tap launched it', async () => {
    const worker = new NotificationWorker(env);
    await worker.handleNotificationClick(notification(143, 'answer-42'));
    expect(env.openPage).toHaveBeenCalledWith('http://app.test/');
    // The order of these three queries matters. A page with another id is refused and leaves the
    // pending launch in place, "yeni" then takes it and clears it, and the repeat finds nothing.
    expect(await worker.launchDetailsFor('başka')).toEqual({ didNotificationLaunchApp: false, payload: null });
    expect(await worker.launchDetailsFor('yeni')).toEqual({ didNotificationLaunchApp: true, payload: 'answer-42' });
    expect(await worker.launchDetailsFor('yeni')).toEqual({ didNotificationLaunchApp: false, payload: null });
  });

  it('runs the same handling for a shown notification found by its tag (browser tests)', async () => {
    const a = page('a');
    pages = [a];
    // Replacing the method works because the worker keeps a reference to this same env object.
    env.notifications = async (tag) => (tag === '12' ? [notification(12, 'Uyku', false)] : []);
    const worker = new NotificationWorker(env);
    expect(await worker.clickByTag('12')).toBe(true);
    // An empty list gives no notification to click, so the message list below holds just the tap
    // for 12.
    expect(await worker.clickByTag('99')).toBe(false);
    expect(a.messages).toEqual([{ type: 'tavrilo:notification-tap', id: 12, payload: 'Uyku' }]);
  });
});
