// One message of the inbox in full: its title and content. Opened with no entry (by a tapped
// daily notification) it shows the last daily message that the push handlers kept.

import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { platform } from '../platform';
import { ScreenHeader, pushedOverAnother } from './screenHeader';
import { AdsBanner } from '../utils/ads/ads_banner';
import { KV_KEYS } from '../utils/state/storeKeys';
import './bildirimler.css';

export interface BildirimGosterProps {
  readonly title?: string | null;
  readonly body?: string | null;
  readonly content?: string | null;
}

interface Shown {
  readonly title: string;
  readonly content: string;
}

const NOTHING_STORED = 'Gösterilecek bir bildirim bulunamadı.';

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The last daily message from the JSON-file store; null when there is none to show. */
export function _readFromPath(): Shown | null {
  const { kv } = platform();
  const title = text(kv.read(KV_KEYS.noti_title));
  const content = text(kv.read(KV_KEYS.noti_content)) ?? text(kv.read(KV_KEYS.noti_body));
  if (title === null && content === null) return null;
  return { title: title ?? '', content: content ?? '' };
}

/** An entry without content shows its short text rather than an empty page. */
const fromEntry = ({ title, body, content }: BildirimGosterProps): Shown => ({
  title: title ?? '',
  content: text(content) ?? body ?? '',
});


export function BildirimGoster(props: BildirimGosterProps) {
  const hasEntry = props.body !== undefined && props.body !== null;
  const [shown, setShown] = useState<Shown | null | 'loading'>(hasEntry ? fromEntry(props) : 'loading');
  const [back] = useState(pushedOverAnother);

  useEffect(() => {
    if (hasEntry) return;
    try {
      setShown(_readFromPath());
    } catch (error) {
      console.debug(error);
      setShown(null);
    }
  }, [hasEntry]);

  return (
    <IonPage>
      <ScreenHeader title="Bildirim" back={back} />
      <IonContent className="ion-padding">
        {shown === null && <p className="bildirim-goster__bos">{NOTHING_STORED}</p>}
        {shown !== null && shown !== 'loading' && (
          <article>
            <h1 className="bildirim-goster__baslik">{shown.title}</h1>
            <p className="bildirim-goster__icerik">{shown.content}</p>
          </article>
        )}
      </IonContent>
      <IonFooter>
        <AdsBanner />
      </IonFooter>
    </IonPage>
  );
}
