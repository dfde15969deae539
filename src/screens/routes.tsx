// The route builders: each makes a new instance of its screen, for the calls that replace every
// route with it (the splash, the sign-in flows, sign-out, the account deletion).

import type { ReactElement } from 'react';
import { SecondPage } from './bebekKayit';
import { DrawerPage } from './drawerPage';
import { screens } from './screens';

/** The main page: the drawer menu behind the tabbed main screen. */
export const drawerPageRoute = (): ReactElement => <DrawerPage />;

/** Baby registration. */
export const secondPageRoute = (): ReactElement => <SecondPage />;

/** The sign-in and registration screen. */
export const registerOrLoginRoute = (): ReactElement => screens.RegisterOrLogin();
