// The web build's start-up steps of platform services, which need no work there yet (a phone's
// are capacitorStartSteps in capacitorPlatform.ts). Kept as named steps so that the start order
// stays in one place when a platform gives them something to do.

/**
 * The default Firebase app. On the web the accounts service brings it up on first use (an
 * empty key must not stop the start), and the development push channel needs none.
 */
export async function initializeFirebaseApp(): Promise<void> {}

/** The JSON-file key-value store's default container: localStorage is ready as it is. */
export async function initializeKeyValueStore(): Promise<void> {}
