import type { CapacitorConfig } from '@capacitor/cli';

// Keep in step with src/appIdentity.ts (scripts/check-phone-projects.ts compares them).
const config: CapacitorConfig = {
  appId: 'com.tavrilo.app',
  appName: 'Tavrilo',
  webDir: 'dist',
  android: {
    // The web build is bundled for es2022; older WebViews cannot run it.
    minWebViewVersion: 94,
  },
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_noti',
      iconColor: '#BB86FC',
    },
    FirebaseMessaging: {
      // Messages become the app's own local notifications; the system shows none while it runs.
      presentationOptions: [],
    },
    FirebaseAuthentication: {
      // The native sign-in only hands over the credential; the web SDK holds the session.
      skipNativeAuth: true,
      providers: ['google.com', 'apple.com'],
    },
    CapacitorSQLite: {
      iosDatabaseLocation: 'Library/CapacitorDatabase',
      androidIsEncryption: false,
      iosIsEncryption: false,
    },
  },
};

export default config;
