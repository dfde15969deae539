// The texts the server answers with and the app compares byte for byte to know what happened.
// Phones already in use compare them too, so they stay exactly as they are. The server loads
// this file as well as the web build: it imports nothing.

export const REPLY = {
  /** A row stored: addData.php, each statement of addBatch.php, and a giveaway joined. */
  added: 'Veri eklendi',
  updated: 'Veri güncellendi',
  deleted: 'Veri silindi',
  /** adduser.php recorded the account. */
  userAdded: 'done',
  /** checkuser.php knows the account. */
  userExists: 'Kullanıcı var',
  /** An answer refused (409) because its question is gone. */
  missingQuestion: 'Bu soru bulunamadı: silinmiş bir soruya cevap yazılamaz',
} as const;
