/*
 * Puts the vehicle details page at the empty child path, so it appears wherever this module's
 * routes are mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VehicleDetailsModalPage } from './vehicle-details-modal.page';

const routes: Routes = [{ path: '', component: VehicleDetailsModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VehicleDetailsModalPageRoutingModule {}
