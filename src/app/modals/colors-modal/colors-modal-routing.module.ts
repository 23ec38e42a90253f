/*
 * Maps the empty path to the body colour picker, so whatever path loads this module shows it
 * directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ColorsModalPage } from './colors-modal.page';

const routes: Routes = [{ path: '', component: ColorsModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ColorsModalPageRoutingModule {}
