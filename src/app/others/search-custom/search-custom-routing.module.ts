/*
 * Registers the `SearchCustomPage` screen at the empty path beneath whichever route loads this
 * module, through `forChild`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SearchCustomPage } from './search-custom.page';

const routes: Routes = [{ path: '', component: SearchCustomPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SearchCustomPageRoutingModule {}
