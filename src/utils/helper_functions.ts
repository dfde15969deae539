// Relative time text of the question board ("5 dakika önce", "Dün", "18 Aralık").

import { format } from 'date-fns';
import { tr } from 'date-fns/locale/tr';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export class HelperFunctions {
  private constructor() {}

  /** `time` in ms since the epoch; 0 (no date) gives "". */
  static dateParser(time: number): string {
    // A row without a date (0) or with an unreadable one shows nothing rather than
    // breaking the whole list.
    if (time === 0 || !Number.isFinite(time)) return '';
    // A time ahead of the phone's clock (the server allows a day's drift) is just now.
    const diff = Math.max(0, Date.now() - time);
    const hours = Math.trunc(diff / HOUR);
    if (hours < 1) return `${Math.trunc(diff / MINUTE)} dakika önce`;
    if (hours < 24) return `${hours} saat önce`;
    if (hours < 48) return 'Dün';
    // Local calendar day: the day the person saw, not the UTC one.
    return format(time, 'd MMMM', { locale: tr });
  }
}
