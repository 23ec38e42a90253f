import assert from 'node:assert/strict';
import { Resvg } from '@resvg/resvg-js';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export interface PngFacts {
  width: number;
  height: number;
  /** The colour of a pixel as "rrggbb". */
  pixel(x: number, y: number): string;
  /** The opacity of a pixel, 0 (none) to 255. */
  alpha(x: number, y: number): number;
}

function base64(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000) text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(text);
}

/**
 * The size a PNG file's header gives, and its pixels as the SVG renderer decodes them when the
 * file is drawn at its own size (a file it cannot decode leaves every pixel empty).
 */
export function readPng(bytes: Uint8Array): PngFacts {
  assert.deepEqual([...bytes.subarray(0, 8)], SIGNATURE, 'the PNG signature');
  assert.equal(String.fromCharCode(...bytes.subarray(12, 16)), 'IHDR', 'the header first');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  const frame = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">`,
    `<image width="${width}" height="${height}" href="data:image/png;base64,${base64(bytes)}"/></svg>`,
  ].join('');
  const pixels: Uint8Array = new Resvg(frame).render().pixels;
  const at = (x: number, y: number): number => (y * width + x) * 4;
  return {
    width,
    height,
    pixel: (x, y) => [...pixels.subarray(at(x, y), at(x, y) + 3)].map((c) => c.toString(16).padStart(2, '0')).join(''),
    alpha: (x, y) => pixels[at(x, y) + 3],
  };
}
