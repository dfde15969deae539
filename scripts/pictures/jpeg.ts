// Minimal baseline JPEG encoder for pictures that must carry a .jpg name. Each 8×8 block is
// stored as its average colour (DC only), so the result is a soft mosaic — enough for
// placeholder content and far simpler than a full DCT encoder.

import type { Raster } from './raster';

// The standard luminance DC table (ITU T.81, Annex K.3).
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
// An AC table holding only end-of-block, the one AC symbol a flat block needs.
const AC_BITS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const AC_VALUES = [0x00];
const QUANT = 8; // a flat block's DC coefficient is 8 × (level − 128): exact at this step

interface Code { readonly code: number; readonly length: number }

function huffmanCodes(bits: readonly number[], values: readonly number[]): Map<number, Code> {
  const codes = new Map<number, Code>();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < bits[length - 1]; i++) codes.set(values[k++], { code: code++, length });
    code <<= 1;
  }
  return codes;
}

class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private used = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.current = (this.current << 1) | ((value >> i) & 1);
      if (++this.used === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.current);
    if (this.current === 0xff) this.bytes.push(0x00); // byte stuffing
    this.current = 0;
    this.used = 0;
  }

  finish(): Buffer {
    if (this.used > 0) this.write(0xff, 8 - this.used); // pad with ones
    return Buffer.from(this.bytes);
  }
}

function segment(marker: number, body: readonly number[]): Buffer {
  const length = body.length + 2;
  return Buffer.from([0xff, marker, length >> 8, length & 0xff, ...body]);
}

function blockColour(image: Raster, bx: number, by: number): [number, number, number] {
  let r = 0, g = 0, b = 0;
  for (let y = by * 8; y < by * 8 + 8; y++) {
    for (let x = bx * 8; x < bx * 8 + 8; x++) {
      const [pr, pg, pb] = image.get(x, y);
      r += pr; g += pg; b += pb;
    }
  }
  r /= 64; g /= 64; b /= 64;
  const clamp = (v: number): number => Math.max(0, Math.min(255, Math.round(v)));
  return [
    clamp(0.299 * r + 0.587 * g + 0.114 * b),
    clamp(-0.168736 * r - 0.331264 * g + 0.5 * b + 128),
    clamp(0.5 * r - 0.418688 * g - 0.081312 * b + 128),
  ];
}

export function encodeJpeg(image: Raster): Buffer {
  if (image.width % 8 !== 0 || image.height % 8 !== 0) {
    throw new Error('JPEG: genişlik ve yükseklik 8\'in katı olmalı');
  }
  const dc = huffmanCodes(DC_BITS, DC_VALUES);
  const eob = huffmanCodes(AC_BITS, AC_VALUES).get(0x00);
  if (!eob) throw new Error('JPEG: blok sonu kodu yok');
  const out = new BitWriter();
  const previous = [0, 0, 0];
  for (let by = 0; by < image.height / 8; by++) {
    for (let bx = 0; bx < image.width / 8; bx++) {
      const levels = blockColour(image, bx, by);
      for (let c = 0; c < 3; c++) {
        const value = levels[c] - 128; // = 8 × (level − 128) / QUANT
        const diff = value - previous[c];
        previous[c] = value;
        const size = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        const code = dc.get(size);
        if (!code) throw new Error('JPEG: DC farkı çok büyük');
        out.write(code.code, code.length);
        if (size > 0) out.write(diff < 0 ? diff + (1 << size) - 1 : diff, size);
        out.write(eob.code, eob.length);
      }
    }
  }
  const { width: w, height: h } = image;
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]), // JFIF
    segment(0xdb, [0x00, ...new Array<number>(64).fill(QUANT)]),
    segment(0xc0, [8, h >> 8, h & 0xff, w >> 8, w & 0xff, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0]),
    segment(0xc4, [0x00, ...DC_BITS, ...DC_VALUES]),
    segment(0xc4, [0x10, ...AC_BITS, ...AC_VALUES]),
    segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    out.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}
