// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeAssetLoader } from '../platform/files/fake';
import { resetRegistry } from '../lib/registry';
import { setSignOutHandler } from '../platform/auth/signOut';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { getStateManagement } from '../utils/stateManagement';
import { DrawerPage } from './drawerPage';
import { SCREENS } from './screenTable';
import { registerScreens, screens } from './screens';

// `screens` is filled before any test runs, because the sign-out test compares the replaced page
// with `screens.RegisterOrLogin`.
registerScreens(SCREENS);

let p: TestPlatform;

/**
 * Only the photo and the name vary, since those two fields decide what the menu's head shows.
 */
const user = (photoURL: string | null, displayName: string | null) => ({
  uid: 'u1', email: 'a@b.c', displayName, photoURL, getIdToken: async () => 'token',
});

/**
 * Looked up anew on each call, so after an unmount and a second render it finds the new drawer and
 * not the old element.
 */
const drawer = () => document.querySelector('.zoom-drawer') as HTMLElement;

describe('DrawerPage', () => {
  beforeEach(() => {
    // The about text comes from memory as UTF-8 bytes, under the path the menu reads; the
    // "Hakkımızda" test looks for this same sentence.
    p = installTestPlatform({ assets: new FakeAssetLoader(new Map([['assets/aboutUs.txt', new TextEncoder().encode('Tavrilo hakkında.')]])) });
    resetRegistry();
  });
  afterEach(() => {
    cleanup();
    // The handler is set outside the component, so unmounting does not remove it; without this
    // line the sign-out test's handler would stay for later tests.
    setSignOutHandler(null);
    vi.clearAllMocks();
  });

  // The display name depends on the photo: the third account has a name, yet without a photo the
  // menu shows the app name.
  it.each([
    ['with a photo: the photo and the display name', user('https://example.com/p.jpg', 'Ayşe Yılmaz'), 'https://example.com/p.jpg', 'Ayşe Yılmaz'],
    ['with a photo but no name: the app name', user('https://example.com/p.jpg', null), 'https://example.com/p.jpg', 'Tavrilo'],
    ['without a photo: the logo and the app name', user(null, 'Ayşe Yılmaz'), '/images/logo2.png', 'Tavrilo'],
    ['signed out: the logo and the app name', null, '/images/logo2.png', 'Tavrilo'],
  ])('the menu of an account %s', (_label, account, src, name) => {
    getStateManagement().user = account;
    render(<DrawerPage />);
    // The drawer starts closed, so the query also accepts elements that are hidden from assistive
    // technology.
    const menu = screen.getByRole('navigation', { name: 'Menü', hidden: true });
    // The attribute holds the text as written; the `src` property would give a full URL and not
    // match '/images/logo2.png'.
    expect(menu.querySelector('img')?.getAttribute('src')).toBe(src);
    expect(menu.querySelector('.menu-screen__name')?.textContent).toBe(name);
  });

  it('opens and closes by the app-wide drawer controller, with the menu usable only while open', () => {
    render(<DrawerPage />);
    // This is the object `DrawerPage` hands to the zoom drawer, so the test can move the drawer
    // without a menu button.
    const controller = getStateManagement().drawerController;
    const menu = document.querySelector('.zoom-drawer__menu') as HTMLElement;
    const main = document.querySelector('.zoom-drawer__content') as HTMLElement;
    expect(drawer().dataset.open).toBe('false');
    // Exactly one side is inert at a time: the menu while closed, the main screen while open.
    // Otherwise focus could land on the side that is out of use.
    expect([menu.hasAttribute('inert'), main.hasAttribute('inert')]).toEqual([true, false]);
    // `act` lets React apply the change before the next line reads the DOM.
    act(() => controller.toggle());
    expect(drawer().dataset.open).toBe('true');
    expect([menu.hasAttribute('inert'), main.hasAttribute('inert')]).toEqual([false, true]);
    // A tap on the shrunken main screen closes the drawer.
    fireEvent.click(screen.getByRole('button', { name: 'Menüyü kapat' }));
    expect(controller.isOpen).toBe(false);
    // "Anasayfa" closes it and keeps the tab.
    fireEvent.click(screen.getByRole('tab', { name: 'Hizmetler' }));
    // Another tab was chosen before opening, so the last check would fail if "Anasayfa" also
    // jumped back to the first tab.
    act(() => controller.open());
    fireEvent.click(screen.getByRole('button', { name: 'Anasayfa' }));
    expect(controller.isOpen).toBe(false);
    expect(screen.getByRole('tab', { name: 'Hizmetler' }).getAttribute('aria-selected')).toBe('true');
  });

  // Walks one controller through its whole life: toggled with no drawer, mounted, opened,
  // unmounted, then opened again with no drawer before a second mount.
  it('a drawer mounted after the menu button was tapped without one starts closed; leaving closes it', () => {
    const controller = getStateManagement().drawerController;
    // The bare tab bar after baby registration: no drawer, the tap does nothing.
    controller.toggle();
    expect(controller.isOpen).toBe(false);
    const view = render(<DrawerPage />);
    expect(drawer().dataset.open).toBe('false');
    act(() => controller.toggle());
    expect(drawer().dataset.open).toBe('true');
    // The controller outlives the page, so unmounting has to close it; a drawer left open here
    // would greet the next visitor of the page with the menu.
    view.unmount();
    expect(controller.isOpen).toBe(false);
    // Even a direct `open()` without a drawer must not carry over to the drawer mounted next.
    controller.open();
    render(<DrawerPage />);
    expect(drawer().dataset.open).toBe('false');
  });

  it.each([
    ['a drag to the right opens it', false, 120, true],
    ['a drag to the left closes it', true, -120, false],
    ['a short drag does nothing', false, 30, false],
  ])('%s', (_label, startOpen, dx, endOpen) => {
    const controller = getStateManagement().drawerController;
    render(<DrawerPage />);
    if (startOpen) act(() => controller.open());
    // No move event is sent, so the outcome rests on the down and up points alone. Starting at x =
    // 100 the finger lifts at 220, -20 or 130, with only 10 pixels of vertical drift; 120 pixels
    // are enough and 30 are not.
    fireEvent.pointerDown(drawer(), { pointerId: 1, clientX: 100, clientY: 300 });
    fireEvent.pointerUp(drawer(), { pointerId: 1, clientX: 100 + dx, clientY: 310 });
    expect(controller.isOpen).toBe(endOpen);
  });

  it('"Hakkımızda" shows the about text in a dialog and keeps the drawer open', async () => {
    render(<DrawerPage />);
    act(() => getStateManagement().drawerController.open());
    // The text is read once, as the menu starts.
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Hakkımızda' }));
    // The fake platform records the modal instead of drawing it, so the test renders its content
    // by hand before it can look for the dialog.
    const [about] = p.overlays.modals;
    if (!about) throw new Error('pencere açılmadı');
    render(about.render(() => undefined));
    expect(screen.getByRole('dialog', { name: 'Hakkımızda' }).textContent).toContain('Tavrilo hakkında.');
    expect(getStateManagement().drawerController.isOpen).toBe(true);
  });

  it('"Çıkış Yap" signs out and shows only the sign-in screen', () => {
    const signOut = vi.fn(async () => undefined);
    setSignOutHandler(signOut);
    render(<DrawerPage />);
    act(() => getStateManagement().drawerController.open());
    fireEvent.click(screen.getByRole('button', { name: 'Çıkış Yap' }));
    expect(signOut).toHaveBeenCalledTimes(1);
    // The whole list is compared, so a second replacement would fail too. Nothing is awaited after
    // the click: the page must change without waiting for the sign-out to finish.
    expect(p.navigation.replaced).toEqual([screens.RegisterOrLogin]);
  });
});
