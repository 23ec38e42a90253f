import { Component, Inject, OnInit, Optional, signal } from '@angular/core';
import type { ReorderEndCustomEvent } from '@ionic/angular';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { arrowForwardOutline, removeCircleOutline } from 'ionicons/icons';

import type { Id, PhotoEntry } from '../../models';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { CameraService } from '../../services/native/camera.service';
import { TranslateService } from '../../services/translate.service';
import { moveItem, toPicks } from '../manage-photos/photo-picks';

/** Pictures are picked at this width and JPEG quality (of 100). */
const PICK_WIDTH = 800;
const PICK_QUALITY = 70;

/**
 * The photos of the signed-in seller's company: the stored ones, deleted one by one, and new picks,
 * put in order by dragging and uploaded together. It stays open after an upload and hands back
 * nothing, however it is closed. The service knows the seller from the token alone.
 */
@Component({
  selector: 'app-manage-company-photos',
  templateUrl: './manage-company-photos.page.html',
  styleUrls: ['./manage-company-photos.page.scss'],
  standalone: false,
})
export class ManageCompanyPhotosPage implements OnInit {
  /** The picks, as "data:image/jpeg;base64," data, in the order shown and uploaded. */
  readonly imageResponse = signal<string[]>([]);
  /** The company's stored photos as the last reply listed them. */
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
    private connect: ConnectService,
    private camera: CameraService,
    @Optional() @Inject(IonModalToken) private modalEl: HTMLIonModalElement | null,
  ) {
    addIcons({ arrowForwardOutline, removeCircleOutline });
  }

  ngOnInit(): void {
    void this.getCompanyPhotos();
  }

  async getCompanyPhotos(): Promise<void> {
    this.is_loading.set(true);
    try {
      const photos = await this.connect.getCompanyPhotos({});
      this.current_photos.set(Array.isArray(photos) ? photos : []);
      this.is_loading.set(false);
    } catch {
      this.is_loading.set(false);
      void this.globals.presentToast(this.T.T('NO_RESULTS'));
    }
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

  /** The end of a drag: the pick moves from one position to the other, and the list is redrawn. */
  reorderItems(event: ReorderEndCustomEvent): void {
    const { from, to } = event.detail;
    this.imageResponse.update((list) => moveItem(list, from, to));
    // The rows are redrawn from the list, so the drag control must not move them itself.
    void event.detail.complete(false);
  }

  remove(index: number): void {
    this.imageResponse.update((list) => list.filter((_, i) => i !== index));
  }

  async deleteCompanyPhoto(photo: PhotoEntry, _position?: number): Promise<void> {
    if (this.deleting().has(photo.id)) return;
    this.deleting.update((ids) => new Set(ids).add(photo.id));
    void this.globals.presentLoading();
    try {
      await this.connect.deleteCompanyPhoto({ id: photo.id });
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

  /** Uploads every pick in the shown order; the manager stays open for more. */
  async upload(): Promise<void> {
    const images = this.imageResponse();
    if (this.uploading() || images.length === 0) return;
    this.uploading.set(true);
    void this.globals.presentLoading();
    let photos: PhotoEntry[];
    try {
      photos = await this.connect.uploadCompanyPhotos({ images: [...images] });
    } catch (failure: unknown) {
      this.uploading.set(false);
      this.globals.presentValidationErrors(failure);
      return;
    }
    void this.globals.dismissLoading();
    this.current_photos.set(Array.isArray(photos) ? photos : []);
    this.imageResponse.set([]);
    this.uploading.set(false);
  }

  async dismiss(): Promise<void> {
    await this.modalEl?.dismiss();
  }
}
