import { Directive, Inject, Optional, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';

import type { Id, PhotoEntry } from '../../models';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { CameraService } from '../../services/native/camera.service';
import { TranslateService } from '../../services/translate.service';
import { toPicks, withoutSent } from './photo-picks';

/** Pictures are picked at this width and JPEG quality (of 100). */
const PICK_WIDTH = 800;
const PICK_QUALITY = 70;

/**
 * What the photo managers share: the stored photos and the picks, the picker, and the guards that
 * keep a second tap on upload or on a photo being deleted from sending anything. Each manager says
 * which service calls it makes and what happens after an upload.
 */
@Directive()
export abstract class PhotoManagerBase {
  /** The picks, as "data:image/jpeg;base64," data, in the order shown and uploaded. */
  readonly imageResponse = signal<string[]>([]);
  /** The stored photos as the last reply listed them. */
  readonly current_photos = signal<PhotoEntry[]>([]);
  /** Set while the stored photos are being fetched. */
  readonly is_loading = signal(false);

  /** An upload is under way: further taps on upload send nothing. */
  readonly uploading = signal(false);
  /** Ids of stored photos whose deletion is under way. */
  readonly deleting = signal<ReadonlySet<Id>>(new Set());

  constructor(
    public T: TranslateService,
    public globals: GlobalsService,
    protected readonly connect: ConnectService,
    private camera: CameraService,
    @Optional() @Inject(IonModalToken) protected readonly modalEl: HTMLIonModalElement | null,
  ) {
    addIcons({ arrowForwardOutline });
  }

  async getImages(): Promise<void> {
    let items: string[];
    try {
      items = await this.camera.pickImages(PICK_WIDTH, PICK_QUALITY);
    } catch {
      void this.globals.presentToast(this.T.T('ERROR'));
      return;
    }
    const picks = toPicks(items);
    if (picks.length) this.imageResponse.update((list) => [...list, ...picks]);
  }

  /** Lists the stored photos `fetch` replies with; a failure shows "no results" and lists nothing. */
  protected async loadStored(fetch: () => Promise<PhotoEntry[]>): Promise<void> {
    this.is_loading.set(true);
    try {
      const photos = await fetch();
      this.current_photos.set(Array.isArray(photos) ? photos : []);
      this.is_loading.set(false);
    } catch {
      this.is_loading.set(false);
      void this.globals.presentToast(this.T.T('NO_RESULTS'));
    }
  }

  /**
   * Deletes one stored photo through `send`, once however often it is tapped, and takes it off the
   * list by its id when the reply comes.
   */
  protected async deleteStored(photo: PhotoEntry, send: () => Promise<unknown>): Promise<void> {
    if (this.deleting().has(photo.id)) return;
    this.deleting.update((ids) => new Set(ids).add(photo.id));
    void this.globals.presentLoading();
    try {
      await send();
      void this.globals.dismissLoading();
      this.current_photos.update((list) => list.filter((entry) => entry.id !== photo.id));
    } catch (failure: unknown) {
      this.globals.presentValidationErrors(failure);
    } finally {
      this.deleting.update((ids) => {
        const next = new Set(ids);
        next.delete(photo.id);
        return next;
      });
    }
  }

  /**
   * Sends every pick in the shown order through `send`, under the loading message `showLoading`
   * puts up. On success the reply becomes the stored list and the picks sent leave the picks list;
   * pictures picked while the upload was under way stay there, to be sent next. On failure the
   * errors are shown and the picks kept. True once sent; false when a failure, an upload under way
   * or no picks left nothing sent.
   */
  protected async uploadPicks(
    send: (images: string[]) => Promise<PhotoEntry[]>,
    showLoading: () => Promise<void>,
  ): Promise<boolean> {
    const images = this.imageResponse();
    if (this.uploading() || images.length === 0) return false;
    this.uploading.set(true);
    void showLoading();
    let photos: PhotoEntry[];
    try {
      photos = await send([...images]);
    } catch (failure: unknown) {
      this.uploading.set(false);
      this.globals.presentValidationErrors(failure);
      return false;
    }
    void this.globals.dismissLoading();
    this.current_photos.set(Array.isArray(photos) ? photos : []);
    this.imageResponse.update((list) => withoutSent(list, images));
    this.uploading.set(false);
    return true;
  }
}
