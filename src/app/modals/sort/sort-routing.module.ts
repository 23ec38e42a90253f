/*
 * Puts the sort page at the empty child path, so it appears wherever this module's routes are
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SortPage } from './sort.page';

const routes: Routes = [{ path: '', component: SortPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SortPageRoutingModule {}
