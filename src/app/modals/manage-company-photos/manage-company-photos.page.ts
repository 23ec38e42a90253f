import { Component, OnInit } from '@angular/core';

import type { PhotoEntry } from '../../models';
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
