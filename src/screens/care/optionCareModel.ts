// The care form whose value follows from the option chosen in its panel (the diaper screen and
// the later form screens): the form shows while an option is chosen, a save hides it.

import type { CareKind, CareRecord } from './careKind';
import { CareModel, type CareDeps } from './careModel';

export class OptionCareModel<R extends CareRecord, V> extends CareModel<R, V> {
  constructor(kind: CareKind<R, V>, private readonly degerOf: (secilen: string) => V, deps?: CareDeps) {
    super(kind, deps);
  }

  /** "Bilgileri Kaydet": the button is there only while an option is chosen. */
  _bilgileriKaydet(): boolean {
    const secilen = this.secilen;
    if (secilen === null) return false;
    return this.kaydet(this.degerOf(secilen), secilen);
  }

  protected override onKaydet(): void {
    this.secilen = null;
  }

  protected override onSil(): void {
    this.secilen = null;
  }
}
