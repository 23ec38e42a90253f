/*
 * Maps the empty path to the makes picker, so whatever path loads this module shows it directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MakesModalPage } from './makes-modal.page';

const routes: Routes = [{ path: '', component: MakesModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MakesModalPageRoutingModule {}
