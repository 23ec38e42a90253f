/*
 * Maps the empty child path to the sellers registration page, below whatever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SellersRegistrationPage } from './sellers-registration.page';

const routes: Routes = [{ path: '', component: SellersRegistrationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SellersRegistrationPageRoutingModule {}
