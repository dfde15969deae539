// The baby's month of life (1 in the first month), stored in every care record's `ay`.

import { getStateManagement, type StateManagement } from './stateManagement';

/** Whole calendar months from `birth` to `now`; a month is complete once the day of month reaches the birth day. */
function wholeMonths(birth: Date, now: Date): number {
  const months = (now.getFullYear() - birth.getFullYear()) * 12 + (now.getMonth() - birth.getMonth());
  return now.getDate() < birth.getDate() ? months - 1 : months;
}

export class AyHesapla {
  private readonly stateManagement: StateManagement = getStateManagement();

  /** years × 12 + months + 1 of the baby's age today; 1 when no birth date is known. */
  ayhesapla(): number {
    const dogumtarihi = this.stateManagement.bebekbilgileri[0]?.dogumtarihi;
    // Without a registered baby there is no age; the first month is the safe reading.
    if (dogumtarihi === null || dogumtarihi === undefined) return 1;
    const birth = new Date(dogumtarihi);
    if (Number.isNaN(birth.getTime())) return 1;
    return wholeMonths(birth, new Date()) + 1;
  }
}
