/*
 * Checks which screen a notification payload opens and when. Fake screens render an element
 * carrying their own name, a fake push calls the factory it is given and records that name in
 * `pushed`, and fake timers step through the delay. The last test leaves out the options, so the
 * same path runs through the installed screens and the test platform's navigation stack instead.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenFactory } from '../../platform/navigation/types';

import { installTestPlatform } from '../../platform/testing';
import { installTapScreens, routePayload, tapTargets, type TapScreens } from './router';

/** Screens that name themselves, so a test can tell which one was pushed. */
const named = (name: string, props?: object): ReactElement => <div data-screen={name} {...props} />;
const fakeScreens: TapScreens = {
  Emzirme: () => named('Emzirme'),
  Uyku: () => named('Uyku'),
  Aktivite: () => named('Aktivite'),
  SoruGoruntule: (props) => named('SoruGoruntule', { 'data-soru': props.soruId, 'data-bildirim': String(props.fromNotification) }),
  BildirimGoster: () => named('BildirimGoster'),
};

/**
 * Calls the factory as the navigator would and turns its element into text. Only SoruGoruntule
 * sets data-soru, so question 42 reads "SoruGoruntule(42, true)" and the other screens read as
 * their bare name.
 */
function describeScreen(factory: ScreenFactory): string {
  const el = factory();
  if (!isValidElement<Record<string, string>>(el)) throw new Error('öğe değil');
  const soru = el.props['data-soru'];
  return soru === undefined ? el.props['data-screen'] : `${el.props['data-screen']}(${soru}, ${el.props['data-bildirim']})`;
}

describe('the tap router', () => {
  let pushed: string[];
  const push = vi.fn(async (screen: ScreenFactory) => {
    pushed.push(describeScreen(screen));
    return true;
  });

  beforeEach(() => {
    vi.useFakeTimers();
    pushed = [];
    // `push` is shared by the tests, so its recorded calls are cleared here; otherwise the
    // not.toHaveBeenCalled check below would see calls of earlier tests.
    push.mockClear();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Matching is exact and case-sensitive: "emzirme" opens nothing. Only digits count as a message
  // id, so "0" opens a screen while "-1" and "1.5" do not.
  it.each([
    ['Emzirme', ['Emzirme']],
    ['Uyku', ['Uyku']],
    ['Aktivite', ['Aktivite']],
    ['answer-42', ['SoruGoruntule(42, true)']],
    ['17', ['BildirimGoster']],
    ['0', ['BildirimGoster']],
    ['item x', []],
    ['-1', []],
    ['answer', []],
    ['answer-', []],
    ['emzirme', []],
    ['1.5', []],
    ['', []],
  ])('payload "%s" opens %j after 2 s, nothing before', (payload, expected) => {
    routePayload(payload, { push, from: fakeScreens });
    vi.advanceTimersByTime(1999);
    expect(pushed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(pushed).toEqual(expected);
  });

  it('prints the payload, including a missing one, and opens nothing for it', () => {
    routePayload(null, { push, from: fakeScreens });
    vi.advanceTimersByTime(5000);
    expect(push).not.toHaveBeenCalled();
    expect(console.debug).toHaveBeenCalledWith('payload: null');
  });

  it('opens a new screen for each tap', () => {
    routePayload('Uyku', { push, from: fakeScreens });
    // The taps come at 0 and 1000 ms, so their timers end at 2000 and 3000 ms. The second tap
    // neither cancels nor replaces the first.
    vi.advanceTimersByTime(1000);
    routePayload('Uyku', { push, from: fakeScreens });
    vi.advanceTimersByTime(2000);
    expect(pushed).toEqual(['Uyku', 'Uyku']);
  });

  it('keeps the text after "answer-" whole as the question id', () => {
    expect(tapTargets('answer-42-7')).toEqual([{ screen: 'SoruGoruntule', soruId: '42-7' }]);
  });

  it('without options opens the installed screens on the installed stack; before they are installed it only prints', () => {
    const p = installTestPlatform();
    // The installed screens are module state that outlives a test, so they are cleared here and
    // again at the end. With none installed, the error is thrown inside the timer callback and
    // ends up in console.debug, not at the caller of routePayload.
    installTapScreens(null);
    routePayload('Aktivite');
    vi.advanceTimersByTime(2000);
    expect(p.navigation.pushed).toEqual([]);
    expect(console.debug).toHaveBeenCalledWith(expect.objectContaining({ message: 'Bildirim ekranları henüz kurulmadı.' }));

    installTapScreens(fakeScreens);
    routePayload('Aktivite');
    vi.advanceTimersByTime(2000);
    expect(p.navigation.pushed.map(describeScreen)).toEqual(['Aktivite']);
    installTapScreens(null);
  });
});
