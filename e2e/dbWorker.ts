// The app's database Worker, driven from a test with its own message protocol. The app must be
// closed first (its page holds the database): callers go to another page of the same origin.

import type { Page } from '@playwright/test';

type Reply = { id: number; ok: boolean; result?: unknown; error?: { message: string } };

export const DB = '/documents/bebekbilgileri';

/** Starts the app's database Worker in `page`, makes the calls in order and returns their results. */
export async function workerCall(page: Page, workerUrl: string, calls: [string, ...unknown[]][]): Promise<unknown[]> {
  return page.evaluate(async ({ workerUrl, calls }) => {
    const w = new Worker(workerUrl, { type: 'module' });
    const results: unknown[] = [];
    let id = 0;
    for (const [method, ...args] of calls) {
      const reply = await new Promise<Reply>((resolve) => {
        w.onmessage = (e: MessageEvent<Reply>) => resolve(e.data);
        w.postMessage({ id: ++id, method, args });
      });
      if (!reply.ok) throw new Error(reply.error?.message);
      results.push(reply.result);
    }
    w.terminate();
    return results;
  }, { workerUrl, calls });
}

/** The address of the next Worker started in `page`: the database's, at the app's start. */
export async function nextWorkerUrl(page: Page): Promise<string> {
  return (await page.waitForEvent('worker')).url();
}

/** Leaves the app for a page of the same origin, which lets the Worker be used from the test. */
export async function closeApp(page: Page): Promise<void> {
  await page.goto('/assets/aboutUs.txt');
}
