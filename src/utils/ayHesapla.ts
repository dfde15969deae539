// The baby's month of life (1 in the first month), stored in every care record's `ay`.

import { getStateManagement, type StateManagement } from './stateManagement';

/** Whole calendar months from `birth` to `now`; a month is complete once the day of month reaches the birth day. */
function wholeMonths(birth: Date, now: Date): number {
  const months = (now.getFullYear() - birth.getFullYear()) * 12 + (now.getMonth() - birth.getMonth());
  return now.getDate() < birth.getDate() ? months - 1 : months;
}

/** No registered baby with a birth date: there is no month to store, so a care save stores nothing. */
export class BabyMonthError extends Error {
  readonly code = 'NO_BABY';

  constructor() {
    super('Kayıtlı bir bebek (doğum tarihi) olmadan ay hesaplanamaz.');
    this.name = 'BabyMonthError';
  }
}

export class AyHesapla {
  private readonly stateManagement: StateManagement = getStateManagement();

  /** years × 12 + months + 1 of the baby's age today; throws BabyMonthError when no birth date is known. */
  ayhesapla(): number {
    const dogumtarihi = this.stateManagement.bebekbilgileri[0]?.dogumtarihi;
    if (dogumtarihi === null || dogumtarihi === undefined) throw new BabyMonthError();
    const birth = new Date(dogumtarihi);
    if (Number.isNaN(birth.getTime())) throw new BabyMonthError();
    return wholeMonths(birth, new Date()) + 1;
  }
}
