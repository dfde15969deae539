// Shape of the reference table `tablo` that the app reads month by month.
// The column order here is the order of the generated table.

export const TEXT_COLUMNS = [
  'gelisimOzellikleri',
  'duygusalGelisimi',
  'zihinselGelisimi',
  'sosyalGelisimi',
  'nelerYapabilir',
  'oyuncaklari',
  'beslenme',
  'gelisimiIcin',
  'uykuDuzeni',
  'merakEdilen',
  'merakEdilenCevap',
] as const;

export const REAL_COLUMNS = ['boyErkek', 'boyKiz', 'kiloErkek', 'kiloKiz', 'kafaErkek', 'kafaKiz'] as const;

export type TextColumn = (typeof TEXT_COLUMNS)[number];
export type RealColumn = (typeof REAL_COLUMNS)[number];

/** The eleven texts of one month. */
export type MonthTexts = Readonly<Record<TextColumn, string>>;

export const MONTH_COUNT = 24;

export const CREATE_TABLE_SQL = `CREATE TABLE tablo (
  id INTEGER PRIMARY KEY,
${[...TEXT_COLUMNS.map((c) => `  ${c} TEXT`), ...REAL_COLUMNS.map((c) => `  ${c} REAL`)].join(',\n')}
)`;
