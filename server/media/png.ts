/*
 * Turns RGBA pixels into a complete PNG file in memory. encodePng picks the colour type, has the
 * rows filtered, deflates them and joins the signature and the chunks in the order PNG demands.
 * Each chunk ends in a CRC worked out with a table that is built once at load.
 */
import { deflateSync } from 'node:zlib';

export const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] as const;

/**
 * Entry n is the byte n put through all eight bit steps, so that crc32 can take a whole byte at a
 * time.
 */
const CRC_TABLE = Uint32Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** The CRC-32 of the bytes (as PNG and zlib compute it). */
export function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // XOR gives a signed 32-bit number in JavaScript; the shift makes it unsigned again.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Twelve bytes surround the data: length, type and CRC, four each. The length counts the data
 * alone, while the CRC covers type and data. DataView writes big-endian unless told otherwise, as
 * PNG needs.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(
    [...type].map((ch) => ch.charCodeAt(0)),
    4,
  );
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** Each row filtered as "Sub": flat runs become zeros, which deflate packs tightly. */
function filtered(pixels: Uint8Array, width: number, height: number, channels: number): Uint8Array {
  const stride = width * channels;
  const out = new Uint8Array(height * (stride + 1));
  for (let y = 0; y < height; y++) {
    let at = y * (stride + 1);
    out[at++] = 1;
    let [r, g, b, a] = [0, 0, 0, 0];
    for (let from = y * width * 4, end = from + width * 4; from < end; from += 4) {
      // Storing into a byte array wraps modulo 256: 10 after 250 is kept as 16, and a decoder's
      // 250 + 16 wraps back to 10.
      out[at++] = pixels[from] - r;
      out[at++] = pixels[from + 1] - g;
      out[at++] = pixels[from + 2] - b;
      r = pixels[from];
      g = pixels[from + 1];
      b = pixels[from + 2];
      if (channels === 4) {
        out[at++] = pixels[from + 3] - a;
        a = pixels[from + 3];
      }
    }
  }
  return out;
}

/** A PNG file of RGBA pixels: truecolour, with an alpha channel only when some pixel needs one. */
export function encodePng(pixels: Uint8Array, width: number, height: number): Uint8Array {
  let opaque = true;
  for (let i = 3; i < pixels.length && opaque; i += 4) opaque = pixels[i] === 255;
  const channels = opaque ? 3 : 4;
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  // Bit depth 8, then colour type 2 (RGB) or 6 (RGBA), which must agree with `channels`; the zeros
  // are the standard compression and filter methods and no interlacing.
  header.set([8, opaque ? 2 : 6, 0, 0, 0], 8);
  const parts = [
    Uint8Array.from(PNG_SIGNATURE),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filtered(pixels, width, height, channels), { level: 1 })),
    chunk('IEND', new Uint8Array(0)),
  ];
  const file = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  parts.reduce((at, part) => (file.set(part, at), at + part.length), 0);
  return file;
}
