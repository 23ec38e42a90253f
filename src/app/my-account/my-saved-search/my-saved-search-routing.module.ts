/*
 * Registers the saved-search page under the empty path, so the parent route alone decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MySavedSearchPage } from './my-saved-search.page';

const routes: Routes = [{ path: '', component: MySavedSearchPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MySavedSearchPageRoutingModule {}
