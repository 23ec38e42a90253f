/*
 * Maps the empty child path to the photo manager page, so the parent route's own path shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ManagePhotosPage } from './manage-photos.page';

const routes: Routes = [{ path: '', component: ManagePhotosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ManagePhotosPageRoutingModule {}
