/*
 * Puts the sellers page at the empty child path, so it appears wherever this module's routes are
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SellersModalPage } from './sellers-modal.page';

const routes: Routes = [{ path: '', component: SellersModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SellersModalPageRoutingModule {}
