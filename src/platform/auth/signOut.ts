// Signing the account out, for screens that must not know the accounts service itself. The
// accounts service registers the real sign-out at start; until then nothing is signed in.

type SignOut = () => Promise<void>;

let current: SignOut | null = null;

export function setSignOutHandler(handler: SignOut | null): void {
  current = handler;
}

/** Signs the current account out; resolves at once when no accounts service is registered. */
export async function signOutUser(): Promise<void> {
  if (current) await current();
}
