/*
 * Puts the moulds picker at the empty child path, so it appears wherever this module's routes are
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MouldsModalPage } from './moulds-modal.page';

const routes: Routes = [{ path: '', component: MouldsModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MouldsModalPageRoutingModule {}
