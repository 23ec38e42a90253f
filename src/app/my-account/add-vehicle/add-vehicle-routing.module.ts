/*
 * Maps the empty child path to the add page, so the parent route's own path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AddVehiclePage } from './add-vehicle.page';

const routes: Routes = [{ path: '', component: AddVehiclePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddVehiclePageRoutingModule {}
