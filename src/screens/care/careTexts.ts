// The date and time texts of the care screens: "07-03-2024" and "09:05", in local time.

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Day, month and four-digit year joined by "-". */
export function tarihMetni(ms: number): string {
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) return '';
  return `${pad2(d.getDate())}-${pad2(d.getMonth() + 1)}-${String(d.getFullYear()).padStart(4, '0')}`;
}

/** "HH:mm", hours 00–23. */
export function saatMetni(d: Date): string {
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** Local midnight of the day of `d`, in milliseconds. */
export function gunBasi(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** A list entry's title: "07-03-2024 - 09:05". */
export function kayitBasligi(tarih: number | null, saat: string | null): string {
  return `${tarih === null ? '' : tarihMetni(tarih)} - ${saat ?? ''}`;
}
