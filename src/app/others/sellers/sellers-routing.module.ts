/*
 * Maps the empty child path to the sellers page, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SellersPage } from './sellers.page';

const routes: Routes = [{ path: '', component: SellersPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SellersPageRoutingModule {}
