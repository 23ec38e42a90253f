/*
 * Maps the empty path to the company photo manager, so whatever path loads this module shows it
 * directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ManageCompanyPhotosPage } from './manage-company-photos.page';

const routes: Routes = [{ path: '', component: ManageCompanyPhotosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ManageCompanyPhotosPageRoutingModule {}
