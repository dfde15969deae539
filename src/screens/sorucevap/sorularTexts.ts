// Texts both question lists show.

export const SORULAR_EMPTY = 'Burada henüz soru yok, daha sonra tekrar gelin.';
export const SORULAR_END = 'Daha fazla soru bulunamadı';
