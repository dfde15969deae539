// The profile's own dialogs: the privacy text, and confirming the account again before its
// deletion when the accounts service asks for a recent sign-in.

import { IonSpinner } from '@ionic/react';
import { useState, type FormEvent } from 'react';
import { platform } from '../platform';
import { isAuthError } from '../platform/auth/types';
import { fireAndForget } from '../lib/fireAndForget';
import { showModal } from '../platform/overlays/web';

/**
 * The dialog has no button of its own, so backdropDismiss is what lets a tap outside the text
 * close it. Nothing here waits for the modal, hence fireAndForget.
 */
export function showPrivacy(text: string): void {
  fireAndForget(showModal(() => (
    <div className="profil-dialog" role="dialog" aria-labelledby="gizlilik-baslik">
      <h2 id="gizlilik-baslik">Gizlilik Politikası</h2>
      <div className="profil-dialog__text">{text}</div>
    </div>
  ), { backdropDismiss: true }));
}

/**
 * Codes that blame the typed password. A failure with another code, such as
 * network-request-failed, gets the general message instead.
 */
const WRONG_PASSWORD = ['wrong-password', 'invalid-credential', 'invalid-login-credentials'];

/**
 * Ends through done in two ways: false from "İptal", true after a successful check. A failed check
 * leaves the form open with its message and the typed password, so the person can try again.
 */
function PasswordPrompt({ done }: { done: (confirmed: boolean) => void }) {
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    if (busy) return;
    setBusy(true);
    setError(null);
    // busy is cleared on both outcomes, so "Onayla" can be tapped again after a refusal.
    platform().auth.reauthenticateWithPassword(password)
      .then(() => done(true))
      .catch((failure: unknown) => {
        console.debug(failure);
        setError(isAuthError(failure) && WRONG_PASSWORD.includes(failure.code)
          ? 'Yanlış parola girdiniz!'
          : 'Hesabınız doğrulanamadı; lütfen tekrar deneyin.');
      })
      .finally(() => setBusy(false));
  };
  return (
    <form className="profil-dialog" role="dialog" aria-labelledby="yeniden-giris-baslik" onSubmit={submit}>
      <h2 id="yeniden-giris-baslik">Şifrenizi Girin</h2>
      <p>Hesabınızı silmek için şifrenizi yeniden girmeniz gerekiyor.</p>
      <input type="password" aria-label="Şifre" autoComplete="current-password" value={password}
        onChange={(event) => setPassword(event.target.value)} />
      {error !== null && <p className="profil-dialog__error" role="alert">{error}</p>}
      <div className="profil-dialog__buttons">
        <button type="button" onClick={() => done(false)}>İptal</button>
        <button type="submit" disabled={busy}>{busy ? <IonSpinner name="dots" /> : 'Onayla'}</button>
      </div>
    </form>
  );
}

/**
 * Confirms the signed-in account again, by the way it signs in: its password, the Google
 * chooser, or Sign in with Apple. False when the person gave up or it failed.
 */
export async function reauthenticate(): Promise<boolean> {
  const { auth } = platform();
  const providers = auth.providerIds();
  try {
    // The password comes first: an account that lists both password and google.com gets the
    // prompt, not the Google chooser.
    if (providers.includes('password')) {
      // Comparing with true turns a modal that closes without an answer into false.
      return (await showModal<boolean>((close) => <PasswordPrompt done={close} />, { backdropDismiss: false })) === true;
    }
    if (providers.includes('google.com')) {
      await auth.reauthenticateWithGoogle();
      return true;
    }
    if (providers.includes('apple.com')) {
      const credential = await auth.requestAppleCredential(['email']);
      await auth.reauthenticateWithApple(credential.identityToken, credential.authorizationCode);
      return true;
    }
  } catch (error) {
    console.debug(error);
  }
  // Reached after a caught failure, and also when none of the three providers is listed.
  return false;
}
