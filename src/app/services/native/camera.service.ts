import { Injectable } from '@angular/core';
import { Camera } from '@capacitor/camera';

/** Picks pictures from the gallery as "data:image/jpeg;base64," data URLs. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  async pickImages(width: number, quality: number, limit = 0): Promise<string[]> {
    const { photos } = await Camera.pickImages({ width, quality, limit });
    const urls: string[] = [];
    for (const photo of photos) {
      urls.push(await toJpegDataUrl(photo.webPath, width, quality));
    }
    return urls;
  }
}

/** Reads a picked picture and re-encodes it as JPEG at the given width and quality (0-100). */
async function toJpegDataUrl(webPath: string, width: number, quality: number): Promise<string> {
  const blob = await (await fetch(webPath)).blob();
  const bitmap = await createImageBitmap(blob);
  const scale = bitmap.width > width ? width / bitmap.width : 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * scale);
  canvas.height = Math.round(bitmap.height * scale);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/jpeg', quality / 100);
}

