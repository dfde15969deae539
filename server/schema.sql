-- The stand-in server's tables, generated from server/gateway/catalog.ts (npm run schema);
-- edit the catalog, not this file. The server runs this file at every start, so every
-- statement is idempotent. Integer-valued columns are INTEGER so that SQLite's affinity stores
-- the app's quoted '5' as 5 and the JSON replies carry numbers.

-- The account's diary, mirrored from the phone: one row per record, every row under its
-- account's userid. The baby, the two calendars and the points carry no localid.
CREATE TABLE IF NOT EXISTS "bebekbilgileri" (
  "id" INTEGER PRIMARY KEY AUTOINCREMENT,
  "userid" TEXT,
  "isim" TEXT,
  "dogumtarihi" INTEGER,
  "cinsiyet" TEXT,
  "foto" TEXT
);
CREATE INDEX IF NOT EXISTS "bebekbilgileri_userid" ON "bebekbilgileri" ("userid");

-- The eleven care tables: deger holds a duration (ms) in the three timed kinds, text elsewhere.
CREATE TABLE IF NOT EXISTS "emzirmebilgileri" (
  "id" INTEGER PRIMARY KEY AUTOINCREMENT,
  "userid" TEXT,
  "localid" INTEGER,
  "tarih" INTEGER,
  "saat" TEXT,
  "secim" TEXT,
  "deger" INTEGER,
  "notum" TEXT,
  "ay" INTEGER,
  "digest" TEXT
);
DROP INDEX IF EXISTS "emzirmebilgileri_userid_localid_unique";
CREATE INDEX IF NOT EXISTS "emzirmebilgileri_userid_localid" ON "emzirmebilgileri" ("userid", "localid");
CREATE TABLE IF NOT EXISTS "biberonbilgileri" (
  "id" INTEGER PRIMARY KEY AUTOINCREMENT,
  "userid" TEXT,
  "localid" INTEGER,
  "tarih" INTEGER,
  "saat" TEXT,
  "secim" TEXT,
  "deger" TEXT,
  "notum" TEXT,
  "ay" INTEGER,
  "digest" TEXT
);
DROP INDEX IF EXISTS "biberonbilgileri_userid_localid_unique";
CREATE INDEX IF NOT EXISTS "biberonbilgileri_userid_localid" ON "biberonbilgileri" ("userid", "localid");
CREATE TABLE IF NOT EXISTS "bezbilgileri" (
  "id" INTEGER PRIMARY KEY AUTOINCREMENT,
  "userid" TEXT,
  "localid" INTEGER,
  "tarih" INTEGER,
  "saat" TEXT,
  "secim" TEXT,
  "deger" TEXT,
  "notum" TEXT,
  "ay" INTEGER,
  "digest" TEXT
);
DROP INDEX IF EXISTS "bezbilgileri_userid_localid_unique";
CREATE INDEX IF NOT EXISTS "bezbilgileri_userid_localid" ON "bezbilgileri" ("userid", "localid");
CREATE TABLE IF NOT EXISTS "uykuabilgileri" (
  "id" INTEGER PRIMARY KEY AUTOINCREMENT,
  "userid" TEXT,
  "localid" INTEGER,
  "tarih" INTEGER,
  "saat" TEXT,
  "secim" TEXT,
  "deger" INTEGER,
  "notum" TEXT,
  "ay" INTEGER,
  "digest" TEXT
);
DROP INDEX IF EXISTS "uykuabilgileri_userid_localid_unique";
CREATE INDEX IF NOT EXISTS "uykuabilgileri_userid_localid" ON "uykuabilgileri" ("userid", "localid");
CREATE TABLE IF NOT EXISTS "mamabilgileri" (
  "id" INTEGER PRIMARY KEY AUTOINCREMENT,
  "userid" TEXT,
  "localid" INTEGER,
  "tarih" INTEGER,
  "saat" TEXT,
  "secim" TEXT,
  "deger" TEXT,
  "notum" TEXT,
  "ay" INTEGER,
  "digest" TEXT
);
DROP INDEX IF EXISTS "mamabilgileri_userid_localid_unique";
CREATE INDEX IF NOT EXISTS "mamabilgileri_userid_localid" ON "mamabilgileri" ("userid", "localid");
CREATE TABLE IF NOT EXISTS "sagmabilgileri" (
  "id" INTEGER PRIMARY KEY AUTOINCREMENT,
  "userid" TEXT,
  "localid" INTEGER,
  "tarih" INTEGER,
  "saat" TEXT,
  "secim" TEXT,
  "deger" TEXT,
  "notum" TEXT,
  "ay" INTEGER,
  "digest" TEXT
);
DROP INDEX IF EXISTS "sagmabilgileri_userid_localid_unique";
CREATE INDEX IF NOT EXISTS "sagmabilgileri_userid_localid" ON "sagmabilgileri" ("userid", "localid");
CREATE TABLE IF NOT EXISTS "banyomabilgileri" (
  "id" INTEGER PRIMARY KEY AUTOINCREMENT,
  "userid" TEXT,
  "localid" INTEGER,
  "tarih" INTEGER,
  "saat" TEXT,
  "secim" TEXT,
  "deger" TEXT,
  "notum" TEXT,
  "ay" INTEGER,
  "digest" TEXT
);
DROP INDEX IF EXISTS "banyomabilgileri_userid_localid_unique";
CREATE INDEX IF NOT EXISTS "banyomabilgileri_userid_localid" ON "banyomabilgileri" ("userid", "localid");
CREATE TABLE IF NOT EXISTS "ilacmabilgileri" (
  "id" INTEGER PRIMARY KEY AUTOINCREMENT,
  "userid" TEXT,
  "localid" INTEGER,
  "tarih" INTEGER,
  "saat" TEXT,
  "secim" TEXT,
  "deger" TEXT,
  "notum" TEXT,
  "ay" INTEGER,
  "digest" TEXT
);
DROP INDEX IF EXISTS "ilacmabilgileri_userid_localid_unique";
CREATE INDEX IF NOT EXISTS "ilacmabilgileri_userid_localid" ON "ilacmabilgileri" ("userid", "localid");
CREATE TABLE IF NOT EXISTS "atesbilgileri" (
  "id" INTEGER PRIMARY KEY AUTOINCREMENT,
  "userid" TEXT,
  "localid" INTEGER,
  "tarih" INTEGER,
  "saat" TEXT,
  "secim" TEXT,
  "deger" TEXT,
  "notum" TEXT,
  "ay" INTEGER,
  "digest" TEXT
);
DROP INDEX IF EXISTS "atesbilgileri_userid_localid_unique";
CREATE INDEX IF NOT EXISTS "atesbilgileri_userid_localid" ON "atesbilgileri" ("userid", "localid");
CREATE TABLE IF NOT EXISTS "olcumabilgileri" (
  "id" INTEGER PRIMARY KEY AUTOINCREMENT,
  "userid" TEXT,
  "localid" INTEGER,
  "tarih" INTEGER,
  "saat" TEXT,
  "secim" TEXT,
  "deger" TEXT,
  "notum" TEXT,
  "ay" INTEGER,
  "digest" TEXT
);
DROP INDEX IF EXISTS "olcumabilgileri_userid_localid_unique";
CREATE INDEX IF NOT EXISTS "olcumabilgileri_userid_localid" ON "olcumabilgileri" ("userid", "localid");
CREATE TABLE IF NOT EXISTS "aktiviteabilgileri" (
  "id" INTEGER PRIMARY KEY AUTOINCREMENT,
  "userid" TEXT,
  "localid" INTEGER,
  "tarih" INTEGER,
  "saat" TEXT,
  "secim" TEXT,
  "deger" INTEGER,
  "notum" TEXT,
  "ay" INTEGER,
  "digest" TEXT
);
DROP INDEX IF EXISTS "aktiviteabilgileri_userid_localid_unique";
CREATE INDEX IF NOT EXISTS "aktiviteabilgileri_userid_localid" ON "aktiviteabilgileri" ("userid", "localid");
CREATE TABLE IF NOT EXISTS "asitakvimiBilgileri" (
  "id" INTEGER PRIMARY KEY AUTOINCREMENT,
  "userid" TEXT,
  "hepatitB1" INTEGER,
  "hepatitB2" INTEGER,
  "hepatitB3" INTEGER,
  "bcg1" INTEGER,
  "dabtipahib1" INTEGER,
  "dabtipahib2" INTEGER,
  "dabtipahib3" INTEGER,
  "dabtipahib4" INTEGER,
  "kpa1" INTEGER,
  "kpa2" INTEGER,
  "kpa3" INTEGER,
  "kpa4" INTEGER,
  "kkk1" INTEGER,
  "kkk2" INTEGER,
  "dabtipa1" INTEGER,
  "opa1" INTEGER,
  "opa2" INTEGER,
  "td1" INTEGER,
  "hepatita1" INTEGER,
  "hepatita2" INTEGER,
  "sucicegi1" INTEGER
);
CREATE INDEX IF NOT EXISTS "asitakvimiBilgileri_userid" ON "asitakvimiBilgileri" ("userid");
CREATE TABLE IF NOT EXISTS "distakvimiBilgileri" (
  "id" INTEGER PRIMARY KEY AUTOINCREMENT,
  "userid" TEXT,
  "birinciustonkesici" INTEGER,
  "ikinciustonkesici" INTEGER,
  "birincialtonkesici" INTEGER,
  "ikincialtonkesici" INTEGER,
  "birinciustyankesici" INTEGER,
  "ikinciustyankesici" INTEGER,
  "birincialtyankesici" INTEGER,
  "ikincialtyankesici" INTEGER,
  "birinciustkopek" INTEGER,
  "ikinciustkopek" INTEGER,
  "birincialtkopek" INTEGER,
  "ikincialtkopek" INTEGER,
  "birinciustbirinciazi" INTEGER,
  "ikinciustbirinciazi" INTEGER,
  "birincialtbirinciazi" INTEGER,
  "ikincialtbirinciazi" INTEGER,
  "birinciustikinciazi" INTEGER,
  "ikinciustikinciazi" INTEGER,
  "birincialtikinciazi" INTEGER,
  "ikincialtikinciazi" INTEGER
);
CREATE INDEX IF NOT EXISTS "distakvimiBilgileri_userid" ON "distakvimiBilgileri" ("userid");
CREATE TABLE IF NOT EXISTS "ilkBilgileri" (
  "id" INTEGER PRIMARY KEY AUTOINCREMENT,
  "userid" TEXT,
  "localid" INTEGER,
  "tarih" INTEGER,
  "ilk" TEXT,
  "digest" TEXT
);
DROP INDEX IF EXISTS "ilkBilgileri_userid_localid_unique";
CREATE INDEX IF NOT EXISTS "ilkBilgileri_userid_localid" ON "ilkBilgileri" ("userid", "localid");
CREATE TABLE IF NOT EXISTS "puanBilgileri" (
  "id" INTEGER PRIMARY KEY AUTOINCREMENT,
  "userid" TEXT,
  "puan" INTEGER
);
CREATE INDEX IF NOT EXISTS "puanBilgileri_userid" ON "puanBilgileri" ("userid");

-- Accounts, written by adduser; the board reads a writer's name by e-mail.
CREATE TABLE IF NOT EXISTS "users" (
  "id" INTEGER PRIMARY KEY AUTOINCREMENT,
  "ad_soyad" TEXT,
  "email" TEXT,
  "userid" TEXT
);
CREATE INDEX IF NOT EXISTS "users_userid" ON "users" ("userid");
CREATE INDEX IF NOT EXISTS "users_email" ON "users" ("email");

-- The question board, shared by all users; user_id is the writer's account.
CREATE TABLE IF NOT EXISTS "sorular" (
  "id" INTEGER PRIMARY KEY AUTOINCREMENT,
  "user_id" TEXT,
  "soru_id" INTEGER,
  "soran" TEXT,
  "soru_baslik" TEXT,
  "soru" TEXT,
  "kategori" TEXT,
  "photo" TEXT,
  "date" INTEGER
);
CREATE INDEX IF NOT EXISTS "sorular_soru_id" ON "sorular" ("soru_id");
CREATE INDEX IF NOT EXISTS "sorular_user_id" ON "sorular" ("user_id");
CREATE TABLE IF NOT EXISTS "cevaplar" (
  "id" INTEGER PRIMARY KEY AUTOINCREMENT,
  "user_id" TEXT,
  "soru_id" INTEGER,
  "cevap_id" INTEGER,
  "cevap_veren" TEXT,
  "cevap" TEXT,
  "photo" TEXT,
  "date" INTEGER
);
CREATE INDEX IF NOT EXISTS "cevaplar_soru_id" ON "cevaplar" ("soru_id");

-- Giveaways (suresi: ISO 8601 end time) and participations: one row per account and
-- giveaway, katilim_sayisi counting its entries. Only the giveaway endpoints reach these.
CREATE TABLE IF NOT EXISTS "cekilisler" (
  "id" INTEGER PRIMARY KEY AUTOINCREMENT,
  "cekilisId" INTEGER,
  "cekilisAdi" TEXT,
  "foto" TEXT,
  "foto2" TEXT,
  "foto3" TEXT,
  "suresi" TEXT,
  "odul_adet" INTEGER,
  "bilgi" TEXT,
  "kazanan" TEXT
);
CREATE INDEX IF NOT EXISTS "cekilisler_cekilisId" ON "cekilisler" ("cekilisId");
CREATE TABLE IF NOT EXISTS "katilimlar" (
  "id" INTEGER PRIMARY KEY AUTOINCREMENT,
  "userid" TEXT,
  "cekilisId" INTEGER,
  "katilim_sayisi" INTEGER
);
CREATE INDEX IF NOT EXISTS "katilimlar_cekilisId_userid" ON "katilimlar" ("cekilisId", "userid");
CREATE INDEX IF NOT EXISTS "katilimlar_userid" ON "katilimlar" ("userid");

-- How many bytes each account keeps on the server, as the server follows it between exact
-- counts: written by the server alone, under the account's lock.
CREATE TABLE IF NOT EXISTS "hesapAlanlari" (
  "id" INTEGER PRIMARY KEY AUTOINCREMENT,
  "userid" TEXT,
  "bayt" INTEGER
);

-- When each account last relayed "question answered" (ms), for the limit of a few a minute:
-- written by the server alone, under the account's lock; older times are dropped as it goes.
CREATE TABLE IF NOT EXISTS "cevapBildirimleri" (
  "id" INTEGER PRIMARY KEY AUTOINCREMENT,
  "userid" TEXT,
  "tarih" INTEGER
);
CREATE INDEX IF NOT EXISTS "cevapBildirimleri_userid" ON "cevapBildirimleri" ("userid");

-- The star points ledger's own records, written by the server alone: each rewarded ad
-- the ad network vouched for (credited once per transaction_id), how many answers each
-- account has had counted (never counted down, so every fifth earns one point), the
-- questions they counted for, and the balance of an account whose points row was deleted
-- (a row sent again brings it back).
CREATE TABLE IF NOT EXISTS "reklamOdulleri" (
  "id" INTEGER PRIMARY KEY AUTOINCREMENT,
  "transaction_id" TEXT,
  "userid" TEXT,
  "miktar" INTEGER,
  "tarih" INTEGER
);
CREATE INDEX IF NOT EXISTS "reklamOdulleri_userid" ON "reklamOdulleri" ("userid");
CREATE TABLE IF NOT EXISTS "cevapSayilari" (
  "id" INTEGER PRIMARY KEY AUTOINCREMENT,
  "userid" TEXT,
  "sayi" INTEGER
);
CREATE TABLE IF NOT EXISTS "sayilanCevaplar" (
  "id" INTEGER PRIMARY KEY AUTOINCREMENT,
  "userid" TEXT,
  "soru_id" INTEGER,
  "tarih" INTEGER,
  "puan" INTEGER
);
CREATE TABLE IF NOT EXISTS "puanArsivi" (
  "id" INTEGER PRIMARY KEY AUTOINCREMENT,
  "userid" TEXT,
  "puan" INTEGER
);

-- Values that name one row each: a record of an account by its localid, the account's one row
-- of the tables kept once per account, a question by its id, an answer by its writer, question
-- and number. An older server holding repeats starts without that index (printed).
CREATE UNIQUE INDEX IF NOT EXISTS "bebekbilgileri_userid_unique" ON "bebekbilgileri" ("userid");
CREATE UNIQUE INDEX IF NOT EXISTS "emzirmebilgileri_userid_localid_digest_unique" ON "emzirmebilgileri" ("userid", "localid", "digest");
CREATE UNIQUE INDEX IF NOT EXISTS "biberonbilgileri_userid_localid_digest_unique" ON "biberonbilgileri" ("userid", "localid", "digest");
CREATE UNIQUE INDEX IF NOT EXISTS "bezbilgileri_userid_localid_digest_unique" ON "bezbilgileri" ("userid", "localid", "digest");
CREATE UNIQUE INDEX IF NOT EXISTS "uykuabilgileri_userid_localid_digest_unique" ON "uykuabilgileri" ("userid", "localid", "digest");
CREATE UNIQUE INDEX IF NOT EXISTS "mamabilgileri_userid_localid_digest_unique" ON "mamabilgileri" ("userid", "localid", "digest");
CREATE UNIQUE INDEX IF NOT EXISTS "sagmabilgileri_userid_localid_digest_unique" ON "sagmabilgileri" ("userid", "localid", "digest");
CREATE UNIQUE INDEX IF NOT EXISTS "banyomabilgileri_userid_localid_digest_unique" ON "banyomabilgileri" ("userid", "localid", "digest");
CREATE UNIQUE INDEX IF NOT EXISTS "ilacmabilgileri_userid_localid_digest_unique" ON "ilacmabilgileri" ("userid", "localid", "digest");
CREATE UNIQUE INDEX IF NOT EXISTS "atesbilgileri_userid_localid_digest_unique" ON "atesbilgileri" ("userid", "localid", "digest");
CREATE UNIQUE INDEX IF NOT EXISTS "olcumabilgileri_userid_localid_digest_unique" ON "olcumabilgileri" ("userid", "localid", "digest");
CREATE UNIQUE INDEX IF NOT EXISTS "aktiviteabilgileri_userid_localid_digest_unique" ON "aktiviteabilgileri" ("userid", "localid", "digest");
CREATE UNIQUE INDEX IF NOT EXISTS "asitakvimiBilgileri_userid_unique" ON "asitakvimiBilgileri" ("userid");
CREATE UNIQUE INDEX IF NOT EXISTS "distakvimiBilgileri_userid_unique" ON "distakvimiBilgileri" ("userid");
CREATE UNIQUE INDEX IF NOT EXISTS "ilkBilgileri_userid_localid_digest_unique" ON "ilkBilgileri" ("userid", "localid", "digest");
CREATE UNIQUE INDEX IF NOT EXISTS "puanBilgileri_userid_unique" ON "puanBilgileri" ("userid");
CREATE UNIQUE INDEX IF NOT EXISTS "users_userid_unique" ON "users" ("userid");
CREATE UNIQUE INDEX IF NOT EXISTS "sorular_soru_id_unique" ON "sorular" ("soru_id");
CREATE UNIQUE INDEX IF NOT EXISTS "cevaplar_user_id_soru_id_cevap_id_unique" ON "cevaplar" ("user_id", "soru_id", "cevap_id");
CREATE UNIQUE INDEX IF NOT EXISTS "hesapAlanlari_userid_unique" ON "hesapAlanlari" ("userid");
CREATE UNIQUE INDEX IF NOT EXISTS "reklamOdulleri_transaction_id_unique" ON "reklamOdulleri" ("transaction_id");
CREATE UNIQUE INDEX IF NOT EXISTS "cevapSayilari_userid_unique" ON "cevapSayilari" ("userid");
CREATE UNIQUE INDEX IF NOT EXISTS "sayilanCevaplar_userid_soru_id_unique" ON "sayilanCevaplar" ("userid", "soru_id");
CREATE UNIQUE INDEX IF NOT EXISTS "puanArsivi_userid_unique" ON "puanArsivi" ("userid");
