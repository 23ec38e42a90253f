/*
 * Registers the favourites page under the empty path, so the parent route alone decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyFavoritesPage } from './my-favorites.page';

const routes: Routes = [{ path: '', component: MyFavoritesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyFavoritesPageRoutingModule {}
