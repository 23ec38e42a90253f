/*
 * Maps the empty child path to the seller page, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SellerDetailsPage } from './seller-details.page';

const routes: Routes = [{ path: '', component: SellerDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SellerDetailsPageRoutingModule {}
