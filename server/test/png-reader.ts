import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { PNG_SIGNATURE, crc32 } from '../media/png';

export interface PngFacts {
  width: number;
  height: number;
  /** 3 for RGB, 4 for RGBA. */
  channels: number;
  /** The colour of a pixel as "rrggbb" (or "rrggbbaa" with an alpha channel). */
  pixel(x: number, y: number): string;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Undoes each row's filter (the five of the PNG standard). */
function unfiltered(data: Uint8Array, width: number, height: number, channels: number): Uint8Array {
  const stride = width * channels;
  const out = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = data[y * (stride + 1)];
    assert.ok(filter <= 4, `filter ${filter}`);
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? out[y * stride + i - channels] : 0;
      const b = y > 0 ? out[(y - 1) * stride + i] : 0;
      const c = i >= channels && y > 0 ? out[(y - 1) * stride + i - channels] : 0;
      const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      out[y * stride + i] = data[y * (stride + 1) + 1 + i] + predicted;
    }
  }
  return out;
}

/**
 * Reads a PNG file the way a decoder would, failing on a bad signature, a chunk whose CRC does
 * not match, a header other than 8-bit RGB(A), or image data of the wrong length.
 */
export function readPng(bytes: Uint8Array): PngFacts {
  assert.deepEqual([...bytes.subarray(0, 8)], [...PNG_SIGNATURE], 'signature');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const chunks: { type: string; data: Uint8Array }[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    assert.equal(view.getUint32(at + 8 + length), crc32(bytes.subarray(at + 4, at + 8 + length)), `CRC of ${type}`);
    chunks.push({ type, data: bytes.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  assert.deepEqual(
    chunks.map((chunk) => chunk.type),
    ['IHDR', 'IDAT', 'IEND'],
  );
  const header = new DataView(chunks[0].data.buffer, chunks[0].data.byteOffset, 13);
  const [width, height, depth, colorType] = [
    header.getUint32(0),
    header.getUint32(4),
    header.getUint8(8),
    header.getUint8(9),
  ];
  assert.equal(depth, 8);
  assert.ok(colorType === 2 || colorType === 6, `colour type ${colorType}`);
  const channels = colorType === 2 ? 3 : 4;
  const data = inflateSync(chunks[1].data);
  assert.equal(data.length, height * (1 + width * channels));
  const pixels = unfiltered(data, width, height, channels);
  const pixel = (x: number, y: number): string =>
    [...pixels.subarray((y * width + x) * channels, (y * width + x + 1) * channels)]
      .map((value) => value.toString(16).padStart(2, '0'))
      .join('');
  return { width, height, channels, pixel };
}
