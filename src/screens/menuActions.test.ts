/*
 * Drives the drawer menu's actions by entry number against a real drawer controller and replaced
 * navigation, asset, store and sign-out functions. setup builds a fresh set with the drawer
 * already open, so each test can tell closing it from leaving it alone. Several actions start
 * asynchronous work without returning it; the tests therefore check at once what must happen
 * immediately and wait only for what comes later.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAssetLoader } from '../platform/files/fake';
import type { Navigation } from '../platform/navigation/types';
import { DrawerController } from '../utils/state/drawerController';
import { ABOUT_ASSET, MenuActions } from './menuActions';
import { SCREENS } from './screenTable';
import { registerScreens, screens } from './screens';

registerScreens(SCREENS);

function setup(overrides: { signOut?: () => Promise<void>; openStore?: () => Promise<void>; assets?: FakeAssetLoader } = {}) {
  const drawer = new DrawerController();
  drawer.attach();
  drawer.open();
  // Shared log for the order of calls across push, replaceAll and the default signOut. An
  // overriding signOut writes nothing into it.
  const calls: string[] = [];
  const nav: Navigation = {
    push: vi.fn(async () => { calls.push('push'); return true; }),
    pop: vi.fn(async () => true),
    replaceAll: vi.fn(async () => { calls.push('replaceAll'); return true; }),
    canGoBack: () => false,
  };
  const showAbout = vi.fn();
  const signOut = overrides.signOut ?? vi.fn(async () => { calls.push('signOut'); });
  const openStore = overrides.openStore ?? vi.fn(async () => undefined);
  const assets = overrides.assets ?? new FakeAssetLoader();
  // Navigation and assets go in as functions that return them, not as the objects themselves.
  const actions = new MenuActions({ drawer, navigation: () => nav, assets: () => assets, signOut, openStore, showAbout });
  return { actions, drawer, nav, showAbout, signOut, openStore, calls };
}

describe('MenuActions', () => {
  beforeEach(() => {
    // Keeps the output quiet and doubles as the probe for the refused store page below, which is
    // visible only through console.debug.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it('"Anasayfa" only closes the drawer', () => {
    const { actions, drawer, nav } = setup();
    actions.functions(0);
    expect(drawer.isOpen).toBe(false);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('"Profil" closes the drawer and opens the profile on top', () => {
    const { actions, drawer, nav } = setup();
    actions.functions(1);
    expect(drawer.isOpen).toBe(false);
    expect(nav.push).toHaveBeenCalledWith(screens.Profil);
  });

  it('"Bize oy ver" closes the drawer and opens the store page; a refusal is printed only', async () => {
    const refused = vi.fn(async () => { throw new Error('Could not launch '); });
    const { actions, drawer } = setup({ openStore: refused });
    // Closing the drawer and calling openStore happen within this call, so they are checked
    // without waiting. The rejection is handled later, hence the polling for the printed error;
    // the message is compared whole, including its trailing space.
    actions.functions(2);
    expect(drawer.isOpen).toBe(false);
    expect(refused).toHaveBeenCalled();
    await vi.waitFor(() => expect(console.debug).toHaveBeenCalledWith(expect.objectContaining({ message: 'Could not launch ' })));
  });

  it('"Hakkımızda" shows the about text and leaves the drawer open', async () => {
    const { actions, drawer, showAbout } = setup();
    // The text is loaded first and awaited, because functions(3) returns nothing to wait for and
    // hands showAbout what has been read by then.
    expect(await actions.readText()).toBe(true);
    actions.functions(3);
    expect(drawer.isOpen).toBe(true);
    expect(showAbout).toHaveBeenCalledWith(expect.stringContaining('Tavrilo'));
  });

  it('an about text that cannot be read answers false, and the dialog still opens without it', async () => {
    // The map makes the loader fail for this one asset. readText has to turn that failure into
    // false instead of rejecting, and the dialog then receives null.
    const assets = new FakeAssetLoader(new Map([[ABOUT_ASSET, new Error('404')]]));
    const { actions, showAbout } = setup({ assets });
    expect(await actions.readText()).toBe(false);
    actions.aboutUs();
    expect(showAbout).toHaveBeenCalledWith(null);
  });

  it('any other entry does nothing', () => {
    const { actions, drawer, nav, showAbout } = setup();
    // The entries run from 0 to 3, so 4 is the first number past them. The drawer staying open
    // shows that closing belongs to the single entries and is not done up front for all.
    actions.functions(4);
    expect(drawer.isOpen).toBe(true);
    expect(nav.push).not.toHaveBeenCalled();
    expect(showAbout).not.toHaveBeenCalled();
  });

  it('sign-out starts the sign-out and replaces every screen with the sign-in screen', () => {
    const { actions, nav, calls } = setup();
    actions.cikisYap();
    // There is no await before this check: both calls are already logged when cikisYap returns,
    // sign-out first, so the screen change does not wait for the sign-out to finish.
    expect(calls).toEqual(['signOut', 'replaceAll']);
    expect(nav.replaceAll).toHaveBeenCalledWith(screens.RegisterOrLogin);
  });

  it('the sign-in screen opens even when the sign-out never ends or fails', async () => {
    // The first promise never settles, so a cikisYap that waited for it would never reach
    // replaceAll. The second rejects, and that rejection has to be caught inside cikisYap, since
    // Vitest reports an unhandled one as an error.
    for (const signOut of [() => new Promise<void>(() => undefined), () => Promise.reject(new Error('ağ yok'))]) {
      const { actions, nav } = setup({ signOut });
      actions.cikisYap();
      expect(nav.replaceAll).toHaveBeenCalledWith(screens.RegisterOrLogin);
    }
  });
});
