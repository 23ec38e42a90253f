/*
 * Maps the empty child path to the privacy page, so the address itself comes from the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PrivacyAndPolicyPage } from './privacy-and-policy.page';

const routes: Routes = [{ path: '', component: PrivacyAndPolicyPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PrivacyAndPolicyPageRoutingModule {}
