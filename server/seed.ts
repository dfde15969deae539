// Sample giveaways for a fresh server, so the giveaway screens have something to show: two
// running (ending some weeks after the first start) and one already decided.

export interface GiveawaySeed {
  readonly cekilisId: number;
  readonly cekilisAdi: string;
  readonly foto: string;
  readonly foto2: string;
  readonly foto3: string;
  readonly suresi: string;
  readonly odul_adet: number;
  readonly bilgi: string;
  readonly kazanan: string;
}

/** Local time as "yyyy-MM-dd HH:mm:ss", the form the app reads as local time. */
export function localDateTime(date: Date): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} `
    + `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

const DAY_MS = 24 * 60 * 60 * 1000;

export function sampleGiveaways(siteUrl: string, now: Date): GiveawaySeed[] {
  const picture = (name: string): string => `${siteUrl}/dosyalar/cekilis/${name}.png`;
  const inDays = (days: number): string => localDateTime(new Date(now.getTime() + days * DAY_MS));
  return [
    {
      cekilisId: 1,
      cekilisAdi: 'Ahşap Oyuncak Seti',
      foto: picture('oyuncak'), foto2: picture('ayicik'), foto3: picture('battaniye'),
      suresi: inDays(30),
      odul_adet: 3,
      bilgi: 'Her katılım 25 yıldız puanı karşılığındadır. Çekiliş bitiminde kazananlar bu sayfada duyurulur.',
      kazanan: '',
    },
    {
      cekilisId: 2,
      cekilisAdi: 'Pamuklu Bebek Battaniyesi',
      foto: picture('battaniye'), foto2: picture('oyuncak'), foto3: picture('ayicik'),
      suresi: inDays(12),
      odul_adet: 5,
      bilgi: 'Birden fazla kez katılarak şansınızı artırabilirsiniz. Ödüller kargo ile gönderilir.',
      kazanan: '',
    },
    {
      cekilisId: 3,
      cekilisAdi: 'Peluş Ayıcık',
      foto: picture('ayicik'), foto2: picture('battaniye'), foto3: picture('oyuncak'),
      suresi: inDays(-20),
      odul_adet: 2,
      bilgi: 'Bu çekiliş sona erdi.',
      kazanan: 'Ayşe K.,Mehmet T.',
    },
  ];
}
