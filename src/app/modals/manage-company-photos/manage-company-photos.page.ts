import { Component, Inject, OnInit, Optional } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import type { PhotoEntry } from '../../models';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { CameraService } from '../../services/native/camera.service';
import { TranslateService } from '../../services/translate.service';
import { PhotoManagerBase } from '../manage-photos/photo-manager-base';

/**
 * The photos of the signed-in seller's company: the stored ones, deleted one by one, and new picks,
 * put in order by dragging and uploaded together. It stays open after an upload and hands back
 * nothing, however it is closed. The service knows the seller from the token alone.
 */
@Component({
  selector: 'app-manage-company-photos',
  templateUrl: './manage-company-photos.page.html',
  standalone: false,
})
export class ManageCompanyPhotosPage extends PhotoManagerBase implements OnInit {
  constructor(
    T: TranslateService,
    globals: GlobalsService,
    private connect: ConnectService,
    camera: CameraService,
    @Optional() @Inject(IonModalToken) private modalEl: HTMLIonModalElement | null,
  ) {
    super(T, globals, camera);
  }

  ngOnInit(): void {
    void this.getCompanyPhotos();
  }

  getCompanyPhotos(): Promise<void> {
    return this.loadStored(() => this.connect.getCompanyPhotos({}));
  }

  deleteCompanyPhoto(photo: PhotoEntry, _position?: number): Promise<void> {
    return this.deleteStored(photo, () => this.connect.deleteCompanyPhoto({ id: photo.id }));
  }

  /** Uploads every pick in the shown order; the manager stays open for more. */
  async upload(): Promise<void> {
    await this.uploadPicks(
      (images) => this.connect.uploadCompanyPhotos({ images }),
      () => this.globals.presentLoading(),
    );
  }

  async dismiss(): Promise<void> {
    await this.modalEl?.dismiss();
  }
}
