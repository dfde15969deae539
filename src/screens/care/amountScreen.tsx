// The care screens that take an option and an amount in millilitres (bottle, pumping).

import { useState } from 'react';
import { useStateManagement } from '../../utils/state/useStateManagement';
import { CareFrame, OptionPanel, type Secenek } from './careFrame';
import { klavyeyiKapat } from './careFields';
import { AmountField, CareForm } from './careForm';
import type { CareKind } from './careKind';
import { AmountCareModel, type AmountRecord } from './careVariants';
import { useModel } from './observable';
import { RecordList } from './recordList';

/**
 * The option panel stays in view all the time, while the amount form is drawn only once an option
 * is chosen. A save that succeeds sets `secilen` back to null, which takes the form away again.
 */
export function AmountScreen<R extends AmountRecord>({ title, kind, secenekler, etiket }: {
  title: string;
  kind: CareKind<R, string>;
  secenekler: readonly Secenek[];
  etiket: string;
}) {
  const sm = useStateManagement();
  // The initializer runs once per mount, so typed text survives redraws; a different `kind` passed
  // later would reach the list but not this model.
  const [model] = useState(() => new AmountCareModel(kind));
  useModel(model);
  // A refused save, such as one with an empty amount, returns false and leaves the keyboard open
  // for the correction.
  const _bilgileriKaydet = () => {
    if (model._bilgileriKaydet()) klavyeyiKapat();
  };
  const panel = <OptionPanel secenekler={secenekler} secilen={model.secilen} onSec={(v) => model.secenekSec(v)} etiket={etiket} />;
  return (
    <CareFrame title={title} panel={panel}>
      {model.secilen !== null && (
        <CareForm model={model} onKaydet={_bilgileriKaydet}>
          <AmountField value={model.miktar} error={model.miktarHata} onChange={(t) => model.miktarDegisti(t)} />
        </CareForm>
      )}
      <RecordList kind={kind} list={kind.liste(sm)} actions={model} revision={model.listeSurumu} />
    </CareFrame>
  );
}
