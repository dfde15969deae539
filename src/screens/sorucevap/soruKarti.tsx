// A question as the board's lists show it: the title in bold with its relative time, and the
// question text on one line.

import type { SorularModel } from '../../model';
import { AdsInline } from '../../utils/ads/ads_inline';
import { HelperFunctions } from '../../utils/helper_functions';
import { PagedList } from './pagedList';
import { adAfter } from './paging';
import { SORULAR_EMPTY, SORULAR_END } from './sorularTexts';

export function SoruKarti({ soru, onTap }: { soru: SorularModel; onTap: () => void }) {
  return (
    <div
      className="sorucevap__kart sorucevap__kart--dokunulur"
      role="button"
      tabIndex={0}
      data-testid="soru-karti"
      onClick={onTap}
      onKeyDown={(e) => { if (e.key === 'Enter' || e.key === ' ') onTap(); }}
    >
      <div className="sorucevap__satir">
        <span className="sorucevap__baslik">{soru.soruBaslik}</span>
        <span className="sorucevap__zaman">{HelperFunctions.dateParser(soru.date ?? 0)}</span>
      </div>
      <div className="sorucevap__ozet">{soru.soru}</div>
    </div>
  );
}

/** The inline ad in the gaps after the 2nd, 7th, 12th … question. */
export function soruAraligi(index: number) {
  return adAfter(index) ? <div className="sorucevap__reklam" data-testid="satir-reklami"><AdsInline /></div> : null;
}

export const soruAnahtari = (soru: SorularModel, index: number) => `${soru.id ?? 'x'}-${soru.soruId}-${index}`;

/** A paged list of questions with the board's texts, inline ads and pull to refresh. */
export function SoruListesi({ fetchPage, onTap, reloadSignal }: {
  fetchPage: (offset: number) => Promise<readonly SorularModel[]>;
  onTap: (soru: SorularModel) => void;
  reloadSignal: number;
}) {
  return (
    <PagedList<SorularModel>
      fetchPage={fetchPage}
      renderItem={(soru) => <SoruKarti soru={soru} onTap={() => onTap(soru)} />}
      itemKey={soruAnahtari}
      gapAfter={soruAraligi}
      emptyText={SORULAR_EMPTY}
      endText={SORULAR_END}
      reloadSignal={reloadSignal}
      refreshable
    />
  );
}
