/*
 * Maps the empty path to the interior colour picker; `forChild` adds the route without setting up
 * a second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InteriorColorsModalPage } from './interior-colors-modal.page';

const routes: Routes = [{ path: '', component: InteriorColorsModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InteriorColorsModalPageRoutingModule {}
