// The guides' article list: one card per article, its picture over an expandable panel whose
// closed text is cut to two lines. First aid and the wonder weeks share it.

import { IonIcon, IonSpinner } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { GuideItem } from '../utils/content/guideContent';
import { cssColor, pick, Renkler } from '../utils/renkler';
import './articlePanel.css';

const renkler = new Renkler();

/** A picture of the content host; an address that cannot load leaves the area empty. */
function ArticlePicture({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className="guide-card__picture">
      {!failed && src !== '' && <img src={src} alt="" onError={() => setFailed(true)} />}
    </div>
  );
}

export function ExpandablePanel({ title, content, iconColor }: { title: string; content: string; iconColor: string }) {
  const [open, setOpen] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  const opened = useRef(false);
  useEffect(() => {
    // Only an opening scrolls, and only once it has been drawn open.
    if (!open || !opened.current) return;
    opened.current = false;
    ref.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [open]);
  const toggle = () => {
    opened.current = !open;
    setOpen(!open);
  };
  return (
    <div className="guide-panel" ref={ref} data-open={open}>
      <button type="button" className="guide-panel__header" aria-expanded={open} onClick={toggle}>
        <span className="guide-panel__title">{title}</span>
        <IonIcon icon={open ? chevronUp : chevronDown} style={{ color: iconColor }} aria-hidden="true" />
      </button>
      {open ? (
        <p className="guide-panel__content" onClick={() => setOpen(false)}>{content}</p>
      ) : (
        <p className="guide-panel__content guide-panel__content--cut">{content}</p>
      )}
    </div>
  );
}

export function ArticleList({ articles }: { articles: readonly GuideItem[] }) {
  const iconColor = cssColor(pick(renkler.panelDark, renkler.panelLight));
  return (
    <ul className="guide-list">
      {articles.map((article, i) => (
        <li key={i} className="guide-card">
          <ArticlePicture src={article.photo} />
          <ExpandablePanel title={article.title} content={article.content} iconColor={iconColor} />
        </li>
      ))}
    </ul>
  );
}

/** The centred progress ring of a guide that waits for its list. */
/**
 * The ring while a list is on its way: in the middle of the screen's area, or, `inline`, in
 * the place of the list under what the screen already shows.
 */
export function GuideRing({ inline = false }: { inline?: boolean }) {
  return (
    <div className={inline ? 'guide-ring guide-ring--inline' : 'guide-ring'}>
      <IonSpinner aria-label="Yükleniyor" />
    </div>
  );
}
