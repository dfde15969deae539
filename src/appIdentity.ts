// The app's identity on the phones' stores; capacitor.config.ts carries the same two values.

export const APP_ID = 'com.tavrilo.app';
export const APP_NAME = 'Tavrilo';
