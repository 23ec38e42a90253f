import { renderAsync, type ResvgRenderOptions } from '@resvg/resvg-js';
import { existsSync } from 'node:fs';
import { sellerPhoto, sellerThumb, slidePicture, vehiclePicture } from './svg';

/** Photos of one vehicle repeat every this many: the skies, sides and distances all cycle within it. */
const PHOTO_CYCLE = 6;

/**
 * The number plates' lettering: one bold sans-serif face of the system's (Debian's paths), read at
 * each drawing; where none is there, every font the system has, which takes longer to read.
 */
const PLATE_FONT = [
  '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
  '/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf',
  '/usr/share/fonts/truetype/noto/NotoSans-Bold.ttf',
].find((file) => existsSync(file));

const OPTIONS: ResvgRenderOptions = {
  font: PLATE_FONT ? { loadSystemFonts: false, fontFiles: [PLATE_FONT] } : { loadSystemFonts: true },
};

/** Drawn pictures by what they show, the least recently asked for dropped first. */
const drawn = new Map<string, Promise<Uint8Array>>();
export const DRAWN_LIMIT = 1000;

/**
 * The PNG file of a drawing, rendered off the main thread the first time it is asked for. A render
 * that fails is forgotten, so that the next ask draws it again.
 */
export function remembered(key: string, drawing: () => string): Promise<Uint8Array> {
  const known = drawn.get(key);
  if (known) {
    drawn.delete(key);
    drawn.set(key, known);
    return known;
  }
  const made = renderAsync(drawing(), OPTIONS).then((image): Uint8Array => image.asPng());
  drawn.set(key, made);
  made.catch(() => {
    if (drawn.get(key) === made) drawn.delete(key);
  });
  if (drawn.size > DRAWN_LIMIT) drawn.delete(drawn.keys().next().value as string);
  return made;
}

/** Seeded pictures as PNG files, each drawn once while it is asked for. */
export const pictures = {
  vehicle(bodyColor: string, n: number, plate: string): Promise<Uint8Array> {
    const look = ((n - 1) % PHOTO_CYCLE) + 1;
    return remembered(`vehicle ${bodyColor} ${look} ${plate}`, () => vehiclePicture(bodyColor, look, plate));
  },
  slide(bodyColor: string, accent: string): Promise<Uint8Array> {
    return remembered(`slide ${bodyColor} ${accent}`, () => slidePicture(bodyColor, accent));
  },
  sellerThumb(color: string): Promise<Uint8Array> {
    return remembered(`seller ${color}`, () => sellerThumb(color));
  },
  sellerPhoto(color: string, n: number): Promise<Uint8Array> {
    return remembered(`company ${color} ${n % 4}`, () => sellerPhoto(color, n));
  },
};
