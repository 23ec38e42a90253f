/*
 * Packages the make grid for other modules and brings in the make logo's module.
 */
import { NgModule } from '@angular/core';

import { CompanyComponent } from './company.component';
import { MakeLogoComponentModule } from './make-logo.module';

@NgModule({
  imports: [MakeLogoComponentModule],
  declarations: [CompanyComponent],
  exports: [CompanyComponent],
})
export class CompanyComponentModule {}
