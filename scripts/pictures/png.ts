// Minimal PNG encoder (8-bit RGB, no filtering) on node's zlib.

import { crc32, deflateSync } from 'node:zlib';
import type { Raster } from './raster';

function chunk(type: string, data: Buffer): Buffer {
  // The head holds the four-byte big-endian data length at offset 0 and the four-letter type at
  // offset 4.
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length, hence subarray(4); it therefore has to
  // run after the type is written.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

export function encodePng(image: Raster): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(image.width, 0);
  header.writeUInt32BE(image.height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const stride = image.width * 3;
  // One extra byte per row holds the filter type: a 2×2 image has stride 6, so 14 bytes, with row
  // 1 starting at offset 7.
  const rows = Buffer.alloc((stride + 1) * image.height);
  for (let y = 0; y < image.height; y++) {
    rows[y * (stride + 1)] = 0; // filter: none
    // Rows are copied unchanged, which relies on Raster keeping its pixels row by row, three bytes
    // each, without padding.
    rows.set(image.pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
