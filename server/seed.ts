// Sample giveaways for a fresh server, so the giveaway screens have something to show: two
// running (ending some weeks after the first start) and one already decided.

export interface GiveawaySeed {
  readonly cekilisId: number;
  readonly cekilisAdi: string;
  /**
   * Full picture address, siteUrl included, so the rows depend on the site address the server was
   * given when they were made.
   */
  readonly foto: string;
  readonly foto2: string;
  readonly foto3: string;
  /**
   * The end moment as the text from localDateTime. It carries no zone or offset, so it names the
   * right moment only when read in the zone that wrote it.
   */
  readonly suresi: string;
  readonly odul_adet: number;
  readonly bilgi: string;
  /**
   * Empty while the giveaway runs. Once decided, the winners' names stand in one text, parted by a
   * comma without a blank, as in 'Ayşe K.,Mehmet T.'.
   */
  readonly kazanan: string;
}

/** Local time as "yyyy-MM-dd HH:mm:ss", the form the app reads as local time. */
export function localDateTime(date: Date): string {
  // A fixed width of two digits: 7 becomes "07" and 12 stays "12". Without it the texts would no
  // longer sort in time order.
  const two = (n: number): string => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1: 5 March gives month 2, written as "03".
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} `
    + `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/**
 * 86,400,000 ms, a flat 24 hours. When the clocks change in between, the local hour in the
 * resulting text moves by one.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Builds the rows from its two arguments alone and stores nothing. The ids are fixed while the end
 * times follow `now`, so a second call gives the same ids with later ends.
 */
export function sampleGiveaways(siteUrl: string, now: Date): GiveawaySeed[] {
  // The slash is added here, so siteUrl must come without one at its end.
  const picture = (name: string): string => `${siteUrl}/dosyalar/cekilis/${name}.png`;
  // Negative days reach into the past: inDays(-20) lies twenty days before `now`, which makes the
  // third giveaway an ended one.
  const inDays = (days: number): string => localDateTime(new Date(now.getTime() + days * DAY_MS));
  // End time and winners have to agree: the two rows ending after `now` have an empty kazanan, and
  // the ended one names two winners for its odul_adet of 2.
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

export interface QuestionSeed {
  readonly user_id: string;
  /**
   * The key that answers point to; it has to be unique among the questions.
   */
  readonly soru_id: number;
  readonly soran: string;
  readonly soru_baslik: string;
  readonly soru: string;
  readonly kategori: string;
  /**
   * Milliseconds since the epoch as a number, unlike the local text in a giveaway's suresi.
   */
  readonly date: number;
}

export interface AnswerSeed {
  readonly user_id: string;
  /**
   * The soru_id of the question answered. Nothing here checks that it exists, so a changed
   * question number must be changed here too.
   */
  readonly soru_id: number;
  readonly cevap_id: number;
  readonly cevap_veren: string;
  readonly cevap: string;
  readonly date: number;
}

const HOUR_MS = 60 * 60 * 1000;

/** A few sample questions with answers, written by sample accounts that nobody signs in as. */
export function sampleBoard(now: Date): { questions: QuestionSeed[]; answers: AnswerSeed[] } {
  // Counts back from `now` in hours: ago(26 * 24) is 624 hours, or 26 days, earlier.
  const ago = (hours: number): number => now.getTime() - hours * HOUR_MS;
  // Listed from oldest to newest, at 624, 120, 30, 3 and 1 hours back. An author's user_id and
  // soran repeat unchanged in every row that author wrote, in the answers as well.
  const questions: QuestionSeed[] = [
    {
      user_id: 'ornek-zeynep', soru_id: 1001, soran: 'Zeynep A.', kategori: 'Uyku', date: ago(26 * 24),
      soru_baslik: 'Gece sık uyanma',
      soru: '5 aylık oğlum gece 3-4 kez uyanıyor. Sizde de böyle bir dönem oldu mu, ne işe yaradı?',
    },
    {
      user_id: 'ornek-elif', soru_id: 1002, soran: 'Elif K.', kategori: 'Beslenme', date: ago(5 * 24),
      soru_baslik: 'Ek gıdaya ne ile başladınız?',
      soru: 'Kızım 6 aylık oldu. İlk olarak sebze püresi mi yoksa meyve mi vermeliyim?',
    },
    {
      user_id: 'ornek-can', soru_id: 1003, soran: 'Can D.', kategori: 'Fiziksel Gelişim', date: ago(30),
      soru_baslik: 'Emekleme ne zaman başlar?',
      soru: '8 aylık bebeğimiz oturuyor ama hiç emeklemiyor. Endişelenmeli miyiz?',
    },
    {
      user_id: 'ornek-zeynep', soru_id: 1004, soran: 'Zeynep A.', kategori: 'Sağlık', date: ago(3),
      soru_baslik: 'Diş çıkarırken ateş',
      soru: 'Diş çıkarırken hafif ateş olması normal mi? Doktorunuz ne önermişti?',
    },
    {
      user_id: 'ornek-elif', soru_id: 1005, soran: 'Elif K.', kategori: 'Sosyal Gelişim', date: ago(1),
      soru_baslik: 'Yabancılardan korkma',
      soru: 'Bebeğim son haftalarda tanımadığı kişileri görünce ağlıyor. Bu dönem ne kadar sürer?',
    },
  ];
  // An answer must be younger than its question: 1001 was asked 624 hours back and answered at 600
  // and 576. Questions 1004 and 1005 have no answer, so the board also shows that case.
  const answers: AnswerSeed[] = [
    {
      user_id: 'ornek-elif', soru_id: 1001, cevap_id: 501, cevap_veren: 'Elif K.', date: ago(25 * 24),
      cevap: 'Bizde de oldu. Akşam rutinini sabitleyince (banyo, masal, loş ışık) iki haftada azaldı.',
    },
    {
      user_id: 'ornek-can', soru_id: 1001, cevap_id: 502, cevap_veren: 'Can D.', date: ago(24 * 24),
      cevap: 'Bu yaşlarda uyku gerilemesi sık görülür, geçici oluyor. Sabırlı olun.',
    },
    {
      user_id: 'ornek-zeynep', soru_id: 1002, cevap_id: 503, cevap_veren: 'Zeynep A.', date: ago(4 * 24),
      cevap: 'Biz kabak ve havuç püresiyle başladık, her yeni besini üç gün arayla denedik.',
    },
    {
      user_id: 'ornek-elif', soru_id: 1003, cevap_id: 504, cevap_veren: 'Elif K.', date: ago(20),
      cevap: 'Bazı bebekler emeklemeden yürümeye geçiyor. Yine de kontrolde doktorunuza sorabilirsiniz.',
    },
  ];
  return { questions, answers };
}
