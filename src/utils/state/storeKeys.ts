// Every key the app keeps in its two key-value stores, named once: the JSON-file store
// (`platform().kv`) and the platform preferences (`platform().prefs`). Phones hold data under
// these exact strings, odd spellings included: a key never changes. Each property is named as
// its key. This module imports nothing, so every layer can use it.

/** Freezes a table of keys whose every property is named as its key. */
function named<const T extends { readonly [K in keyof T]: K }>(keys: T): Readonly<T> {
  return Object.freeze(keys);
}

/** Keys of the JSON-file store. */
export const KV_KEYS = named({
  toServer: 'toServer', // this installation's diary is on the server: the start-up backup is not offered again
  ios: 'ios', // this installation has signed in; read on iOS, where a reinstall keeps the keychain's account but not this
  ads: 'ads', // leaves of the guide and the question of the month since the start (zeroed at every start)
  rate: 'rate', // back presses on the main screen, counted towards the rating prompt
  topic: 'topic', // the push topic of the baby's month this device is on
  popup: 'popup', // how often the sounds screen has shown its promotion
  isShowed: 'isShowed', // the reminders screen's battery advice was dismissed
  puanSunucuyaEklenecek: 'puanSunucuyaEklenecek', // the server still lacks the points row an upgrade added
  noti_id: 'noti_id', // the last daily message's id
  noti_title: 'noti_title', // the last daily message's title
  noti_body: 'noti_body', // the last daily message's short text
  noti_content: 'noti_content', // the last daily message's full text
  time: 'time', // breastfeeding stopwatch: elapsed ms at the moment in `lasttime`
  lasttime: 'lasttime', // breastfeeding stopwatch: wall-clock ms of that moment
  basladimi: 'basladimi', // breastfeeding stopwatch: a timing is running or paused
  sayacgoster: 'sayacgoster', // breastfeeding stopwatch: the stopwatch is shown
  secim: 'secim', // breastfeeding stopwatch: the side chosen
  duraklatildi: 'duraklatildi', // breastfeeding stopwatch: the timing is paused
  timeUyku: 'timeUyku', // sleep stopwatch: elapsed ms at the moment in `lasttimeUyku`
  lasttimeUyku: 'lasttimeUyku', // sleep stopwatch: wall-clock ms of that moment
  basladimiUyku: 'basladimiUyku', // sleep stopwatch: a timing is running or paused
  duraklatildiUyku: 'duraklatildiUyku', // sleep stopwatch: the timing is paused
  timeAktivite: 'timeAktivite', // activity stopwatch: elapsed ms at the moment in `lasttimeAktivite`
  lasttimeAktivite: 'lasttimeAktivite', // activity stopwatch: wall-clock ms of that moment
  basladimiAktivite: 'basladimiAktivite', // activity stopwatch: a timing is running or paused
  secimAktivite: 'secimAktivite', // activity stopwatch: the kind of activity chosen
  duraklatildiAktivite: 'duraklatildiAktivite', // activity stopwatch: the timing is paused
});

/** Keys of the platform preferences. */
export const PREFS_KEYS = named({
  key: 'key', // bool: a baby is registered on this device
  rating_earliestDate: 'rating_earliestDate', // int: the earliest time (ms) the rating prompt may open by itself
  rating_launches: 'rating_launches', // int: launches counted by the rating prompt
  rating_doNotOpenAgain: 'rating_doNotOpenAgain', // bool: the rating prompt is not to open by itself again
  emzirme: 'emzirme', // bool: the breastfeeding reminder is on
  emzirmetekrar: 'emzirmetekrar', // int: hours between breastfeeding reminders
  biberon: 'biberon', // bool: the bottle reminder is on
  biberontekrar: 'biberontekrar', // int: hours between bottle reminders
  bez: 'bez', // bool: the nappy reminder is on
  beztekrar: 'beztekrar', // int: hours between nappy reminders
  uyku: 'uyku', // bool: the sleep reminder is on
  uykutekrar: 'uykutekrar', // int: hours between sleep reminders
  mama: 'mama', // bool: the food reminder is on
  mamatekrar: 'mamatekrar', // int: hours between food reminders
  sagma: 'sagma', // bool: the pumping reminder is on
  sagmatekrar: 'sagmatekrar', // int: hours between pumping reminders
  banyo: 'banyo', // bool: the bath reminder is on
  banyotekrar: 'banyotekrar', // int: hours between bath reminders
  ilac: 'ilac', // bool: the medicine reminder is on
  ilactekrar: 'ilactekrar', // int: hours between medicine reminders
  ates: 'ates', // bool: the temperature reminder is on
  atestekrar: 'atestekrar', // int: hours between temperature reminders
  olcum: 'olcum', // bool: the measurement reminder is on
  olcumtekrar: 'olcumtekrar', // int: hours between measurement reminders
  aktivite: 'aktivite', // bool: the activity reminder is on
  aktivitetekrar: 'aktivitetekrar', // int: hours between activity reminders
});

/** The stopwatch keys of the three timed care screens, by role; null where a screen keeps none. */
export const STOPWATCH_KEYS = Object.freeze({
  emzirme: Object.freeze({
    time: KV_KEYS.time, lasttime: KV_KEYS.lasttime, basladimi: KV_KEYS.basladimi,
    sayacgoster: KV_KEYS.sayacgoster, secim: KV_KEYS.secim, duraklatildi: KV_KEYS.duraklatildi,
  }),
  uyku: Object.freeze({
    time: KV_KEYS.timeUyku, lasttime: KV_KEYS.lasttimeUyku, basladimi: KV_KEYS.basladimiUyku,
    sayacgoster: null, secim: null, duraklatildi: KV_KEYS.duraklatildiUyku,
  }),
  aktivite: Object.freeze({
    time: KV_KEYS.timeAktivite, lasttime: KV_KEYS.lasttimeAktivite, basladimi: KV_KEYS.basladimiAktivite,
    sayacgoster: null, secim: KV_KEYS.secimAktivite, duraklatildi: KV_KEYS.duraklatildiAktivite,
  }),
});
