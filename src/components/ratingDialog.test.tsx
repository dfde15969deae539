// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '../platform/prefs/fake';
import { barRatingActions } from '../utils/state/bottomBarModel';
import { RATING_MESSAGE, RATING_TITLE, showRatingDialog } from './ratingDialog';
import { RatingPrompt, type RatingAnswer, type SystemReview } from '../utils/state/ratingPrompt';

/** Stands in for the overlay module: renders the dialog into the page until it is closed. */
function modalStub() {
  // One object, changed on each open: opened counts the calls, and dismiss is replaced with the
  // closer of the latest dialog. Call it as modal.dismiss() after the dialog is up; a copy taken
  // earlier would still be the initial no-op.
  const stub = {
    opened: 0,
    /** A tap outside the dialog. */
    dismiss: () => undefined as void,
    open: (renderBody: (close: (answer?: RatingAnswer) => void) => ReactElement) => {
      stub.opened++;
      return new Promise<RatingAnswer | undefined>((resolve) => {
        // Removes the dialog from the page before the promise resolves, so a test that has awaited
        // the answer can check that the title is gone. It reads view, which is assigned further
        // down, so it must not run while render() is still drawing.
        const finish = (answer?: RatingAnswer) => {
          view.unmount();
          resolve(answer);
        };
        stub.dismiss = () => finish(undefined);
        const view = render(renderBody(finish));
      });
    },
  };
  return stub;
}

/**
 * The stars are button elements with role "radio", so the role query skips them. The order of the
 * result is the order on the page.
 */
const buttonTexts = () => screen.queryAllByRole('button').map((b) => b.textContent).filter((t) => t === 'TAMAM' || t === 'İPTAL');

describe('showRatingDialog with the bar buttons', () => {
  let prefs: FakePreferences;
  let prompt: RatingPrompt;
  const openStore = vi.fn(async () => undefined);
  let modal: ReturnType<typeof modalStub>;

  beforeEach(async () => {
    prefs = new FakePreferences();
    prompt = new RatingPrompt({ prefs });
    await prompt.init();
    // openStore is shared by the whole block, so its calls are cleared before each test; prefs,
    // prompt and modal are built anew.
    openStore.mockClear();
    modal = modalStub();
  });
  afterEach(cleanup);

  // With os 'web' the system review branch is never taken, and the stub's open stands in for
  // showModal.
  const open = () => showRatingDialog(prompt, (stars) => barRatingActions(prompt, stars, openStore), { os: 'web', open: modal.open });

  it('shows the title, the message and five stars, and before a star only "İPTAL"', async () => {
    const result = open();
    // showRatingDialog awaits callEvent('dialogOpen') before it opens the modal, so the title is
    // not there yet when open() returns and has to be waited for.
    await screen.findByText(RATING_TITLE);
    expect(screen.getByText(RATING_MESSAGE)).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    expect(buttonTexts()).toEqual(['İPTAL']);
    fireEvent.click(screen.getByRole('radio', { name: '2 yıldız' }));
    expect(buttonTexts()).toEqual(['TAMAM', 'İPTAL']);
    expect(screen.getByRole('radio', { name: '2 yıldız' }).getAttribute('aria-checked')).toBe('true');
    await act(async () => modal.dismiss());
    await result;
  });

  // Each row is the stars tapped and the store openings expected: 3 stars open nothing, 4 and 5
  // open it once.
  it.each([
    [3, 0],
    [4, 1],
    [5, 1],
  ])('"TAMAM" with %i stars closes the dialog; store page opened %i times', async (stars, opened) => {
    const result = open();
    fireEvent.click(await screen.findByRole('radio', { name: `${stars} yıldız` }));
    // The async act lets the button's promise chain run on, including the close that unmounts the
    // dialog.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'TAMAM' })));
    expect(await result).toBe('rate');
    expect(screen.queryByText(RATING_TITLE)).toBeNull();
    expect(openStore).toHaveBeenCalledTimes(opened);
    expect(prompt.doNotOpenAgain).toBe(true);
  });

  it('"İPTAL" closes with the refusal and starts the prompt over', async () => {
    const result = open();
    const no = await screen.findByRole('button', { name: 'İPTAL' });
    await act(async () => fireEvent.click(no));
    expect(await result).toBe('no');
    expect(prefs.getInt('rating_launches')).toBe(0);
    expect(prefs.getBool('rating_doNotOpenAgain')).toBe(false);
  });

  it('a tap outside closes it as a postponement', async () => {
    // beforeEach has already initialised this prompt, so the stored count is overwritten and
    // init() runs again to take it up. The expected 5 fits one launch added and ten taken off by
    // the postponement: 14 + 1 - 10.
    prefs.values.set('rating_launches', 14);
    await prompt.init();
    const result = open();
    await screen.findByText(RATING_TITLE);
    await act(async () => modal.dismiss());
    // The stub resolves with undefined, which showRatingDialog turns into null before it records
    // 'laterButtonPressed'.
    expect(await result).toBeNull();
    expect(prefs.getInt('rating_launches')).toBe(5);
    expect(openStore).not.toHaveBeenCalled();
  });
});

describe('showRatingDialog on iOS', () => {
  // request() counts through this, so it has to be called as a method of the object, as
  // showRatingDialog does.
  const review = (available: boolean): SystemReview & { requested: number } => ({
    requested: 0,
    async isAvailable() { return available; },
    async request() { this.requested++; },
  });

  it('asks for the system review instead of the dialog where there is one', async () => {
    const prefs = new FakePreferences();
    const system = review(true);
    const prompt = new RatingPrompt({ prefs, systemReview: system });
    await prompt.init();
    const modal = modalStub();
    // Can be awaited directly, since no dialog opens that would need closing first.
    expect(await showRatingDialog(prompt, () => [], { os: 'ios', open: modal.open })).toBeNull();
    expect(system.requested).toBe(1);
    expect(modal.opened).toBe(0);
    expect(prompt.launches).toBe(1 - 10);
  });

  it('shows the dialog when the system review is not available', async () => {
    const prompt = new RatingPrompt({ prefs: new FakePreferences(), systemReview: review(false) });
    await prompt.init();
    const modal = modalStub();
    // Not awaited yet: the promise settles only after the dismiss below.
    const result = showRatingDialog(prompt, () => [], { os: 'ios', open: modal.open });
    await screen.findByText(RATING_TITLE);
    await act(async () => modal.dismiss());
    await result;
    expect(modal.opened).toBe(1);
    // The afterEach(cleanup) above belongs to the other describe block and does not run for this
    // one.
    cleanup();
  });
});

it('reports no failure when the dialog cannot be shown', async () => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const prompt = new RatingPrompt({ prefs: new FakePreferences() });
  await prompt.init();
  // The rejected open lands in showRatingDialog's catch, which prints it with console.debug and
  // answers null, the same value as a postponement.
  await expect(showRatingDialog(prompt, () => [], { os: 'android', open: () => Promise.reject(new Error('yok')) })).resolves.toBeNull();
  debug.mockRestore();
});
