// The baby. Locally the photo is a BLOB; on the server it is kept as the photo list text
// "[255, 216, 255]" (or "null"), which fromMap turns back into bytes.

import {
  RecordFormatError, RecordTypeError, describeValue, readInt, readText, recordText,
  type RowMap, type SqlValue,
} from './reading';

export interface BebekInit {
  readonly id?: number | null;
  readonly isim: string | null;
  readonly dogumtarihi: number | null;
  readonly cinsiyet: string | null;
  readonly foto: Uint8Array | null;
}

/** The photo as the server keeps it: "[1, 2, 3]", or "null" for no photo. */
export function fotoListText(foto: Uint8Array | null): string {
  return foto === null ? 'null' : `[${foto.join(', ')}]`;
}

const decimalPiece = /^\+?\d+$/;

/** The photo list text back into bytes; a text with no pieces at all is no photo. */
function fotoFromListText(key: string, text: string): Uint8Array | null {
  const rest = text.replace(/["[\]]/g, '');
  // "[]" and the like carry no byte: read them as no photo rather than fail on an empty piece.
  if (rest.trim() === '') return null;
  const pieces = rest.split(',');
  const bytes = new Uint8Array(pieces.length);
  pieces.forEach((raw, i) => {
    const piece = raw.trim();
    const byte = decimalPiece.test(piece) ? Number(piece) : NaN;
    // A value past 255 would be cut to its low bits and corrupt the picture unnoticed.
    if (!(byte >= 0 && byte <= 255)) throw new RecordFormatError(key, piece);
    bytes[i] = byte;
  });
  return bytes;
}

function readFoto(map: RowMap): Uint8Array | null {
  const value = Object.hasOwn(map, 'foto') ? map.foto : undefined;
  if (value === null || value === undefined || value === 'null') return null;
  if (typeof value === 'string') return fotoFromListText('foto', value);
  if (value instanceof Uint8Array) return value;
  throw new RecordTypeError('foto', 'bayt dizisi ya da fotoğraf listesi metni', describeValue(value));
}

export class BebekBilgileri {
  readonly id: number | null;
  readonly isim: string | null;
  readonly dogumtarihi: number | null;
  readonly cinsiyet: string | null;
  readonly foto: Uint8Array | null;

  constructor(init: BebekInit) {
    this.id = init.id ?? null;
    this.isim = init.isim;
    this.dogumtarihi = init.dogumtarihi;
    this.cinsiyet = init.cinsiyet;
    this.foto = init.foto;
  }

  static fromMap(map: RowMap): BebekBilgileri {
    return new BebekBilgileri({
      id: readInt(map, 'id'),
      isim: readText(map, 'isim'),
      dogumtarihi: readInt(map, 'dogumtarihi'),
      cinsiyet: readText(map, 'cinsiyet'),
      foto: readFoto(map),
    });
  }

  toMap(): Record<string, SqlValue> {
    return {
      id: this.id,
      isim: this.isim,
      dogumtarihi: this.dogumtarihi,
      cinsiyet: this.cinsiyet,
      foto: this.foto,
    };
  }

  toString(): string {
    return recordText('BebekBilgileri', [
      ['_id', this.id], ['_isim', this.isim], ['_dogumtarihi', this.dogumtarihi],
      ['_cinsiyet', this.cinsiyet], ['_foto', fotoListText(this.foto)],
    ]);
  }
}
