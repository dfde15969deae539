// The sign-in screen: registration with name, e-mail and password, sign-in with e-mail and
// password, Google, and Apple on iOS; the ways themselves are in registerOrLoginModel.

import { IonButton, IonContent, IonIcon, IonInput, IonPage, IonSpinner } from '@ionic/react';
import { lockClosed, mail, person } from 'ionicons/icons';
import { useEffect, useState, type ClipboardEvent } from 'react';
import { platform } from '../platform';
import { platformName } from '../platform/device';
import { fireAndForget } from '../lib/fireAndForget';
import { useObservable } from '../lib/observable';
import { navigation } from '../platform/navigation/web';
import { showSnackbar } from '../platform/overlays/web';
import { claimDiary } from '../utils/state/accountDiary';
import { DatabaseHelper } from '../utils/database_helper';
import { FirebaseServisleri } from '../utils/firebaseServisleri';
import { MoveToServer } from '../utils/moveToServer';
import { ServerDB } from '../utils/serverDB';
import { getStateManagement } from '../utils/stateManagement';
import { RegisterOrLoginState, type Field, type RegisterOrLoginDeps } from './registerOrLoginModel';
import { drawerPageRoute, secondPageRoute } from './routes';
import './registerOrLogin.css';

/**
 * BASE_URL goes in front so that the images are found when the app is served from a path other
 * than the root.
 */
const image = (name: string): string => `${import.meta.env.BASE_URL}images/${name}`;

/**
 * Binds the model to the real services. Services and stores are handed over as functions, so each
 * is looked up when the model needs it, not when the screen is first drawn.
 */
function screenDeps(): RegisterOrLoginDeps {
  return {
    servisler: () => new FirebaseServisleri(),
    serverDB: () => new ServerDB(),
    moveToServer: () => new MoveToServer(),
    claimDiary: (uid) => claimDiary(uid),
    bebekgetir: () => DatabaseHelper.instance().bebekgetir(),
    stateManagement: getStateManagement,
    kv: () => platform().kv,
    prefs: () => platform().prefs,
    replaceAll: (screen) => navigation().replaceAll(screen),
    drawerPageRoute,
    secondPageRoute,
    // The model gets nothing back and so cannot wait for the snackbar; fireAndForget takes the
    // promise.
    snackbar: (options) => {
      fireAndForget(showSnackbar(options));
    },
  };
}

/** The busy view: the logo and a yellow spinner beside the two-line text. */
export function processWidget() {
  return (
    <div className="rol-busy" role="status">
      <img className="rol-logo" src={image('logo2.png')} alt="Tavrilo" />
      <div className="rol-busy__row">
        <p className="rol-busy__text">Uygulama hazırlanıyor.<br />Bu biraz zaman alabilir...</p>
        <IonSpinner name="crescent" className="rol-busy__spinner" aria-hidden="true" />
      </div>
    </div>
  );
}

/**
 * Copy and cut events bubble up from the password input to the div around it, where their default
 * action is cancelled. Paste has no handler here and keeps working.
 */
const noClipboardOut = (event: ClipboardEvent) => event.preventDefault();

/**
 * Draws either the busy view or the form from one RegisterOrLoginState. Texts and errors live in
 * that state, not in the inputs, so they survive the form being taken away while busy and brought
 * back after a failure.
 */
export function RegisterOrLogin() {
  // React runs the initializer function for the first render and keeps its result; a plain new
  // here would build another state on each render.
  const [state] = useState(() => new RegisterOrLoginState(screenDeps()));
  useObservable(state);
  // The arrow passes on what open() returns, and React would call a returned function as cleanup
  // when the screen goes.
  useEffect(() => state.open(), [state]);

  // Turns an async way into an event handler that returns nothing. A button takes the handler as
  // it is; onSubmit first stops the browser's own submit and then calls it at once, hence the
  // second pair of brackets there.
  const start = (way: () => Promise<void>) => () => {
    fireAndForget(way());
  };
  // An empty error text means the field is fine. Ionic shows errorText only when the input carries
  // both ion-invalid and ion-touched, so the two classes are set together by hand.
  const field = (name: Field) => ({
    value: state.texts[name],
    errorText: state.errors[name],
    className: state.errors[name] === '' ? 'rol-field' : 'rol-field ion-invalid ion-touched',
    fill: 'outline' as const,
    labelPlacement: 'floating' as const,
    // The event may carry null or undefined as its value; the state is given an empty string then.
    onIonInput: (event: CustomEvent<{ value?: string | null }>) => state.setText(name, event.detail.value ?? ''),
  });
  // One form serves both modes: registering adds the name field, changes the labels and asks
  // password managers for a new password instead of the stored one.
  const registering = state.mode === 'register';

  return (
    <IonPage>
      <IonContent fullscreen scrollY={!state.busy} className="rol-content">
        <div className="rol-screen">
          {state.busy ? processWidget() : (
            <form className="rol-form" noValidate onSubmit={(event) => { event.preventDefault(); start(() => state.submit())(); }}>
              <img className="rol-logo" src={image('logo2.png')} alt="Tavrilo" />
              {registering && (
                <IonInput {...field('name')} label="Adınız Soyadınız" type="text" autocapitalize="words">
                  <IonIcon slot="start" icon={person} aria-hidden="true" />
                </IonInput>
              )}
              <IonInput {...field('email')} label="E-mail" type="email" inputmode="email" autocomplete="email">
                <IonIcon slot="start" icon={mail} aria-hidden="true" />
              </IonInput>
              <div onCopy={noClipboardOut} onCut={noClipboardOut}>
                <IonInput
                  {...field('password')} label="Şifre" type="password" clearOnEdit={false}
                  autocorrect={false} autocapitalize="off" spellcheck={false}
                  autocomplete={registering ? 'new-password' : 'current-password'}
                >
                  <IonIcon slot="start" icon={lockClosed} aria-hidden="true" />
                </IonInput>
              </div>
              <div className="rol-buttons">
                <IonButton className="rol-google" fill="solid" color="light" aria-label="Google ile giriş yap" onClick={start(() => state.signUpGoogle())}>
                  <img src={image('googleicon.png')} alt="" />
                </IonButton>
                <IonButton className="rol-main" type="submit" expand="block">
                  {registering ? 'Kayıt Ol' : 'Giriş yap'}
                </IonButton>
              </div>
              {platformName() === 'ios' && (
                <IonButton className="rol-apple" color="dark" expand="block" onClick={start(() => state.signUpApple())}>
                  <img slot="start" src={image('apple.png')} alt="" />
                  Apple ile giriş yap
                </IonButton>
              )}
              <p className="rol-switch">
                {registering ? 'Bir hesabın var mı ?' : 'Bir hesabın yok mu ?'}
                {' '}
                <button type="button" className="rol-switch__button" onClick={() => state.switchMode()}>
                  {registering ? 'Giriş yap!' : 'Şimdi kayıt ol!'}
                </button>
              </p>
            </form>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
