// A list row that slides open towards its start to uncover its actions at the end; a tap on
// the row opens them when hidden and hides them when shown. Tapping an action closes the row.

import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { useRef, type ReactNode } from 'react';
import { fireAndForget } from '../lib/fireAndForget';

export interface SlideAction {
  readonly text: string;
  readonly color: string;
  readonly icon: string;
  readonly onClick: () => void;
}

export function SlidingRow({ className, data, actions, children }: {
  className?: string;
  /** Extra attributes of the row itself (data-… marks for styles and tests). */
  data?: Record<`data-${string}`, string | boolean>;
  actions: readonly SlideAction[];
  children: ReactNode;
}) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const toggle = async () => {
    const el = sliding.current;
    if (!el) return;
    if ((await el.getOpenAmount()) > 0) await el.close();
    else await el.open('end');
  };
  const run = (action: () => void) => () => {
    action();
    fireAndForget(sliding.current?.close());
  };
  return (
    <IonItemSliding ref={sliding}>
      <IonItem button detail={false} lines="full" className={className} {...data}
        onClick={() => { fireAndForget(toggle()); }}>
        {children}
      </IonItem>
      {/* While open, the strip spans the whole row and the row itself takes no taps: a tap
          on the strip outside its actions is the tap on the row that hides them again. */}
      <IonItemOptions side="end" onClick={(e) => {
        if (e.target instanceof Element && e.target.closest('ion-item-option') === null) fireAndForget(sliding.current?.close());
      }}>
        {actions.map((a) => (
          <IonItemOption key={a.text} color={a.color} onClick={run(a.onClick)}>
            <IonIcon slot="top" icon={a.icon} aria-hidden="true" />
            {a.text}
          </IonItemOption>
        ))}
      </IonItemOptions>
    </IonItemSliding>
  );
}
