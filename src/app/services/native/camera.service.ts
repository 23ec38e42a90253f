import { Injectable } from '@angular/core';
import { Camera } from '@capacitor/camera';

/** Picks pictures from the gallery as "data:image/jpeg;base64," data URLs. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  /**
   * Asks for any number of pictures (`limit` 0: no highest number) and re-encodes each as JPEG at
   * most `width` pixels wide, keeping its proportions, at `quality` (0-100). A picking that the user
   * cancels gives an empty list; other failures reject.
   */
  async pickImages(width: number, quality: number, limit = 0): Promise<string[]> {
    let photos: { webPath: string }[];
    try {
      ({ photos } = await Camera.pickImages({ width, quality, limit }));
    } catch (err: unknown) {
      if (isCancel(err)) return [];
      throw err;
    }
    const urls: string[] = [];
    for (const photo of photos) {
      try {
        urls.push(await toJpegDataUrl(photo.webPath, width, quality));
      } finally {
        if (photo.webPath.startsWith('blob:')) URL.revokeObjectURL(photo.webPath);
      }
    }
    return urls;
  }
}

/** The plugin rejects a cancelled picking with a message, on the web and on the phones alike. */
function isCancel(err: unknown): boolean {
  const message = err instanceof Error ? err.message : String(err);
  return /cancel/i.test(message);
}

/** Reads a picked picture and re-encodes it as JPEG at the given width and quality (0-100). */
async function toJpegDataUrl(webPath: string, width: number, quality: number): Promise<string> {
  const blob = await (await fetch(webPath)).blob();
  const bitmap = await createImageBitmap(blob);
  const scale = bitmap.width > width ? width / bitmap.width : 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  // JPEG has no transparency: transparent parts of a PNG turn white, not black.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return canvas.toDataURL('image/jpeg', quality / 100);
}
