// A progress indicator in a dialog that nothing but its own close() removes, so a running send
// cannot be started twice. close() may come before the dialog has even been drawn.

import { IonSpinner } from '@ionic/react';
import { fireAndForget } from '../../lib/fireAndForget';
import { showModal } from '../../platform/overlays/web';

export function showProgress(): () => void {
  let close: (() => void) | null = null;
  let wanted = false;
  fireAndForget(showModal<void>((c) => {
    close = () => c();
    if (wanted) queueMicrotask(() => c());
    return <div className="sorucevap__ilerleme"><IonSpinner aria-label="Gönderiliyor" /></div>;
  }, { backdropDismiss: false, canDismiss: false }));
  return () => {
    if (wanted) return;
    wanted = true;
    close?.();
  };
}

/** Closes the on-screen keyboard by taking the focus away from the field. */
export function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
