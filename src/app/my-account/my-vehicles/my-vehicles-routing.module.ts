/*
 * Registers the my-vehicles page under the empty path, so the parent route alone decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyVehiclesPage } from './my-vehicles.page';

const routes: Routes = [{ path: '', component: MyVehiclesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyVehiclesPageRoutingModule {}
