// @vitest-environment jsdom
// Leaving the app and the back button on phones (App plugin on the bridge stand-in).

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bridge } from '../bridgeStandIn';
import { NativeAppLifecycle } from './capacitor';

vi.mock('@capacitor/core', async (original) => (await import('../bridgeStandIn')).standInCore(await original()));

type Register = (priority: number, handler: (next: () => void) => void) => void;

/** Fires Ionic's back-button event and runs the highest handler, as Ionic does. */
function pressBack(doc: Document): void {
  const handlers: Array<{ priority: number; handler: (next: () => void) => void }> = [];
  const register: Register = (priority, handler) => handlers.push({ priority, handler });
  doc.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  // Each handler gets run itself as next, so calling it passes the press on to the next lower
  // priority; with none left, shift gives undefined and nothing happens.
  const run = () => {
    handlers.sort((a, b) => b.priority - a.priority);
    handlers.shift()?.handler(run);
  };
  run();
}

beforeEach(() => bridge.reset());

describe('the phones\' app lifecycle', () => {
  it('takes the back button from the system, so the page answers it', async () => {
    await new NativeAppLifecycle().start(document);
    expect(bridge.plugin('App').listenerCount('backButton')).toBe(1);
  });

  it('closes the app when nothing on the page took the press', async () => {
    await new NativeAppLifecycle().start(document);
    // The first test's listener is still on this document, so two handlers register at -1. Only
    // one runs, as it never calls next, and exitApp is recorded once.
    pressBack(document);
    expect(bridge.callsTo('App')).toEqual(['exitApp']);
  });

  it('keeps the app open when a screen takes the press', async () => {
    // A fresh document carries no listeners from the tests above.
    const doc = document.implementation.createHTMLDocument();
    await new NativeAppLifecycle().start(doc);
    doc.addEventListener('ionBackButton', (event) => {
      // 0 outranks the -1 that start registers, and not calling next ends the press here.
      (event as CustomEvent<{ register: Register }>).detail.register(0, () => undefined);
    });
    pressBack(doc);
    expect(bridge.callsTo('App')).toEqual([]);
  });
});
