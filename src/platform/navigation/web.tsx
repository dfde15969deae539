// The app's stack navigation on Ionic's IonNav: push a screen on top, pop it, or replace every
// screen with one. Lower screens stay mounted, so their state survives a push and a pop.

import { componentOnReady, type BackButtonEvent } from '@ionic/core/components';
import { IonNav } from '@ionic/react';
import {
  createContext, useContext, useEffect, useRef, useState,
  type ReactNode, type RefCallback,
} from 'react';
import { handlePageBack, handleRootBack, holdsRootBack, onRootBackChange, setPageBackGuard } from './backButton';
import { fireAndForget } from '../../lib/fireAndForget';
import { platform } from '../index';
import { BrowserBackSync } from './history';
import type { Navigation, ScreenFactory } from './types';

/** Priority among Ionic's hardware back handlers: below overlays (100) and menus (99). */
const BACK_BUTTON_PRIORITY = 10;


/** The wrapper element of the page a component is rendered in (`ion-nav > div`). */
const PageHostContext = createContext<HTMLElement | null>(null);

/** Page wrappers on top right now: a page may render after Ionic announced its entry. */
const shownPages = new WeakSet<EventTarget>();

function PageFrame({ children }: { children: ReactNode }) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  const marker: RefCallback<HTMLSpanElement> = (el) => {
    if (el) setHost(el.closest<HTMLElement>('ion-nav > *'));
  };
  return (
    <PageHostContext.Provider value={host}>
      <span ref={marker} hidden />
      {children}
    </PageHostContext.Provider>
  );
}

function framed(screen: ScreenFactory): ScreenFactory {
  return () => <PageFrame>{screen()}</PageFrame>;
}

class NavigationController implements Navigation {
  /** Screens in the stack, counted as calls are made so that canGoBack() answers at once. */
  private depth = 1;
  /** Our own transitions still running; a change seen while none runs came from a gesture. */
  private running = 0;
  /** The page wrapper shown on top, as Ionic last announced it. */
  topPage: EventTarget | null = null;
  readonly history: BrowserBackSync;

  constructor(private readonly getNav: () => HTMLIonNavElement | null) {
    // One history entry per screen above the first, and one more at the root while a screen
    // there claims the back press (the main page's press-again-to-leave).
    this.history = new BrowserBackSync(() => this.depth - 1 + (holdsRootBack() ? 1 : 0), (count) => this.popMany(count));
  }

  push(screen: ScreenFactory): Promise<boolean> {
    this.depth++;
    this.history.sync();
    return this.run((nav) => nav.push(framed(screen)));
  }

  pop(): Promise<boolean> {
    if (this.depth <= 1) return Promise.resolve(false);
    this.depth--;
    this.history.sync();
    return this.run((nav) => nav.pop());
  }

  replaceAll(screen: ScreenFactory): Promise<boolean> {
    this.depth = 1;
    this.history.sync();
    return this.run((nav) => nav.setRoot(framed(screen)));
  }

  canGoBack(): boolean {
    return this.depth > 1;
  }

  /** The person went back `count` steps in the browser's history. */
  private popMany(count: number): void {
    const steps = Math.min(count, this.depth - 1);
    // Going back past the first screen took the root's extra entry: the root handles that press.
    if (count > steps) handleRootBack();
    if (steps <= 0) return;
    // A single step back from a guarded page is the guard's to answer; it closes the page itself.
    if (steps === 1 && handlePageBack(this.topPage)) return;
    this.depth -= steps;
    // One pop per step, queued by IonNav behind any transition still running; only the last one
    // is animated.
    fireAndForget(this.run(async (nav) => {
      const done = await Promise.all(Array.from({ length: steps }, (_, i) => nav.pop({ animated: i === steps - 1 })));
      return done.every(Boolean);
    }));
  }

  /** A change that none of our calls made (IonBackButton, the iOS swipe back): count again. */
  async onNavDidChange(): Promise<void> {
    if (this.running > 0) return;
    const nav = this.getNav();
    if (!nav) return;
    this.depth = await nav.getLength();
    this.history.sync();
  }

  private async run(step: (nav: HTMLIonNavElement) => Promise<boolean>): Promise<boolean> {
    this.running++;
    try {
      const nav = this.getNav();
      if (!nav) throw new Error('Gezinme kökü bağlı değil.');
      await new Promise<void>((resolve) => componentOnReady(nav, () => resolve()));
      return await step(nav);
    } catch (error) {
      console.debug(error);
      return false;
    } finally {
      this.running--;
    }
  }
}

/**
 * The web build's navigation service: the stack of the mounted NavigationRoot. Calls before the
 * root is mounted throw.
 */
export class IonNavNavigation implements Navigation {
  private mounted: NavigationController | null = null;

  push(screen: ScreenFactory): Promise<boolean> {
    return this.stack().push(screen);
  }

  pop(): Promise<boolean> {
    return this.stack().pop();
  }

  replaceAll(screen: ScreenFactory): Promise<boolean> {
    return this.stack().replaceAll(screen);
  }

  canGoBack(): boolean {
    return this.stack().canGoBack();
  }

  /** True once a NavigationRoot is mounted. */
  get isMounted(): boolean {
    return this.mounted !== null;
  }

  /** @internal NavigationRoot's binding. */
  bind(controller: NavigationController): void {
    this.mounted = controller;
  }

  /** @internal NavigationRoot's unbinding; a later root's binding stays. */
  unbind(controller: NavigationController): void {
    if (this.mounted === controller) this.mounted = null;
  }

  private stack(): NavigationController {
    if (!this.mounted) throw new Error('Gezinme henüz kurulmadı.');
    return this.mounted;
  }
}

/** The installed navigation service, for logic code outside components. */
export function navigation(): Navigation {
  return platform().navigation;
}

/** The installed navigation service, for screens. */
export function useNavigation(): Navigation {
  return navigation();
}

function webNavigation(): IonNavNavigation {
  const service = platform().navigation;
  if (!(service instanceof IonNavNavigation)) throw new Error('NavigationRoot, IonNavNavigation ile kurulmalı.');
  return service;
}

/**
 * The stack's host, one per app. Only the first `root` is used: a new function on a later render
 * must not reset the stack (use replaceAll for that).
 */
export function NavigationRoot({ root }: { root: ScreenFactory }) {
  const navRef = useRef<HTMLIonNavElement | null>(null);
  const [controller] = useState(() => new NavigationController(() => navRef.current));
  const [firstRoot] = useState(() => framed(root));
  const [service] = useState(webNavigation);
  // Bound during render too: screens' effects run before this component's own effect.
  if (!service.isMounted) service.bind(controller);

  useEffect(() => {
    service.bind(controller);
    const nav = navRef.current;
    const onChange = () => {
      fireAndForget(controller.onNavDidChange());
    };
    // Back with a dialog open closes the dialog (when it allows it), not the screen below.
    const onPopState = (event: PopStateEvent) => controller.history.onPopState(event.state, () => platform().overlays.backPressOverlay());
    // The phone's back button: pop; on the first screen the screen that claims the root's back
    // press takes it, else Ionic's next handler (leaving) runs.
    const onBackButton = (event: Event) => {
      (event as BackButtonEvent).detail.register(BACK_BUTTON_PRIORITY, (next) => {
        if (controller.canGoBack()) {
          if (!handlePageBack(controller.topPage)) fireAndForget(controller.pop());
        } else if (!handleRootBack()) next();
      });
    };
    const onEntered = (event: Event) => {
      if (!event.target) return;
      shownPages.add(event.target);
      controller.topPage = event.target;
    };
    const onLeaving = (event: Event) => { if (event.target) shownPages.delete(event.target); };
    // Capture: the page events do not bubble, and this must run before the page's own listeners.
    nav?.addEventListener('ionViewDidEnter', onEntered, true);
    nav?.addEventListener('ionViewWillLeave', onLeaving, true);
    nav?.addEventListener('ionNavDidChange', onChange);
    window.addEventListener('popstate', onPopState);
    document.addEventListener('ionBackButton', onBackButton);
    controller.history.start();
    const stopRootWatch = onRootBackChange(() => controller.history.sync());
    return () => {
      stopRootWatch();
      nav?.removeEventListener('ionViewDidEnter', onEntered, true);
      nav?.removeEventListener('ionViewWillLeave', onLeaving, true);
      nav?.removeEventListener('ionNavDidChange', onChange);
      window.removeEventListener('popstate', onPopState);
      document.removeEventListener('ionBackButton', onBackButton);
      service.unbind(controller);
    };
  }, [controller, service]);

  return <IonNav ref={navRef} root={firstRoot} />;
}

/**
 * Calls `callback` each time the page this component is in becomes the top page: once when it
 * is first shown, and again whenever the screen above it is popped. (Ionic's own
 * useIonViewDidEnter does not fire inside IonNav.)
 */
export function useViewDidEnter(callback: () => void): void {
  const host = useContext(PageHostContext);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (!host) return undefined;
    const listener = () => latest.current();
    // Ionic may have announced the entry before this page rendered: that entry counts.
    if (shownPages.has(host)) listener();
    host.addEventListener('ionViewDidEnter', listener);
    return () => host.removeEventListener('ionViewDidEnter', listener);
  }, [host]);
}

/**
 * While the component is mounted, a system back press on its page (the browser's back, the
 * phone's back button) runs `guard` instead of closing the page; the guard closes it itself.
 * The page's own back arrow should call the same function.
 */
export function useBackGuard(guard: () => void): void {
  const host = useContext(PageHostContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!host) return undefined;
    return setPageBackGuard(host, () => latest.current());
  }, [host]);
}
