// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferredScreen, lazyModule } from './deferredScreen';

const Loaded = () => <p>Ana sayfa</p>;

afterEach(cleanup);

describe('deferredScreen', () => {
  it('shows a spinner page until the code has arrived, then the screen', async () => {
    // Placeholder until the importer runs; the promise below then puts its own resolve here, so
    // the test decides when the module arrives.
    let arrive: (m: { Loaded: typeof Loaded }) => void = () => undefined;
    const module = lazyModule(() => new Promise<{ Loaded: typeof Loaded }>((resolve) => { arrive = resolve; }));
    // deferredScreen returns a screen factory, so the extra call makes the element that is
    // rendered.
    render(deferredScreen(module, (m) => <m.Loaded />)());
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    // act lets the promise chain and the state update behind it finish before the next check.
    await act(async () => arrive({ Loaded }));
    expect(screen.getByText('Ana sayfa')).toBeTruthy();
  });

  it('shows the screen at once when its code came earlier, and fetches it only once', async () => {
    const importer = vi.fn(async () => ({ Loaded }));
    const module = lazyModule(importer);
    // The module is loaded before the first render, so the initial state already holds it and no
    // spinner page comes first.
    await module.load();
    render(deferredScreen(module, (m) => <m.Loaded />)());
    expect(screen.getByText('Ana sayfa')).toBeTruthy();
    await module.load();
    expect(importer).toHaveBeenCalledOnce();
  });

  it('tries again after a failed fetch', async () => {
    const importer = vi.fn<() => Promise<{ Loaded: typeof Loaded }>>()
      .mockRejectedValueOnce(new Error('çevrimdışı'))
      .mockResolvedValueOnce({ Loaded });
    const module = lazyModule(importer);
    // The rejection clears the remembered promise, so the second load calls the importer again and
    // gets the module.
    await expect(module.load()).rejects.toThrow('çevrimdışı');
    await expect(module.load()).resolves.toEqual({ Loaded });
  });
});
