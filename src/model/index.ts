// The record classes: every row the app keeps or exchanges.

export * from './reading';
export * from './careRecords';
export * from './bebekBilgileri';
export * from './asiTakvimiBilgileri';
export * from './disTakvimiBilgileri';
export * from './ilklerBilgileri';
export * from './bildirimBilgileri';
export * from './puanBilgisi';
export * from './gelisimBilgileri';
export * from './sorularModel';
export * from './cevaplarModel';
export * from './userModel';
export * from './istatistikModel';
