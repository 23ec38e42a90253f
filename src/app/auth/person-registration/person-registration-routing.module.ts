/*
 * Maps the empty child path to the person registration page, leaving the leading address to the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PersonRegistrationPage } from './person-registration.page';

const routes: Routes = [{ path: '', component: PersonRegistrationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PersonRegistrationPageRoutingModule {}
