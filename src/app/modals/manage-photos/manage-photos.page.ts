import { Component, Input, OnInit } from '@angular/core';

import type { Id, PhotoEntry } from '../../models';
import { PhotoManagerBase } from './photo-manager-base';
import type { PhotoManagerResult } from './photo-manager.model';

/**
 * The photos of one listed vehicle: the stored ones, deleted one by one, and new picks, put in order
 * by dragging and uploaded together. Closes itself with a `PhotoManagerResult` after an upload or
 * from its own back button; closed by the presenter (hardware back, backdrop) it hands back nothing.
 */
@Component({
  selector: 'app-manage-photos',
  templateUrl: './manage-photos.page.html',
  standalone: false,
})
export class ManagePhotosPage extends PhotoManagerBase implements OnInit {
  @Input() id!: Id;
  @Input() upload_type: string | undefined;

  ngOnInit(): void {
    void this.getPhotos();
  }

  getPhotos(): Promise<void> {
    return this.loadStored(() => this.connect.getPhotos({ id: this.id }));
  }

  deletePhoto(photo: PhotoEntry): Promise<void> {
    return this.deleteStored(photo, () => this.connect.deletePhoto({ vehicle_id: this.id, id: photo.id }));
  }

  /**
   * Uploads every pick in the shown order, then says so and closes with reason "normal"; pictures
   * picked while the upload was under way keep it open, to be uploaded in turn.
   */
  async upload(): Promise<void> {
    const sent = await this.uploadPicks(
      (images) => this.connect.uploadPhotos({ id: this.id, images }),
      () => this.globals.presentLoading2(),
    );
    if (!sent) return;
    const done = this.upload_type === 'editing' ? 'SUCCESS_UPLOADEING_EDIT' : 'SUCCESS_UPLOADEING';
    void this.globals.presentToast(this.T.T(done), 'success');
    if (this.imageResponse().length > 0) return;
    await this.globals.busyOverlayShown();
    await this.dismiss('normal');
  }

  async dismiss(reason: PhotoManagerResult['reason'] = 'normal'): Promise<void> {
    const result: PhotoManagerResult = { id: this.id, reason };
    await this.modalEl?.dismiss(result);
  }
}
