// The CREATE TABLE statements of schema version 3 exactly as phones already hold them in
// their files (SQLite keeps the text). Versions 1 and 2 had the first 15 and 16 of them.

export const STORED_SCHEMA: readonly string[] = [
  'CREATE TABLE bebekbilgileri (id INTEGER PRIMARY KEY AUTOINCREMENT, isim TEXT, dogumtarihi INTEGER, cinsiyet TEXT, foto BLOB)',
  'CREATE TABLE emzirmebilgileri (id INTEGER PRIMARY KEY AUTOINCREMENT, tarih INTEGER, saat TEXT, secim TEXT, deger INTEGER, notum TEXT, ay INTEGER)',
  'CREATE TABLE biberonbilgileri (id INTEGER PRIMARY KEY AUTOINCREMENT, tarih INTEGER, saat TEXT, secim TEXT, deger TEXT, notum TEXT, ay INTEGER)',
  'CREATE TABLE bezbilgileri (id INTEGER PRIMARY KEY AUTOINCREMENT, tarih INTEGER, saat TEXT, secim TEXT, deger TEXT, notum TEXT, ay INTEGER)',
  'CREATE TABLE uykuabilgileri (id INTEGER PRIMARY KEY AUTOINCREMENT, tarih INTEGER, saat TEXT, secim TEXT, deger INTEGER, notum TEXT, ay INTEGER)',
  'CREATE TABLE mamabilgileri (id INTEGER PRIMARY KEY AUTOINCREMENT, tarih INTEGER, saat TEXT, secim TEXT, deger TEXT, notum TEXT, ay INTEGER)',
  'CREATE TABLE sagmabilgileri (id INTEGER PRIMARY KEY AUTOINCREMENT, tarih INTEGER, saat TEXT, secim TEXT, deger TEXT, notum TEXT, ay INTEGER)',
  'CREATE TABLE banyomabilgileri (id INTEGER PRIMARY KEY AUTOINCREMENT, tarih INTEGER, saat TEXT, secim TEXT, deger TEXT, notum TEXT, ay INTEGER)',
  'CREATE TABLE ilacmabilgileri (id INTEGER PRIMARY KEY AUTOINCREMENT, tarih INTEGER, saat TEXT, secim TEXT, deger TEXT, notum TEXT, ay INTEGER)',
  'CREATE TABLE atesbilgileri (id INTEGER PRIMARY KEY AUTOINCREMENT, tarih INTEGER, saat TEXT, secim TEXT, deger TEXT, notum TEXT, ay INTEGER)',
  'CREATE TABLE olcumabilgileri (id INTEGER PRIMARY KEY AUTOINCREMENT, tarih INTEGER, saat TEXT, secim TEXT, deger TEXT, notum TEXT, ay INTEGER)',
  'CREATE TABLE aktiviteabilgileri (id INTEGER PRIMARY KEY AUTOINCREMENT, tarih INTEGER, saat TEXT, secim TEXT, deger INTEGER, notum TEXT, ay INTEGER)',
  'CREATE TABLE asitakvimiBilgileri (id INTEGER PRIMARY KEY AUTOINCREMENT, hepatitB1 INTEGER, hepatitB2 INTEGER, hepatitB3 INTEGER, bcg1 INTEGER, dabtipahib1 INTEGER, dabtipahib2 INTEGER, dabtipahib3 INTEGER, dabtipahib4 INTEGER, kpa1 INTEGER, kpa2 INTEGER, kpa3 INTEGER, kpa4 INTEGER, kkk1 INTEGER, kkk2 INTEGER, dabtipa1 INTEGER, opa1 INTEGER, opa2 INTEGER, td1 INTEGER, hepatita1 INTEGER, hepatita2 INTEGER, sucicegi1 INTEGER)',
  'CREATE TABLE distakvimiBilgileri (id INTEGER PRIMARY KEY AUTOINCREMENT, birinciustonkesici INTEGER, ikinciustonkesici INTEGER, birincialtonkesici INTEGER, ikincialtonkesici INTEGER, birinciustyankesici INTEGER, ikinciustyankesici INTEGER, birincialtyankesici INTEGER, ikincialtyankesici INTEGER, birinciustkopek INTEGER, ikinciustkopek INTEGER, birincialtkopek INTEGER, ikincialtkopek INTEGER, birinciustbirinciazi INTEGER, ikinciustbirinciazi INTEGER, birincialtbirinciazi INTEGER, ikincialtbirinciazi INTEGER, birinciustikinciazi INTEGER, ikinciustikinciazi INTEGER, birincialtikinciazi INTEGER, ikincialtikinciazi INTEGER)',
  'CREATE TABLE ilkBilgileri (id INTEGER PRIMARY KEY AUTOINCREMENT, tarih INTEGER, ilk TEXT)',
  'CREATE TABLE bildirimBilgileri (id INTEGER PRIMARY KEY AUTOINCREMENT, notiId INTEGER, isread INTEGER, title TEXT, body TEXT, content TEXT, category TEXT)',
  'CREATE TABLE puanBilgileri (id INTEGER PRIMARY KEY AUTOINCREMENT, puan INTEGER)',
];
