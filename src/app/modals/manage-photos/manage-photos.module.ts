/*
 * Declares the vehicle photo manager and imports its routing and the photo parts module shared
 * with the company photo manager.
 */
import { NgModule } from '@angular/core';

import { ManagePhotosPageRoutingModule } from './manage-photos-routing.module';
import { ManagePhotosPage } from './manage-photos.page';
import { PhotoManagerPartsModule } from './photo-manager-parts.module';

@NgModule({
  imports: [ManagePhotosPageRoutingModule, PhotoManagerPartsModule],
  declarations: [ManagePhotosPage],
})
export class ManagePhotosPageModule {}
