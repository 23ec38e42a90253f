/*
 * Declares the seller's company photo manager and imports its routing and the photo parts module
 * that the vehicle photo manager uses too.
 */
import { NgModule } from '@angular/core';

import { PhotoManagerPartsModule } from '../manage-photos/photo-manager-parts.module';
import { ManageCompanyPhotosPageRoutingModule } from './manage-company-photos-routing.module';
import { ManageCompanyPhotosPage } from './manage-company-photos.page';

@NgModule({
  imports: [ManageCompanyPhotosPageRoutingModule, PhotoManagerPartsModule],
  declarations: [ManageCompanyPhotosPage],
})
export class ManageCompanyPhotosPageModule {}
