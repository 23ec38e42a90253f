/*
 * Puts the details screen at the empty path, where it inherits any parameters of the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VehicleDetailsPage } from './vehicle-details.page';

const routes: Routes = [{ path: '', component: VehicleDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VehicleDetailsPageRoutingModule {}
