// A sign-in screen's state on a fresh phone for the tests: its own in-memory database, the
// fake accounts service, and either the real stand-in server or the fake HTTP client.

import { createElement } from 'react';
import { expect, vi } from 'vitest';
import type { TestServer } from '../../server/testing';
import { BebekBilgileri, BezBilgileri } from '../model';
import type { FakeAuthService } from '../platform/auth/fake';
import { FakeHttpClient } from '../platform/http/fake';
import type { HttpClient } from '../platform/http/types';
import { FetchHttpClient } from '../platform/http/web';
import type { ScreenFactory } from '../platform/navigation/types';
import type { SnackbarOptions } from '../platform/overlays/types';
import { resetRegistry } from '../lib/registry';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { claimDiary } from '../utils/state/accountDiary';
import { DatabaseHelper } from '../utils/database_helper';
import { FirebaseServisleri } from '../utils/firebaseServisleri';
import { MoveToServer } from '../utils/moveToServer';
import { ServerDB } from '../utils/serverDB';
import { getStateManagement } from '../utils/stateManagement';
import { RegisterOrLoginState } from './registerOrLoginModel';

export const mainPage: ScreenFactory = () => createElement('main');
export const secondPage: ScreenFactory = () => createElement('section');

export interface Phone<H extends HttpClient = HttpClient> {
  readonly p: TestPlatform<{ auth: FakeAuthService; http: H }>;
  readonly state: RegisterOrLoginState;
  readonly routes: ScreenFactory[];
  readonly snackbars: SnackbarOptions[];
}

/** A fresh phone with the sign-in screen open; `http` is the fake client unless a server is given. */
export function openScreen(auth: FakeAuthService, server: null): Phone<FakeHttpClient>;
export function openScreen(auth: FakeAuthService, server: TestServer): Phone<FetchHttpClient>;
export function openScreen(auth: FakeAuthService, server: TestServer | null): Phone {
  resetRegistry();
  const p = installTestPlatform({ auth, http: server ? new FetchHttpClient() : new FakeHttpClient() });
  getStateManagement().setSiteUrl(server ? server.url.replace(/\/$/, '') : 'http://sunucu.test');
  return screenOn(p, auth);
}

/** The sign-in screen opened again on the same phone (after a sign-out). */
export function screenOn(p: Phone['p'], auth: FakeAuthService): Phone {
  const routes: ScreenFactory[] = [];
  const snackbars: SnackbarOptions[] = [];
  const state = new RegisterOrLoginState({
    servisler: () => new FirebaseServisleri(auth),
    serverDB: () => new ServerDB(),
    moveToServer: () => new MoveToServer(),
    claimDiary: (uid) => claimDiary(uid),
    bebekgetir: () => DatabaseHelper.instance().bebekgetir(),
    stateManagement: getStateManagement,
    kv: () => p.kv,
    prefs: () => p.prefs,
    replaceAll: async (screen) => {
      routes.push(screen);
      return true;
    },
    drawerPageRoute: mainPage,
    secondPageRoute: secondPage,
    snackbar: (options) => snackbars.push(options),
  });
  state.open();
  return { p, state, routes, snackbars };
}

/** A baby and one diaper record on the device, loaded into the lists as the splash does. */
export async function babyOnDevice(): Promise<void> {
  const db = DatabaseHelper.instance();
  await db.bebekEkle(new BebekBilgileri({ isim: 'Deniz', dogumtarihi: Date.UTC(2026, 0, 5), cinsiyet: 'kız', foto: null }), { fromServer: true });
  await db.bezbilgisiEkle(new BezBilgileri({ tarih: Date.UTC(2026, 1, 1), saat: '09:00', secim: 'çiş', deger: 'çişli', notum: '', ay: 1 }), { fromServer: true });
  const sm = getStateManagement();
  sm.tablolariAl();
  await vi.waitFor(() => expect(sm.bebekbilgileri.length + sm.bezbilgileri.length).toBe(2));
}

