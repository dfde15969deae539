// Checks the Firebase ID token that the app sends as "Authorization: Bearer …". Google's
// signatures are checked in production; firebase-admin accepts the emulator's unsigned tokens
// only while FIREBASE_AUTH_EMULATOR_HOST is set.

import { getApps, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

export interface VerifiedCaller {
  readonly uid: string;
  /** The account's display name, when the token carries one. */
  readonly name?: string;
  /** The account's e-mail, when the token carries one. */
  readonly email?: string;
}

/** Resolves to the caller of a valid token; rejects for any token that is not. */
export type VerifyIdToken = (token: string) => Promise<VerifiedCaller>;

function adminApp(projectId: string): App {
  const name = `tavrilo-${projectId}`;
  return getApps().find((app) => app.name === name) ?? initializeApp({ projectId }, name);
}

/** The production verifier. Nothing is cached here: every request's token is checked anew. */
export function firebaseVerifier(projectId: string): VerifyIdToken {
  const auth = getAuth(adminApp(projectId));
  return async (token) => {
    const decoded = await auth.verifyIdToken(token);
    return {
      uid: decoded.uid,
      ...(typeof decoded.name === 'string' ? { name: decoded.name } : {}),
      ...(typeof decoded.email === 'string' ? { email: decoded.email } : {}),
    };
  };
}
