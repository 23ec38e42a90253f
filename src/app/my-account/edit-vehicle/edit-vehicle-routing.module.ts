/*
 * Serves the edit page at the empty child path, so the path it is mounted under leads straight
 * there.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EditVehiclePage } from './edit-vehicle.page';

const routes: Routes = [{ path: '', component: EditVehiclePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EditVehiclePageRoutingModule {}
